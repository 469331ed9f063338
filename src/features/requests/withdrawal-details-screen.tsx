import { orPlaceholder } from '@/core/input/app-formats';
import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { alertCircle, business, close, closeCircle, cloudUpload, copyOutline } from 'ionicons/icons';
import { Fragment, useEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchRef } from 'react-zoom-pan-pinch';
import { AppValidator } from '@/core/input/app-validator';
import { FilteringTextInputFormatter } from '@/core/input/text-input-formatter';
import type { PickedImage } from '@/core/platform/image-picker-facility';
import { platformProvider } from '@/core/platform/platform';
import { useRead, useWatch } from '@/core/state/use-watch';
import { AppBtn } from '@/core/ui/app-btn';
import { AppForm, useAppForm } from '@/core/ui/app-form';
import { AppTextField } from '@/core/ui/app-text-field';
import { ScreenTopBar } from '@/core/ui/screen-top-bar';
import { useTextEditingController } from '@/core/ui/text-editing-controller';
import { toastMsg } from '@/core/ui/toast';
import { useCopyToClipboard } from '@/core/ui/use-copy-to-clipboard';
import { chooseImageSource, pickImage } from '@/core/ui/image-source-sheet';
import { navigatorKey, usePopGuard } from '@/core/navigation/navigator';
import { RejectWithdrawalSheet } from './reject-withdrawal-sheet';
import { transactionProvider } from './transaction-notifier';
import { anyValueText, parseWholeNumber } from '@/core/input/json-values';
import type { WithdrawalRequest } from '@/domain/withdrawal-request-model';
import './requests.css';
import './withdrawal-details-screen.css';

/** RTGS references have 22 characters: the validator and the server take up to 22, so the field does too. */
const utrMaxLength = 22;
const utrFormatters = [FilteringTextInputFormatter.allow(/[A-Za-z0-9]/)];
const closeAfterRejectMs = 200;

/** The closing result after a rejection: the withdrawal list then shows "All". */
export const resetAll = 'resetAll';

/** The beneficiary rows the agent copies into its banking app. */
export function beneficiaryRows(w: WithdrawalRequest): readonly (readonly [string, string])[] {
  // The label is also the React key and part of the copy button's name and message ("Copy IFSC",
  // "IFSC copied to clipboard"), so labels must stay unique. The order here is the order on
  // screen.
  return [
    ['Amount', orPlaceholder(anyValueText(w.amount))],
    ['Ref No', orPlaceholder(w.orderId)],
    ['ACC Holder', orPlaceholder(w.benifeciryname)],
    ['ACC No', orPlaceholder(w.account)],
    ['IFSC', orPlaceholder(w.ifscNo)],
    ['Bank', orPlaceholder(w.bankName)],
  ];
}

/**
 * Where the agent completes a pay-out it has accepted: the beneficiary's details to copy, the
 * payment's UTR and an optional receipt image, or a rejection that hands the request back.
 */
