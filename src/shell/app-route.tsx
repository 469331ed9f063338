import type { ReactNode } from 'react';
import { AppRoutes, type RouteName } from '@/core/navigation/app-routes';
import type { PageFactory } from '@/core/navigation/navigator';
import { LoginScreen } from '@/features/auth/login-screen';
import { OnboardingScreen } from '@/features/auth/onboarding-screen';
import { OtpScreen } from '@/features/auth/otp-screen';
import { SplashScreen } from '@/features/auth/splash-screen';
import { AddEditBankScreen } from '@/features/banks/add-edit-bank-screen';
import { BankInfoScreen } from '@/features/banks/bank-info-screen';
import { DisputeHistoryScreen } from '@/features/disputes/dispute-history-screen';
import { HomeScreen } from '@/features/home/home-screen';
import { NotificationScreen } from '@/features/notifications/notification-screen';
import { TransactionRequestSectionPage } from '@/features/home/transaction-request-section';
import { ChangePasswordScreen } from '@/features/profile/change-password-screen';
import { ProfileScreen } from '@/features/profile/profile-screen';
import { ReportScreen } from '@/features/reports/report-screen';
import { WalletScreen } from '@/features/reports/wallet-screen';
import { DepositRequestScreen } from '@/features/requests/deposit-request-screen';
import { WithdrawalRequestInfoScreen } from '@/features/requests/withdrawal-request-info-screen';
import { AddSecurityDepositPage } from '@/features/security-deposit/add-security-deposit-page';
import { SecurityDepositHistoryScreen } from '@/features/security-deposit/security-deposit-history-screen';
import { FallbackPage } from './fallback-page';

export type { RouteName } from '@/core/navigation/app-routes';

/** Route name → screen. A name without a screen here gives the fallback page. */
const routes: Readonly<Partial<Record<RouteName, () => ReactNode>>> = {
  [AppRoutes.splash]: () => <SplashScreen />,
  [AppRoutes.onboard]: () => <OnboardingScreen />,
  [AppRoutes.login]: () => <LoginScreen />,
  [AppRoutes.otp]: () => <OtpScreen />,
  [AppRoutes.home]: () => <HomeScreen />,
  [AppRoutes.bankInfo]: () => <BankInfoScreen />,
  [AppRoutes.wallet]: () => <WalletScreen />,
  [AppRoutes.addBank]: () => <AddEditBankScreen bankDetails={null} isEdit={false} />,
  [AppRoutes.transactionHistory]: () => <TransactionRequestSectionPage />,
  [AppRoutes.withdrawInfo]: () => <WithdrawalRequestInfoScreen />,
  [AppRoutes.depositRequest]: () => <DepositRequestScreen />,
  [AppRoutes.disputeHistory]: () => <DisputeHistoryScreen />,
  [AppRoutes.profile]: () => <ProfileScreen />,
  [AppRoutes.changePassword]: () => <ChangePasswordScreen />,
  [AppRoutes.addSecurity]: () => <AddSecurityDepositPage />,
  [AppRoutes.securityHistory]: () => <SecurityDepositHistoryScreen />,
  [AppRoutes.dailyReport]: () => <ReportScreen />,
  [AppRoutes.notifications]: () => <NotificationScreen />,
};

export const AppRoute = {
  /** Never fails: a name without a screen, or outside the route names (end-to-end builds), gives the fallback page. */
  generateRoute(name: string): PageFactory {
    const screen = Object.hasOwn(routes, name) ? routes[name as RouteName] : undefined;
    return AppRoute._page(screen ?? (() => <FallbackPage name={name} />));
  },

  // Every page shares one kind: the navigator's full-screen page that slides in from the right.
  _page(screen: () => ReactNode): PageFactory {
    return screen;
  },
};
