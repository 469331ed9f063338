import { IonIcon, IonModal, IonSpinner } from '@ionic/react';
import { warning } from 'ionicons/icons';
import { useEffect, useState, type ReactNode } from 'react';
import { useWatch } from '@/core/state/use-watch';
import { BackPriority, onHardwareBack } from '@/core/ui/hardware-back';
import { openOverlay } from '@/core/ui/overlay-host';
import { transactionProvider } from './transaction-notifier';
import type { TransactionState } from './transaction-state';

/** A request dialog's label and value rows, in order. */
export function DetailRows({
  rows,
  rowClassName = 'detail-row',
}: {
  readonly rows: readonly (readonly [string, string])[];
  readonly rowClassName?: string;
}) {
  return (
    <dl className="detail-rows">
      {rows.map(([label, value]) => (
        <div key={label} className={rowClassName}>
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

export function RaiseDisputeButton({
  disabled,
  onTap,
}: {
  readonly disabled?: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className="dialog-btn dialog-btn--dispute" disabled={disabled} onClick={onTap}>
      <IonIcon icon={warning} aria-hidden="true" />
      Raise Dispute
    </button>
  );
}

/** Covers a dialog while its decision is being sent. */
export function BusyLayer() {
  return (
    <div className="busy-layer">
      <IonSpinner name="crescent" aria-label="Sending" />
    </div>
  );
}

function RequestDialogOverlay({
  label,
  busyOf,
  content,
  onGone,
}: {
  readonly label: string;
  readonly busyOf: (s: TransactionState) => boolean;
  readonly content: (onClose: () => void) => ReactNode;
  readonly onGone: () => void;
}) {
  const [isOpen, setIsOpen] = useState(true);
  const busy = useWatch(transactionProvider, busyOf);
  const closeUnlessBusy = () => {
    if (!busy) setIsOpen(false);
  };
  useEffect(() => (isOpen ? onHardwareBack(BackPriority.dialog, closeUnlessBusy) : undefined));
  return (
    <IonModal
      isOpen={isOpen}
      className={isOpen ? 'request-dialog' : 'request-dialog overlay-closing'}
      backdropDismiss={!busy}
      onWillDismiss={() => {
        setIsOpen(false);
      }}
      onDidDismiss={onGone}
      aria-label={label}
    >
      {content(() => {
        setIsOpen(false);
      })}
    </IonModal>
  );
}

/**
 * Opens a request dialog labelled `label` around `content`; a tap outside or back closes it, none
 * of them while `busyOf` says a request is being sent. Resolves once it has closed.
 */
export function showRequestDialog(
  label: string,
  busyOf: (s: TransactionState) => boolean,
  content: (onClose: () => void) => ReactNode,
): Promise<void> {
  return new Promise<void>((resolve) => {
    openOverlay(
      (remove) => (
        <RequestDialogOverlay
          label={label}
          busyOf={busyOf}
          content={content}
          onGone={() => {
            // The overlay is taken away before code awaiting the promise continues.
            remove();
            resolve();
          }}
        />
      ),
      resolve,
    );
  });
}
