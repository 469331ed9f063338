/*
 * Builds the side menu from a fixed table of entries plus a logout row, with a header taken from
 * the profile notifier. Each tap goes one of two ways: an entry without a route closes the
 * surrounding menu, while one with a route is pushed on top and leaves the menu open beneath the
 * new page. That open menu is why a hardware-back handler is registered while another page covers
 * this one. Logout runs in a fixed order: close the menu, ask, clear the stored user, then replace
 * the whole page stack with login.
 */
import { IonContent, IonIcon } from '@ionic/react';
import {
  arrowDown,
  arrowUp,
  barChart,
  calendar,
  chevronForward,
  grid,
  lockClosed,
  logOut,
  person,
  wallet,
} from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { userProvider } from '@/core/session/user-notifier';
import { useRead } from '@/core/state/use-watch';
import { AppDialog } from '@/core/ui/app-dialog';
import { BackPriority, onHardwareBack } from '@/core/ui/hardware-back';
import { AppRoutes, type RouteName } from '@/core/navigation/app-routes';
import { navigatorKey, useIsTopPage } from '@/core/navigation/navigator';
import { profileNotifierProvider, type ProfileNotifier } from './profile-notifier';
import './app-drawer.css';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('Drawer');

interface DrawerEntry {
  readonly title: string;
  readonly subtitle: string;
  readonly icon: string;
  /** The route the entry opens on top of the home screen; null closes the drawer. */
  readonly route: RouteName | null;
}

/**
 * Rows appear in this order. The title doubles as the React key, so it must stay unique; the route
 * could not serve, since two entries share the withdrawal list. An empty subtitle leaves out the
 * second line of the row.
 */
export const drawerEntries: readonly DrawerEntry[] = [
  { title: 'Dashboard', subtitle: 'Overview & summary', icon: grid, route: null },
  {
    title: 'Daily Report',
    subtitle: "Today's earnings & summary",
    icon: calendar,
    route: AppRoutes.dailyReport,
  },
  {
    title: 'Deposit Requests',
    subtitle: 'Pay-in history',
    icon: arrowDown,
    route: AppRoutes.depositRequest,
  },
  {
    title: 'Withdrawal Requests',
    subtitle: 'Pay-out history',
    icon: arrowUp,
    route: AppRoutes.withdrawInfo,
  },
  {
    title: 'Security Deposit',
    subtitle: 'Deposit & refund history',
    icon: lockClosed,
    route: AppRoutes.securityHistory,
  },
  // Disputes are raised from a withdrawal request, so this opens the withdrawal list.
  { title: 'Raise Dispute', subtitle: '', icon: arrowUp, route: AppRoutes.withdrawInfo },
  { title: 'Bank Details', subtitle: 'Request & track payouts', icon: wallet, route: AppRoutes.bankInfo },
  { title: 'Wallet', subtitle: 'Date-wise financial reports', icon: barChart, route: AppRoutes.wallet },
];

/** The header's texts as the profile holds them when the drawer is built. */
export function drawerHeader(profile: ProfileNotifier): { readonly name: string; readonly clientId: string } {
  // Only a null name takes the fallback; an empty string would be shown as it is. With no profile
  // loaded the notifier gives null and '--', so the header reads "My Profile" and "Client ID: --".
  return { name: profile.name ?? 'My Profile', clientId: `Client ID: ${profile.agentId}` };
}

/**
 * The side menu of the home screen, placed inside its `IonMenu`. It reads the profile each time
 * the menu starts to open and keeps that view while open.
 */
