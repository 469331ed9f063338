/*
 * Draws a 30 px transparent button with a 20 px chevron and passes each click to the shared
 * navigator's `maybePop`. It keeps no state and takes no click callback, so a page that wants to
 * step in sets a guard on the navigator instead. The promise is dropped on purpose with `void`.
 */
import { IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { navigatorKey } from '@/core/navigation/navigator';
import { AppColors } from './app-colors';

export interface ConstBackBtnProps {
  /** Chevron colour; near-black by default. */
  readonly color?: string;
}

/** The screens' back control: asks the page's back guard first, like Android's back. */
export function ConstBackBtn({ color = AppColors.text }: ConstBackBtnProps) {
  return (
    <button
      type="button"
      aria-label="Back"
      className="const-back-btn"
      onClick={() => void navigatorKey.maybePop()}
      style={{
        width: 30,
        height: 30,
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        color,
      }}
    >
      <IonIcon icon={chevronBack} style={{ fontSize: 20, color }} aria-hidden="true" />
    </button>
  );
}
