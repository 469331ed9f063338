import { IonHeader } from '@ionic/react';
import { ConstBackBtn } from '@/core/ui/const-back-btn';
import './profile-screens.css';

/** The white top bar of the profile screens: back control and title. */
export function ScreenTopBar({ title }: { readonly title: string }) {
  return (
    <IonHeader className="ion-no-border">
      <div className="screen-top-bar">
        <ConstBackBtn />
        <h1 className="screen-top-bar__title">{title}</h1>
      </div>
    </IonHeader>
  );
}
