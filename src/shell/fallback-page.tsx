import { IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/react';
import { compassOutline } from 'ionicons/icons';
import { ConstBackBtn } from '@/core/ui/const-back-btn';
import { useCanPop } from '@/core/navigation/navigator';

export function FallbackPage({ name }: { name: string }) {
  const canPop = useCanPop();
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>{canPop && <ConstBackBtn />}</IonToolbar>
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
