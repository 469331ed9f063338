import type { ReactNode } from 'react';
import { LoginScreen } from '@/features/auth/login-screen';
import { OnboardingScreen } from '@/features/auth/onboarding-screen';
import { OtpScreen } from '@/features/auth/otp-screen';
import { SplashScreen } from '@/features/auth/splash-screen';
import { FallbackPage } from './fallback-page';
import type { PageFactory } from './navigator';

/** Route name → screen. Names are compared exactly, in this order. */
const routes: readonly (readonly [string, () => ReactNode])[] = [
  ['/', () => <SplashScreen />],
  ['/onboard', () => <OnboardingScreen />],
  ['/login', () => <LoginScreen />],
  ['/otp_screen', () => <OtpScreen />],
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