export function AppDrawer() {
  const profile = useRead(profileNotifierProvider);
  const users = useRead(userProvider);
  const [header, setHeader] = useState(() => drawerHeader(profile));
  const rootRef = useRef<HTMLDivElement>(null);
  // A ref and not state, because a second call must see the change at once, without waiting for a
  // render.
  const leaving = useRef(false);
  const isTop = useIsTopPage();

  // The drawer stays mounted while the menu is closed, so mounting alone would leave the header at
  // its first reading. Listening on the enclosing menu element refreshes it at each opening;
  // outside an `ion-menu` there is nothing to listen to and the first reading stays.
  useEffect(() => {
    const menu = rootRef.current?.closest('ion-menu');
    if (!menu) return;
    const rebuild = () => {
      setHeader(drawerHeader(profile));
    };
    menu.addEventListener('ionWillOpen', rebuild);
    return () => {
      menu.removeEventListener('ionWillOpen', rebuild);
    };
  }, [profile]);

  // Registered only while another page is on top. The function that `onHardwareBack` returns
  // becomes the effect's cleanup, so the handler goes away as soon as this page is on top again.
  // The last argument limits it to the time the menu is really open, and comparing with true turns
  // a missing menu into false.
  useEffect(() => {
    if (isTop) return;
    // While a page covers the home screen, back closes that page instead of the drawer hidden under it.
    return onHardwareBack(
      BackPriority.coveredDrawer,
      () => void navigatorKey.maybePop(),
      () => rootRef.current?.closest('ion-menu')?.classList.contains('show-menu') === true,
    );
  }, [isTop]);

  // Resolves after the menu has closed, or straight away when there is no enclosing menu, so
  // callers can await it in both cases.
  const closeDrawer = async () => {
    await rootRef.current?.closest('ion-menu')?.close();
  };

  // A routed entry does not close the drawer, so the agent finds it still open on coming back from
  // the page.
  const openEntry = (entry: DrawerEntry) => {
    if (entry.route === null) void closeDrawer();
    else void navigatorKey.pushNamed(entry.route);
  };

  // The menu is closed first so that the dialog does not open over it. Declining ends here, with
  // the drawer closed and the session untouched.
  const askLogout = async () => {
    await closeDrawer();
    const confirmed = await AppDialog.confirm({
      title: 'Logout',
      message: 'Are you sure you want to logout from your account?',
      icon: logOut,
      tone: 'danger',
      confirmText: 'Logout',
      backdropDismiss: true,
    });
    if (confirmed) await logout();
  };

  // The flag is set before the first await, so a second confirmed logout that arrives while the
  // first is still clearing returns without clearing or navigating again.
  const logout = async () => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      await users.clearUser({ manual: true });
    } catch (error) {
      // The session is gone even when a store removal failed; the agent still lands on login.
      log.warn('Clearing the stored session failed:', error);
    }
    // Placed after the try block so that it runs on both outcomes, and awaited clearing comes
    // first so that login opens with the user already cleared. Removing all pages leaves no
    // signed-in screen to go back to.
    await navigatorKey.pushNamedAndRemoveAll(AppRoutes.login);
  };

  return (
    <div className="app-drawer" ref={rootRef}>
      <IonContent className="app-drawer__content">
        <button
          type="button"
          className="app-drawer__header"
          onClick={() => void navigatorKey.pushNamed(AppRoutes.profile)}
        >
          <span className="app-drawer__avatar" aria-hidden="true">
            <IonIcon icon={person} />
          </span>
          <span className="app-drawer__identity">
            <span className="app-drawer__name">{header.name}</span>
            <span className="app-drawer__client-id">{header.clientId}</span>
          </span>
          <IonIcon icon={chevronForward} className="app-drawer__header-arrow" aria-hidden="true" />
        </button>

        <nav className="app-drawer__entries" aria-label="Menu">
          {drawerEntries.map((entry) => (
            <_DrawerItem
              key={entry.title}
              icon={entry.icon}
              title={entry.title}
              subtitle={entry.subtitle}
              action={() => {
                openEntry(entry);
              }}
            />
          ))}
          <hr className="app-drawer__divider" />
          <_DrawerItem
            icon={logOut}
            title="Logout"
            subtitle="Sign out from account"
            action={() => void askLogout()}
            isLogout
          />
        </nav>
      </IonContent>
    </div>
  );
}

/**
 * `action` is called on click and its result is ignored, so asynchronous work has to be started
 * with `void` and handle its own failures. `isLogout` changes only the styling, not what a click
 * does.
 */
interface DrawerItemProps {
  readonly icon: string;
  readonly action: () => void;
  readonly subtitle: string;
  readonly title: string;
  readonly isLogout?: boolean;
}

function _DrawerItem({ icon, action, subtitle, title, isLogout = false }: DrawerItemProps) {
  return (
    <button
      type="button"
      className={`app-drawer__item ${isLogout ? 'app-drawer__item--logout' : ''}`}
      onClick={action}
    >
      <span className="app-drawer__badge" aria-hidden="true">
        <IonIcon icon={icon} />
      </span>
      <span className="app-drawer__texts">
        <span className="app-drawer__title">{title}</span>
        {subtitle !== '' && <span className="app-drawer__subtitle">{subtitle}</span>}
      </span>
    </button>
  );
}
