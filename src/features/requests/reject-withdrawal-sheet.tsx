import { IonIcon } from '@ionic/react';
import { checkmarkCircle, closeCircle, create } from 'ionicons/icons';
import { useState } from 'react';
import { AppBottomSheet } from '@/core/ui/app-bottom-sheet';
import { AppBtn } from '@/core/ui/app-btn';
import { AppTextField } from '@/core/ui/app-text-field';
import { useTextEditingController } from '@/core/ui/text-editing-controller';
import { toastMsg } from '@/core/ui/toast';
import { otherReason, rejectReasonText } from './reject-reason';
import './requests.css';
import './withdrawal-details-screen.css';

/** The sheet's content; mounted anew each time the sheet opens, so it starts with nothing chosen. */
export function RejectWithdrawalContent({
  reasons,
  busy,
  onConfirm,
}: {
  readonly reasons: readonly string[];
  readonly busy: boolean;
  readonly onConfirm: (reason: string) => unknown;
}) {
  const [selected, setSelected] = useState<string | null>(null);
  const description = useTextEditingController();
  const isOther = selected === otherReason;

  const choose = (reason: string) => {
    setSelected(reason);
    if (reason !== otherReason) description.clear();
  };

  const confirm = () => {
    const choice = rejectReasonText(selected, description.text);
    if (choice.ok) return onConfirm(choice.reason);
    toastMsg(choice.message);
    return undefined;
  };

  return (
    <div className="reject-sheet">
      <div className="reject-sheet__head">
        <IonIcon icon={closeCircle} className="reject-sheet__icon" aria-hidden="true" />
        <div>
          <h2 className="reject-sheet__title">Reject Withdrawal</h2>
          <p className="reject-sheet__sub">Select a reason to continue</p>
        </div>
      </div>
      <div className="reject-sheet__divider" />
      <p className="reject-sheet__label">Rejection Reason</p>
      {reasons.length === 0 ? (
        <p className="reject-sheet__empty">No reasons available</p>
      ) : (
        <div className="reject-sheet__chips" role="group" aria-label="Rejection Reason">
          {reasons.map((reason, i) => {
            const on = reason === selected;
            return (
              <button
                key={`${reason}#${i}`}
                type="button"
                className={`reason-chip ${on ? (reason === otherReason ? 'reason-chip--other' : 'reason-chip--on') : ''}`}
                aria-pressed={on}
                onClick={() => {
                  choose(reason);
                }}
              >
                {on && (
                  <IonIcon icon={reason === otherReason ? create : checkmarkCircle} aria-hidden="true" />
                )}
                {reason}
              </button>
            );
          })}
        </div>
      )}
      <div className={`reject-sheet__other ${isOther ? 'reject-sheet__other--open' : ''}`}>
        <div>
          {isOther && (
            <>
              <p className="reject-sheet__label">Describe the reason</p>
              <AppTextField
                controller={description}
                hint="Write your reason here..."
                maxLines={3}
                maxLength={200}
              />
            </>
          )}
        </div>
      </div>
      <AppBtn
        color="#D32F2F"
        borderRadius={12}
        loading={busy}
        onTap={busy ? undefined : confirm}
        label={
          <span className="wd-btn-label">
            <IonIcon icon={closeCircle} aria-hidden="true" />
            Confirm Reject
          </span>
        }
        style={{ width: '100%', marginTop: 8 }}
      />
    </div>
  );
}

/**
 * The reject sheet, sized to its content; a tap outside or back closes it, but neither does (nor
 * does back close the screen under it) while the rejection is being sent.
 */
export function RejectWithdrawalSheet({
  isOpen,
  reasons,
  busy,
  onConfirm,
  onClose,
}: {
  readonly isOpen: boolean;
  readonly reasons: readonly string[];
  readonly busy: boolean;
  readonly onConfirm: (reason: string) => unknown;
  readonly onClose: () => void;
}) {
  return (
    <AppBottomSheet
      isOpen={isOpen}
      label="Reject Withdrawal"
      backdropDismiss={!busy}
      blockBack={busy}
      onClose={onClose}
    >
      {isOpen && <RejectWithdrawalContent reasons={reasons} busy={busy} onConfirm={onConfirm} />}
    </AppBottomSheet>
  );
}
