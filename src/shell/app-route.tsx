import type { ReactNode } from 'react';
import { LoginScreen } from '@/features/auth/login-screen';
import { OnboardingScreen } from '@/features/auth/onboarding-screen';
import { OtpScreen } from '@/features/auth/otp-screen';
import { SplashScreen } from '@/features/auth/splash-screen';
import { HomeScreen } from '@/features/home/home-screen';
import { TransactionRequestSectionPage } from '@/features/home/transaction-request-section';
import { ChangePasswordScreen } from '@/features/profile/change-password-screen';
import { ProfileScreen } from '@/features/profile/profile-screen';
import { WalletScreen } from '@/features/reports/wallet-screen';
import { FallbackPage } from './fallback-page';
import type { PageFactory } from './navigator';

/** Route name → screen. Names are compared exactly, in this order. */
const routes: readonly (readonly [string, () => ReactNode])[] = [
  ['/', () => <SplashScreen />],
  ['/onboard', () => <OnboardingScreen />],
  ['/login', () => <LoginScreen />],
  ['/otp_screen', () => <OtpScreen />],
  ['/home_screen', () => <HomeScreen />],
  ['/wallet_screen', () => <WalletScreen />],
  ['/transaction_history_screen', () => <TransactionRequestSectionPage />],
  ['/profile_screen', () => <ProfileScreen />],
  ['/change_pass_screen', () => <ChangePasswordScreen />],
];

export const AppRoute = {
  generateRoute(name: string): PageFactory {
    const match = routes.find(([routeName]) => routeName === name);
    return match ? AppRoute._page(match[1]) : AppRoute._page(() => <FallbackPage name={name} />);
  },

  // Every page shares one kind: the navigator's full-screen page that slides in from the right.
  _page(screen: () => ReactNode): PageFactory {
    return screen;
  },
};
