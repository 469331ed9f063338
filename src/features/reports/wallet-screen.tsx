/*
 * Draws the wallet page and runs its manual reload. The refresh button calls `getProfile` on the
 * profile notifier, and `refreshing` covers the time until that call finishes, switching the
 * button's icon, label and disabled state. The new figures do not pass through this component:
 * `WalletOverviewWidget` watches the same notifier and redraws itself.
 */
import { IonContent, IonHeader, IonIcon, IonSpinner } from '@ionic/react';
import { informationCircle, refresh } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useRead } from '@/core/state/use-watch';
import { ConstBackBtn } from '@/core/ui/const-back-btn';
import { profileNotifierProvider } from '@/features/profile/profile-notifier';
import { WalletOverviewWidget } from './wallet-overview-widget';
import './wallet.css';

/** "My Wallet": the wallet block as last loaded; only the refresh button reloads the profile. */
export function WalletScreen() {
  const profile = useRead(profileNotifierProvider);
  const [refreshing, setRefreshing] = useState(false);
  // A ref, not state, because changing it must not cause a redraw and the pending reload has to
  // see its latest value.
  const mounted = useRef(true);

  useEffect(() => {
    // React's Strict Mode runs the cleanup and then the effect again in development; without this
    // line the ref would stay false and the button would remain busy.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onRefresh = async () => {
    if (refreshing) return;
    setRefreshing(true);
    await profile.getProfile();
    // The screen may have been left during the await, and then there is no button to release.
    if (mounted.current) setRefreshing(false);
  };

  return (
    <>
      <IonHeader className="ion-no-border">
        <div className="wallet-screen__header">
          <ConstBackBtn />
          <h1 className="wallet-screen__title">My Wallet</h1>
          <button
            type="button"
            className="wallet-screen__refresh"
            aria-label={refreshing ? 'Refreshing' : 'Refresh'}
            aria-busy={refreshing}
            disabled={refreshing}
            onClick={() => void onRefresh()}
          >
            {refreshing ? (
              <IonSpinner name="crescent" className="wallet-screen__spinner" aria-hidden="true" />
            ) : (
              <IonIcon icon={refresh} aria-hidden="true" />
            )}
          </button>
        </div>
      </IonHeader>
      <IonContent className="wallet-screen">
        <div className="wallet-screen__body" aria-busy={refreshing}>
          <WalletOverviewWidget />
          <div className="wallet-screen__info">
            <IonIcon icon={informationCircle} aria-hidden="true" />
            <p>Wallet balance shows total amount credited to your account after successful payments.</p>
          </div>
        </div>
      </IonContent>
    </>
  );
}
WalletScreen.displayName = 'WalletScreen';
