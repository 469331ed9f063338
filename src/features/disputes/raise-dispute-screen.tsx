import { AppDateFormatter, orPlaceholder } from '@/core/input/app-formats';
import { IonContent, IonIcon } from '@ionic/react';
import { chatboxEllipses, close, cloudUpload, informationCircle } from 'ionicons/icons';
import { useEffect, useId, useRef, useState } from 'react';
import type { PickedImage } from '@/core/platform/image-picker-facility';
import { platformProvider } from '@/core/platform/platform';
import { useRead, useWatch } from '@/core/state/use-watch';
import { AppBtn } from '@/core/ui/app-btn';
import { AppColors } from '@/core/ui/app-colors';
import { AppTextField } from '@/core/ui/app-text-field';
import { ScreenTopBar } from '@/core/ui/screen-top-bar';
import { useTextEditingController } from '@/core/ui/text-editing-controller';
import { chooseImageSource, pickImage } from '@/core/ui/image-source-sheet';
import { toastMsg } from '@/core/ui/toast';
import { transactionProvider } from '@/features/requests/transaction-notifier';
import { navigatorKey } from '@/core/navigation/navigator';
import { disputeFormErrors, disputeSubmissionError, type DisputeFormErrors } from './dispute-form-checks';
import type { DisputeTarget, RaiseDispute } from '@/domain/dispute-target-model';
import './disputes.css';

const noReasons = 'No reasons available';
/**
 * Null in both fields means no message is shown, which is how the form starts.
 */
const noErrors: DisputeFormErrors = { reason: null, description: null };

/**
 * Raises a dispute about one deposit or withdrawal: a reason of the request's kind, a description
 * and an optional proof image. The form is checked on submit only; a refused dispute keeps every entry.
 */
