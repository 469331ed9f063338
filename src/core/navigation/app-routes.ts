/**
 * Every page name the app opens by name. The shell's route table (`AppRoute`) draws a screen for
 * each; a name without a screen yet gives the fallback page.
 */
export const AppRoutes = {
  splash: '/',
  onboard: '/onboard',
  login: '/login',
  otp: '/otp_screen',
  home: '/home_screen',
  bankInfo: '/bank_info_screen',
  wallet: '/wallet_screen',
  addBank: '/add_bank_screen',
  transactionHistory: '/transaction_history_screen',
  withdrawInfo: '/withdraw_info_screen',
  depositRequest: '/deposit_request_screen',
  // The name says withdrawal history; the page is the dispute history.
  disputeHistory: '/withdrawal_history_screen',
  profile: '/profile_screen',
  changePassword: '/change_pass_screen',
  dailyReport: '/daily_report_screen',
  addSecurity: '/add_security_screen',
  securityHistory: '/security_history_screen',
  notifications: '/notification_screen',
} as const;

export type RouteName = (typeof AppRoutes)[keyof typeof AppRoutes];