export function WithdrawalDetailsScreen({ withdrawal }: { readonly withdrawal: WithdrawalRequest }) {
  const platform = useRead(platformProvider);
  const notifier = useRead(transactionProvider);
  const busy = useWatch(transactionProvider, (s) => s.isUpdating);
  const reasons = useWatch(transactionProvider, (s) => s.rejectReasons);
  const form = useAppForm();
  const utr = useTextEditingController();
  const [receipt, setReceipt] = useState<PickedImage | null>(null);
  const [rejectOpen, setRejectOpen] = useState(false);
  const zoom = useRef<ReactZoomPanPinchRef>(null);
  // The busy layer takes the page's taps; back waits for the answer too.
  usePopGuard(busy ? () => undefined : null);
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

  const id = parseWholeNumber(withdrawal.id);

  const copyValue = useCopyToClipboard();
  const copy = (value: string, label: string) =>
    copyValue(value, label, { copied: `${label} copied to clipboard`, failed: `Could not copy ${label}` });

  const pick = async (title: string) => {
    const source = await chooseImageSource(title);
    if (source === undefined || !isShown()) return;
    const picked = await pickImage(platform.imagePicker, source);
    if (picked !== null && isShown()) setReceipt(picked);
  };

  const removeReceipt = () => {
    void zoom.current?.resetTransform(0);
    setReceipt(null);
  };

  const submit = async () => {
    if (!form.validate()) return;
    const text = utr.text.trim();
    if (text === '') {
      toastMsg('UTR is Required');
      return;
    }
    if (id === null) {
      toastMsg('Invalid transaction data');
      return;
    }
    const done = await notifier.updateWithdrawalStatus(id, 1, {
      utr: text,
      proofPath: receipt?.path ?? null,
    });
    if (done && isShown()) void navigatorKey.pop();
  };

  const reject = async (reason: string) => {
    if (id === null) {
      toastMsg('Invalid transaction data');
      return;
    }
    if (!(await notifier.updateWithdrawalStatus(id, 0, { reasonReject: reason }))) return;
    setRejectOpen(false);
    await new Promise((resolve) => setTimeout(resolve, closeAfterRejectMs));
    if (!isShown()) return;
    void navigatorKey.pop(resetAll);
    toastMsg('Withdrawal rejected successfully');
  };

  const rows = beneficiaryRows(withdrawal);

  return (
    <>
      <ScreenTopBar title="Withdrawal Request" />
      <IonContent className="request-list__content">
        <AppForm form={form}>
          <div className="wd-details">
            <div className="wd-details__bank" aria-hidden="true">
              <IonIcon icon={business} />
            </div>
            <section className="wd-card" aria-label="Beneficiary">
              {rows.map(([label, value], i) => (
                <Fragment key={label}>
                  <div className="wd-row">
                    <span className="wd-row__text">
                      <span className="wd-row__label">{label}</span>
                      <span className="wd-row__value">{value}</span>
                    </span>
                    <button
                      type="button"
                      className="wd-row__copy"
                      aria-label={`Copy ${label}`}
                      onClick={() => void copy(value, label)}
                    >
                      <IonIcon icon={copyOutline} aria-hidden="true" />
                    </button>
                  </div>
                  {i < rows.length - 1 && <div className="wd-row__divider" />}
                </Fragment>
              ))}
            </section>

            <section className="wd-card" aria-label="Upload slip">
              <h2 className="wd-card__title">UPLOAD SLIP</h2>
              <p className="wd-card__note">Upload the payment receipt or screenshot showing the UTR number</p>
              {receipt === null ? (
                <button
                  type="button"
                  className="upload-tile wd-upload"
                  onClick={() => void pick('Upload Payment Receipt')}
                >
                  <IonIcon icon={cloudUpload} className="upload-tile__icon" aria-hidden="true" />
                  <span className="upload-tile__title">Upload Payment Receipt!</span>
                  <span className="upload-tile__hint">Tap to choose image from gallery</span>
                </button>
              ) : (
                <div className="wd-preview">
                  <TransformWrapper ref={zoom} minScale={1} maxScale={5}>
                    <TransformComponent wrapperStyle={{ width: '100%' }} contentStyle={{ width: '100%' }}>
                      <img src={receipt.previewUrl} alt="Payment receipt" className="wd-preview__img" />
                    </TransformComponent>
                  </TransformWrapper>
                  <span className="wd-preview__hint">Pinch or double-tap to zoom</span>
                  <button
                    type="button"
                    className="wd-preview__reset"
                    onClick={() => {
                      void zoom.current?.resetTransform();
                    }}
                  >
                    Reset
                  </button>
                  <button
                    type="button"
                    className="upload-remove"
                    aria-label="Remove receipt"
                    onClick={removeReceipt}
                  >
                    <IonIcon icon={close} aria-hidden="true" />
                  </button>
                </div>
              )}
              <AppTextField
                controller={utr}
                label="UTR"
                hint="Enter UTR No."
                maxLength={utrMaxLength}
                inputFormatters={utrFormatters}
                validator={AppValidator.utrValidate}
              />
              <div className="wd-warning">
                <IonIcon icon={alertCircle} aria-hidden="true" />
                Make sure the UTR matches the receipt before submitting
              </div>
            </section>

            <AppBtn
              color="#D32F2F"
              borderRadius={12}
              onTap={
                busy
                  ? undefined
                  : () => {
                      setRejectOpen(true);
                    }
              }
              label={
                <span className="wd-btn-label">
                  <IonIcon icon={closeCircle} aria-hidden="true" />
                  REJECT
                </span>
              }
              style={{ width: '100%', marginBottom: 12 }}
            />
            <AppBtn
              title="Submit Withdrawal"
              color="#0D1B5E"
              borderRadius={12}
              onTap={busy ? undefined : submit}
              style={{ width: '100%' }}
            />
          </div>
        </AppForm>
      </IonContent>

      <RejectWithdrawalSheet
        isOpen={rejectOpen}
        reasons={reasons}
        busy={busy}
        onConfirm={reject}
        onClose={() => {
          setRejectOpen(false);
        }}
      />

      {busy && (
        <div className="busy-layer busy-layer--page">
          <IonSpinner name="crescent" aria-label="Sending" />
        </div>
      )}
    </>
  );
}
WithdrawalDetailsScreen.displayName = 'WithdrawalDetailsScreen';
