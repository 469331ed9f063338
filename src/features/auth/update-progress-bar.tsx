import { IonProgressBar } from '@ionic/react';

/** The download's progress bar on the splash: its own chunk, since only an update ever shows it. */
export function UpdateProgressBar({ value }: { readonly value: number }) {
  return <IonProgressBar value={value} className="splash-screen__bar" aria-label="Update progress" />;
}
