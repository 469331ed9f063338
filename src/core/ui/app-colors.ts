/**
 * Brand colours shared by the kit and the screens. Stylesheets read the same values as CSS
 * variables (`--app-<name in kebab case>`, see design-tokens.ts): a colour is changed here only.
 */
export const AppColors = {
  primary: '#1F32F9',
  /** The end of the brand gradient of the profile and drawer headers. */
  primaryLight: '#4A5BFF',
  /** Tinted backgrounds on the brand colour. */
  primarySoft: '#E4E8FF',
  primaryPressed: '#F3F4FF',
  primaryHighlight: '#EEF0FF',
  primaryWash: '#F5F6FF',
  primaryBorder: '#D8DCFF',
  /** A switch that is on. */
  primaryDark: '#0D1B8C',
  /** The login screen's backdrop. */
  navy: '#0D1233',
  error: '#D32F2F',
  danger: '#DC2626',
  success: '#16A34A',
  successStrong: '#2E7D32',
  successText: '#1B5E20',
  successBorder: '#A5D6A7',
  successSurface: '#E8F5E9',
  warning: '#D97706',
  warningText: '#8D6E00',
  warningSurface: '#FFF8E1',
  orange: '#EA580C',
  pink: '#DB2777',
  /** The unread dot. */
  badge: '#EF4444',
  text: '#111111',
  textStrong: '#374151',
  textDialog: '#4B5563',
  textSheet: '#555B6E',
  textLead: '#5B5B66',
  textSecondary: '#6B7280',
  textFaint: '#6B6B73',
  textMuted: '#8A8FA0',
  textVersion: '#8A8A93',
  hint: '#9E9E9E',
  borderLight: '#E0E0E0',
  /** A switch that is off. */
  switchOff: '#BDBDBD',
  divider: '#EEF0F5',
  dividerSoft: '#F0F1F5',
  /** Screen backgrounds. */
  background: '#F5F6FA',
  surfaceMuted: '#F3F4F8',
  surfaceStat: '#F5F6F8',
  surfacePressed: '#F7F8FC',
  buttonPlain: '#F1F2F6',
  progressTrack: '#E6E8F6',
  /** Headings and figures of the report and notice screens. */
  indigo: '#13227A',
  indigoLight: '#2437B8',
  primaryBright: '#4F5DFF',
  primaryTint: '#F0F3FF',
  primaryMist: '#EEF0FE',
  /** The days of a picked date range. */
  primaryRange: '#E3E7FB',
  uploadBorder: '#B8BFE9',
  uploadSurface: '#F7F8FF',
  dangerStrong: '#C62828',
  dangerSurface: '#FDE8E8',
  dangerWash: '#FDECEA',
  successWash: '#E7F7EE',
  successBright: '#4ADE80',
  greenWash: '#DCFCE7',
  warningWash: '#FFF4E0',
  amber: '#F59E0B',
  amberWash: '#FEF3C7',
  orangeStrong: '#F57C00',
  orangeDeep: '#E65100',
  orangeBorder: '#FFCC80',
  orangeWash: '#FFF3E0',
  blue: '#2563EB',
  blueBright: '#1E88E5',
  blueWash: '#E0ECFF',
  infoText: '#1F3A93',
  infoSurface: '#E8F0FE',
  violet: '#7C3AED',
  violetWash: '#EDE9FE',
  textPlaceholder: '#9CA3AF',
  textDisabled: '#B0B6C3',
  borderInput: '#E3E6EF',
  borderChip: '#D5D9E6',
  borderSoft: '#D7DAE3',
  borderPale: '#E5E7EF',
  dividerPale: '#ECEEF3',
  white: '#FFFFFF',
  black: '#000000',
  /** Toast background. */
  slate: '#2E3A4B',
  /** Icons such as the password eye. */
  iconDark: '#616161',
} as const;

/** The status pills (requests, bank accounts): text and tinted background per status. */
export const StatusColors = {
  pending: { text: '#B45309', background: 'rgba(217, 119, 6, 0.12)' },
  approved: { text: '#15803D', background: 'rgba(22, 163, 74, 0.12)' },
  rejected: { text: AppColors.danger, background: 'rgba(220, 38, 38, 0.1)' },
  /** A bank account in use, and one switched off. */
  active: { text: AppColors.successStrong, background: AppColors.successSurface },
  inactive: { text: AppColors.dangerStrong, background: '#FFEBEE' },
} as const;
