import type { ReactNode } from 'react';
import { AppRoutes, type RouteName } from '@/core/navigation/app-routes';
import { LazyScreen, lazyScreen, preparedScreen } from '@/core/navigation/lazy-screen';
import type { PageFactory, PendingPage } from '@/core/navigation/navigator';
import type { RaiseDispute } from '@/domain/dispute-target-model';
import { LoginScreen } from '@/features/auth/login-screen';
import { OnboardingScreen } from '@/features/auth/onboarding-screen';
import { SplashScreen } from '@/features/auth/splash-screen';
import { preloadAppFonts } from '@/core/ui/app-fonts';
import { Assets } from '@/generated/assets';
import { FallbackPage } from './fallback-page';

export type { RouteName } from '@/core/navigation/app-routes';

/** What the onboarding and login screens draw first: the people backdrop and the heavier font weights. */
const prepareBackdropScreen = () =>
  Promise.all([Assets.images.peopleIllustration.preload(), preloadAppFonts()]);

// The request lists' popups raise disputes; the dispute screen's code loads on the first one.
const raiseDispute: RaiseDispute = (target) => {
  void import('@/features/disputes/raise-dispute-screen').then((m) => {
    m.openRaiseDispute(target);
  });
};

/**
 * Route name → screen. A name without a screen here gives the fallback page. Only the screens a start
 * shows first are imported here; every other screen is a `lazyScreen` line, so its code loads on first use.
 */
const routes: Readonly<Partial<Record<RouteName, (() => ReactNode) | LazyScreen>>> = {
  [AppRoutes.splash]: () => <SplashScreen />,
  [AppRoutes.onboard]: preparedScreen(() => <OnboardingScreen />, prepareBackdropScreen),
  [AppRoutes.login]: preparedScreen(() => <LoginScreen />, prepareBackdropScreen),
  [AppRoutes.otp]: lazyScreen(() => import('@/features/auth/otp-screen'), 'OtpScreen'),
  [AppRoutes.home]: lazyScreen(() => import('@/features/home/home-screen'), 'HomeScreen'),
  [AppRoutes.bankInfo]: lazyScreen(() => import('@/features/banks/bank-info-screen'), 'BankInfoScreen'),
  [AppRoutes.wallet]: lazyScreen(() => import('@/features/reports/wallet-screen'), 'WalletScreen'),
  [AppRoutes.addBank]: lazyScreen(
    () => import('@/features/banks/add-edit-bank-screen'),
    'AddEditBankScreen',
    { bankDetails: null, isEdit: false },
  ),
  [AppRoutes.transactionHistory]: lazyScreen(
    () => import('@/features/home/transaction-request-section'),
    'TransactionRequestSectionPage',
  ),
  [AppRoutes.withdrawInfo]: lazyScreen(
    () => import('@/features/requests/withdrawal-request-info-screen'),
    'WithdrawalRequestInfoScreen',
    { raiseDispute },
  ),
  [AppRoutes.depositRequest]: lazyScreen(
    () => import('@/features/requests/deposit-request-screen'),
    'DepositRequestScreen',
    { raiseDispute },
  ),
  [AppRoutes.disputeHistory]: lazyScreen(
    () => import('@/features/disputes/dispute-history-screen'),
    'DisputeHistoryScreen',
  ),
  [AppRoutes.profile]: lazyScreen(() => import('@/features/profile/profile-screen'), 'ProfileScreen'),
  [AppRoutes.changePassword]: lazyScreen(
    () => import('@/features/profile/change-password-screen'),
    'ChangePasswordScreen',
  ),
  [AppRoutes.addSecurity]: lazyScreen(
    () => import('@/features/security-deposit/add-security-deposit-page'),
    'AddSecurityDepositPage',
  ),
  [AppRoutes.securityHistory]: lazyScreen(
    () => import('@/features/security-deposit/security-deposit-history-screen'),
    'SecurityDepositHistoryScreen',
  ),
  [AppRoutes.dailyReport]: lazyScreen(() => import('@/features/reports/report-screen'), 'ReportScreen'),
  [AppRoutes.notifications]: lazyScreen(
    () => import('@/features/notifications/notification-screen'),
    'NotificationScreen',
  ),
};

export const AppRoute = {
  /** Never fails: a name without a screen, or outside the route names (end-to-end builds), gives the fallback page. */
  generateRoute(name: string): PendingPage {
    const screen = Object.hasOwn(routes, name) ? routes[name as RouteName] : undefined;
    if (screen instanceof LazyScreen) {
      const page = screen.open();
      return typeof page === 'function' ? AppRoute._page(page) : page.then((p) => AppRoute._page(p));
    }
    return AppRoute._page(screen ?? (() => <FallbackPage name={name} />));
  },

  // Every page shares one kind: the navigator's full-screen page that slides in from the right.
  _page(screen: () => ReactNode): PageFactory {
    return screen;
  },
};
