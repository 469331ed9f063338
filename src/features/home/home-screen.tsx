import {
  IonContent,
  IonHeader,
  IonIcon,
  IonMenu,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  type RefresherEventDetail,
} from '@ionic/react';
import {
  business,
  arrowDownCircle,
  arrowUpCircle,
  menu,
  notifications,
  shieldHalf,
  wallet,
} from 'ionicons/icons';
import { useId, useRef } from 'react';
import { platformProvider } from '@/core/platform/platform';
import { useRead, useWatch } from '@/core/state/use-watch';
import { AppDrawer } from '@/features/profile/app-drawer';
import { profileNotifierProvider, type ProfileNotifier } from '@/features/profile/profile-notifier';
import { WalletOverviewWidget } from '@/features/reports/wallet-overview-widget';
import { transactionProvider, type TransactionNotifier } from '@/features/requests/transaction-notifier';
import { useSmsVerificationSteps } from '@/features/sms/use-sms-verification-steps';
import { AppRoutes, type RouteName } from '@/core/navigation/app-routes';
import { navigatorKey, useIsTopPage, useOnTop, usePopGuard } from '@/core/navigation/navigator';
import { showExitDialog } from '@/core/ui/show-exit-dialog';
import { TransactionRequestSection } from './transaction-request-section';
import './home-screen.css';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('Home');

interface QuickLink {
  /**
   * May hold a line break, which splits the label over two lines where the style keeps it and also
   * becomes part of the button's text.
   */
  readonly label: string;
  readonly icon: string;
  readonly tone: 'green' | 'orange' | 'blue' | 'pink';
  readonly route: RouteName;
}

/**
 * The array order is the order on screen. The route doubles as the React key, so two links must
 * not share one route.
 */
const quickLinks: readonly QuickLink[] = [
  // This name opens the bank account form in add mode.
  { label: 'Bank\nAccounts', icon: business, tone: 'green', route: AppRoutes.addBank },
  { label: 'Deposit\nRequests', icon: arrowDownCircle, tone: 'orange', route: AppRoutes.depositRequest },
  { label: 'Withdrawal\nRequests', icon: arrowUpCircle, tone: 'blue', route: AppRoutes.withdrawInfo },
  { label: 'Disputes', icon: shieldHalf, tone: 'pink', route: AppRoutes.disputeHistory },
];

/**
 * Pull-to-refresh: a live feed waiting for its next attempt reconnects at once; the profile (without
 * the loader) and both dashboard lists load together, then SMS matching runs against the fresh
 * pending deposits. Failures are only logged.
 */
export async function _refreshAll(
  profile: ProfileNotifier,
  transactions: TransactionNotifier,
  forceVerifyWithLatestData: () => Promise<void>,
): Promise<void> {
  transactions.retryLiveFeed();
  try {
    await Promise.all([profile.getProfile(), transactions.fetchHomeDashboardData()]);
    await forceVerifyWithLatestData();
  } catch (error) {
    log.debug('Refresh Error:', error);
  }
}

/**
 * The agent's dashboard after sign-in. Showing it the first time starts everything that runs in
 * the background of a signed-in session; back never leaves it, it asks to exit the app.
 */
export function HomeScreen() {
  const platform = useRead(platformProvider);
  const profile = useRead(profileNotifierProvider);
  const transactions = useRead(transactionProvider);
  const sms = useSmsVerificationSteps();
  const isLoading = useWatch(profileNotifierProvider, (s) => s.isLoading);
  const name = useWatch(profileNotifierProvider, (s) => s.profile?.name ?? null);
  const isTop = useIsTopPage();
  const contentId = `home-main-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const menuRef = useRef<HTMLIonMenuElement>(null);
  const started = useRef(false);

  usePopGuard(() => {
    void showExitDialog(platform.app);
  });

  // Each step starts without waiting for the one before it.
  useOnTop(() => {
    if (started.current) return;
    started.current = true;
    sms.initPermissionFlow();
    void profile.getProfile({ showLoader: true });
    void transactions.fetchHomeDashboardData();
    void sms.forceVerifyWithLatestData();
    void transactions.fetchReasonList();
    transactions.resetAndStart();
  });

  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    await _refreshAll(profile, transactions, sms.forceVerifyWithLatestData);
    event.detail.complete();
  };

  return (
    <>
      <IonMenu
        ref={menuRef}
        contentId={contentId}
        className="app-drawer-menu"
        swipeGesture={isTop}
        aria-label="Menu"
      >
        <AppDrawer />
      </IonMenu>
      <div id={contentId} className="ion-page home-screen">
        {isLoading ? (
          <div className="home-screen__loader">
            <IonSpinner name="crescent" aria-label="Loading" />
          </div>
        ) : (
          <>
            <IonHeader className="ion-no-border">
              <div className="home-header">
                <button
                  type="button"
                  className="home-header__icon-btn"
                  aria-label="Open menu"
                  onClick={() => void menuRef.current?.open()}
                >
                  <IonIcon icon={menu} aria-hidden="true" />
                </button>
                <div className="home-header__greeting">
                  <span className="home-header__hi">{`Hi, ${name ?? 'User Name'}`}</span>
                  <span className="home-header__welcome">Welcome back!</span>
                </div>
                <button
                  type="button"
                  className="home-header__icon-btn home-header__bell"
                  aria-label="Notifications"
                  onClick={() => void navigatorKey.pushNamed(AppRoutes.notifications)}
                >
                  <IonIcon icon={notifications} aria-hidden="true" />
                  <span className="home-header__dot" aria-hidden="true" />
                </button>
                <button
                  type="button"
                  className="home-header__deposit"
                  onClick={() => void navigatorKey.pushNamed(AppRoutes.addSecurity)}
                >
                  <IonIcon icon={wallet} aria-hidden="true" />
                  Deposit
                </button>
              </div>
            </IonHeader>
            <IonContent className="home-screen__content">
              <IonRefresher slot="fixed" onIonRefresh={(e) => void onRefresh(e)}>
                <IonRefresherContent />
              </IonRefresher>
              <div className="home-screen__body">
                <LiveFeedDownLine />
                {sms.notice}
                <WalletOverviewWidget />

                <section className="quick-links" aria-label="Quick Links">
                  <h2 className="home-screen__heading">Quick Links</h2>
                  <div className="quick-links__row">
                    {quickLinks.map((link) => (
                      <button
                        key={link.route}
                        type="button"
                        className={`quick-link quick-link--${link.tone}`}
                        onClick={() => void navigatorKey.pushNamed(link.route)}
                      >
                        <span className="quick-link__circle" aria-hidden="true">
                          <IonIcon icon={link.icon} />
                        </span>
                        <span className="quick-link__label">{link.label}</span>
                      </button>
                    ))}
                  </div>
                </section>

                <h2 className="home-screen__heading">Transaction History</h2>
                <TransactionRequestSection />
              </div>
            </IonContent>
          </>
        )}
      </div>
      {sms.view}
    </>
  );
}
HomeScreen.displayName = 'HomeScreen';

/** A quiet line while the live feed has been away longer than its quick reconnects; it keeps trying. */
function LiveFeedDownLine() {
  const down = useWatch(transactionProvider, (s) => s.isLiveFeedDown);
  if (!down) return null;
  return (
    <p className="home-screen__feed-down" role="status">
      Live updates are paused. Reconnecting…
    </p>
  );
}