export function RaiseDisputeScreen({ target }: { readonly target: DisputeTarget }) {
  const platform = useRead(platformProvider);
  const notifier = useRead(transactionProvider);
  const busy = useWatch(transactionProvider, (s) => s.isUpdating);
  const reasons = useWatch(transactionProvider, (s) =>
    target.isWithdrawal ? s.withdrawalDisputeReasons : s.paymentDisputeReasons,
  );
  const description = useTextEditingController();
  // The confirming SMS is offered while the description is empty.
  const [describedEmpty, setDescribedEmpty] = useState(true);
  const [reasonIndex, setReasonIndex] = useState<number | null>(null);
  // "No reasons available" stands for no reason; reasons may repeat or be empty, so choices are by position.
  const reason = reasonIndex === null ? null : (reasons[reasonIndex] ?? null);
  const [proof, setProof] = useState<PickedImage | null>(null);
  const [errors, setErrors] = useState<DisputeFormErrors>(noErrors);
  const selectId = useId();
  // False once the screen has closed (back, swipe): late answers then change nothing on it.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Read through a call: TypeScript would keep an earlier check's narrowing across a later await.
  const isShown = () => shown.current;

  const pick = async (title: string) => {
    const source = await chooseImageSource(title);
    if (source === undefined || !isShown()) return;
    const picked = await pickImage(platform.imagePicker, source);
    if (picked !== null && isShown()) setProof(picked);
  };

  const submit = async () => {
    const formErrors = disputeFormErrors(reason, description.text);
    setErrors(formErrors);
    if (formErrors.reason !== null || formErrors.description !== null || reason === null) return;
    const stop = disputeSubmissionError(target, reason);
    if (stop !== null) {
      toastMsg(stop);
      return;
    }
    const done = await notifier.raiseDispute({
      id: target.transactionId,
      orderId: target.orderId,
      amount: target.amount,
      account: target.account,
      reason,
      description: description.text,
      type: target.isWithdrawal ? 1 : 0,
      proofPath: proof?.path ?? null,
    });
    if (!done) return;
    if (target.isWithdrawal) void notifier.fetchWithdrawalRequests('', { isRefresh: true });
    else void notifier.fetchDepositRequests('', { isRefresh: true });
    void notifier.fetchHomeDashboardData();
    if (isShown()) void navigatorKey.pop();
  };

  const rows: readonly (readonly [string, string])[] = [
    ['Order ID', orPlaceholder(target.orderId)],
    ['Amount', `₹ ${orPlaceholder(target.amount)}`],
    [
      'UTR / Account',
      target.account === ''
        ? orPlaceholder(target.reference)
        : `${orPlaceholder(target.reference)} / ${target.account}`,
    ],
    // Shown on the phone's clock like every other screen; the target keeps the time as data.
    ['Date', target.createdAt === '' ? '--' : AppDateFormatter.formatDateTime(target.createdAt)],
  ];

  return (
    <>
      <ScreenTopBar title="Raise Dispute" />
      <IonContent className="dispute__content">
        <div className="dispute">
          <section className="dispute-card" aria-label="Transaction Details">
            <h2 className="dispute-card__title">Transaction Details</h2>
            <dl className="dispute-rows">
              {rows.map(([label, value]) => (
                <div key={label} className="dispute-row">
                  <dt>{label}</dt>
                  <dd>{value}</dd>
                </div>
              ))}
            </dl>
          </section>

          <section className="dispute-card">
            <label className="dispute-card__label" htmlFor={selectId}>
              Select Reason *
            </label>
            <select
              id={selectId}
              className={`dispute-select ${errors.reason ? 'dispute-select--error' : ''}`}
              value={reasonIndex === null ? '' : String(reasonIndex)}
              aria-invalid={errors.reason !== null}
              onChange={(e) => {
                const value = e.currentTarget.value;
                setReasonIndex(value === '' || value === 'none' ? null : Number(value));
                // Checked again only on submit; a changed field drops its old message meanwhile.
                setErrors((e) => ({ ...e, reason: null }));
              }}
            >
              <option value="" disabled hidden>
                Choose dispute reason
              </option>
              {reasons.length === 0 ? (
                <option value="none">{noReasons}</option>
              ) : (
                reasons.map((r, i) => (
                  <option key={`${r}#${i}`} value={String(i)}>
                    {r}
                  </option>
                ))
              )}
            </select>
            {errors.reason && (
              <p role="alert" className="dispute-error">
                {errors.reason}
              </p>
            )}
            <p className="dispute-card__label dispute-card__label--spaced">Description *</p>
            <AppTextField
              controller={description}
              hint="Explain your issue in detail..."
              maxLines={4}
              onChanged={(text) => {
                setDescribedEmpty(text === '');
                setErrors((e) => (e.description === null ? e : { ...e, description: null }));
              }}
            />
            {errors.description && (
              <p role="alert" className="dispute-error">
                {errors.description}
              </p>
            )}
            {target.evidenceText !== undefined && describedEmpty && (
              <button
                type="button"
                className="dispute-evidence"
                onClick={() => {
                  description.setText(target.evidenceText ?? '');
                  setDescribedEmpty(false);
                  setErrors((e) => (e.description === null ? e : { ...e, description: null }));
                }}
              >
                <IonIcon icon={chatboxEllipses} aria-hidden="true" />
                Start with the bank SMS
              </button>
            )}
          </section>

          <section className="dispute-card" aria-label="Upload Payment Proof">
            <h2 className="dispute-card__title">Upload Payment Proof</h2>
            <p className="dispute-card__note">Upload screenshot of payment confirmation</p>
            {proof === null ? (
              <button
                type="button"
                className="upload-tile dispute-upload"
                onClick={() => void pick('Upload Payment Proof')}
              >
                <IonIcon icon={cloudUpload} className="upload-tile__icon" aria-hidden="true" />
                <span className="upload-tile__title">Tap to upload screenshot</span>
                <span className="upload-tile__hint">JPG, PNG (Max 5MB)</span>
              </button>
            ) : (
              <div className="dispute-proof">
                <img src={proof.previewUrl} alt="Payment proof" className="dispute-proof__img" />
                <button
                  type="button"
                  className="upload-remove"
                  aria-label="Remove proof"
                  onClick={() => {
                    setProof(null);
                  }}
                >
                  <IonIcon icon={close} aria-hidden="true" />
                </button>
              </div>
            )}
          </section>

          <div className="dispute-info">
            <IonIcon icon={informationCircle} aria-hidden="true" />
            Your dispute will be reviewed by our team within 24-48 hours. You will be notified once resolved.
          </div>

          <AppBtn
            title="Submit Dispute"
            color={AppColors.primary}
            loading={busy}
            onTap={busy ? undefined : submit}
            style={{ width: '100%' }}
          />
        </div>
      </IonContent>
    </>
  );
}
RaiseDisputeScreen.displayName = 'RaiseDisputeScreen';

export const openRaiseDispute: RaiseDispute = (target) => {
  void navigatorKey.push(RaiseDisputeScreen, { target });
};
