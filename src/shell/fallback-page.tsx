/*
 * Shows a page with the requested route name in its text, which AppRoute.generateRoute returns
 * when a name has no screen in its table. The name arrives as a prop and is printed as given, so a
 * mistyped route can be read off the screen.
 */
import { IonContent, IonHeader, IonIcon } from '@ionic/react';
import { compassOutline } from 'ionicons/icons';
import { ConstBackBtn } from '@/core/ui/const-back-btn';
import '@/core/ui/screen-top-bar.css';
import { useCanPop } from '@/core/navigation/navigator';

export function FallbackPage({ name }: { name: string }) {
  // When false, the top bar is still rendered but stays empty.
  const canPop = useCanPop();
  return (
    <>
      {/* The kit's top bar, so that the back control sits where every other screen has it. */}
      <IonHeader className="ion-no-border">
        <div className="screen-top-bar">{canPop && <ConstBackBtn />}</div>
      </IonHeader>
      <IonContent className="fallback-page">
        <div className="fallback-page__body">
          <div className="fallback-page__badge" aria-hidden="true">
            <IonIcon icon={compassOutline} />
          </div>
          <p className="fallback-page__text">{'No route defined for ' + name}</p>
        </div>
      </IonContent>
    </>
  );
}
FallbackPage.displayName = 'FallbackPage';
