/** Brand colours shared by the kit and the screens. */
export const AppColors = {
  primary: '#1F32F9',
  error: '#D32F2F',
  text: '#111111',
  hint: '#9E9E9E',
  borderLight: '#E0E0E0',
  white: '#FFFFFF',
  black: '#000000',
  /** Toast background. */
  slate: '#2E3A4B',
  /** Icons such as the password eye. */
  iconDark: '#616161',
} as const;
