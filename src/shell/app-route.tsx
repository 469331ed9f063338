import type { ReactNode } from 'react';
import { FallbackPage } from './fallback-page';
import type { PageFactory } from './navigator';

/** Route name → screen. Names are compared exactly, in this order. */
const routes: readonly (readonly [string, () => ReactNode])[] = [];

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
