import { IonHeader } from '@ionic/react';
import { ConstBackBtn } from './const-back-btn';
import './screen-top-bar.css';

/** The white top bar of a pushed screen: back control and title. */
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
