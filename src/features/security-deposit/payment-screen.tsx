/*
 * Shows where to pay an initiated top-up, counts down its payment window and sends the typed
 * reference to the server. The initiate answer seeds the screen's state, and a refreshed QR
 * replaces that state and restarts the window. Submission is reached from the button and from the
 * expiry dialog, and both end in the same timed closing. Since dialogs, requests and timers
 * outlast a render, the asynchronous steps check that the screen is still mounted before they go
 * on. While a reference is typed, leaving has to be confirmed.
 */
import { IonContent, IonHeader, IonIcon, IonSpinner } from '@ionic/react';
import { cash, checkmarkCircle, qrCode, refresh, timerOutline, warning } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { anyValueText } from '@/core/input/json-values';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '@/core/input/text-input-formatter';
import { navigatorKey, usePopGuard } from '@/core/navigation/navigator';
import { useRead, useWatch } from '@/core/state/use-watch';
import { AppBottomSheet } from '@/core/ui/app-bottom-sheet';
import { AppBtn } from '@/core/ui/app-btn';
import { AppColors } from '@/core/ui/app-colors';
import { AppDialog } from '@/core/ui/app-dialog';
import { AppTextField } from '@/core/ui/app-text-field';
import { ConstBackBtn } from '@/core/ui/const-back-btn';
import { useControllerValue, useTextEditingController } from '@/core/ui/text-editing-controller';
import { useTapGuard } from '@/core/ui/tap-guard';
import { useCopyToClipboard } from '@/core/ui/use-copy-to-clipboard';
import { toastMsg } from '@/core/ui/toast';
import { paymentAmountText } from './deposit-amount-texts';
import { shortestDecimalText } from '@/core/input/app-formats';
import { safeImageUrl } from '@/core/network/safe-image-url';
import { countdownText, countdownTone } from './payment-countdown';
import type { SecurityDepositQrModel } from '@/domain/security-deposit-qr-model';
import { securityDepositProvider } from './security-deposit-notifier';
import { upiPaymentLink, usableUpiId } from './upi-payment-link';
import { usePaymentWindow } from './use-payment-window';
import { useRefreshCooldown } from './use-refresh-cooldown';
import { CopyRow, CryptoQrImage, iconFor, LimitsRow, QrCanvas, titleFor } from './payment-sections';
import './security-deposit.css';

export interface PaymentScreenProps {
  /** The initiate answer. */
  readonly answer: SecurityDepositQrModel;
  /** The amount entered: rupees for UPI and bank, USDT for crypto. */
  readonly amount: number;
  /** The channel number the top-up was initiated on. */
  readonly channel: string;
}

/**
 * Shared by the expiry dialog and the success dialog, both of which announce that the screen
 * closes by itself.
 */
const autoCloseMs = 2000;

/** A UTR is up to 22 letters and digits; a USDT transaction hash (64 hex digits, often "0x…") up to 100. */
function referenceFormatters(crypto: boolean) {
  // The pattern describes one letter or digit, so spaces and dashes in a pasted reference do not
  // match it, while the "0x" of a hash does.
  return [
    FilteringTextInputFormatter.allow(/[A-Za-z0-9]/),
    new LengthLimitingTextInputFormatter(crypto ? 100 : 22),
  ];
}

/** The text of a payee value, or null when it is missing or blank. */
function present(value: unknown): string | null {
  // Trimming serves the test only: "   " gives null, but " TRC20 " comes back with its spaces.
  const text = anyValueText(value);
  return text !== null && text.trim() !== '' ? text : null;
}

/**
 * Where to pay a top-up just initiated, with its payment window, and the form for its reference.
 * A reference typed when the window runs out is not lost: the expiry dialog offers to submit it
 * (the server decides), and otherwise the screen stays with it.
 */
export function PaymentScreen({ answer, amount, channel }: PaymentScreenProps) {
  // The notifier is read for calling its methods, while the two flags below are watched so that
  // the spinner and the button text follow them.
  const deposits = useRead(securityDepositProvider);
  const isQrLoading = useWatch(securityDepositProvider, (s) => s.isQrLoading);
  const isLoading = useWatch(securityDepositProvider, (s) => s.isLoading);
  // The prop is only the starting value. After a QR refresh the payee data, the type and the
  // transaction id sent with the reference come from this state.
  const [current, setCurrent] = useState(answer);
  const reference = useTextEditingController();
  // This copy makes the screen draw again on each edit, which switches the pop guard on and off.
  // The handlers read reference.text instead, because after an await they need the text of that
  // moment and not that of an older render.
  const referenceText = useControllerValue(reference).text;
  const mounted = useRef(true);
  // Kept in a ref, so a second back gesture sees the change at once, without waiting for another
  // render.
  const exitOpen = useRef(false);
  // Closes the exit question while it is open.
  const closeExit = useRef<(() => void) | null>(null);
  const submitGuard = useTapGuard();
  const copy = useCopyToClipboard();
  const cooldown = useRefreshCooldown();
  // The window is started with the type of the first answer, and a later change of type reaches it
  // only through restart(). An expiry that fires after the screen has gone is dropped here, or its
  // dialog would open over another screen.
  const paymentWindow = usePaymentWindow(answer.type, () => {
    if (mounted.current) void _onTimerExpired();
  });

  useEffect(() => {
    // Set again on mounting and not only by the ref's initial value: React's strict mode runs
    // effect, cleanup and effect once more in development, which would otherwise leave it false
    // for good.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Read through a call: TypeScript would keep a check's narrowing across a later await.
  const isShown = () => mounted.current;
  const type = current.type;
  const data = current.data;

  // Ends both timed dialogs. The screen may be left during either wait, so the mounted check is
  // repeated after each one; without the second check, the pop could take away a screen that was
  // not this one.
  const _closeAfterDialog = async (dialog: ReturnType<typeof AppDialog.status>) => {
    await new Promise((resolve) => setTimeout(resolve, autoCloseMs));
    // Closed before the mounted check, so that the dialog goes away even when the screen beneath
    // it has already been left.
    dialog.close();
    if (!isShown()) return;
    // The pop waits until the dialog is completely gone, so that it acts on the screen and not on
    // a dialog still closing.
    await dialog.closed;
    if (isShown() && navigatorKey.canPop()) await navigatorKey.pop();
  };

  // Takes one of two ways out. With a reference in the field the agent is asked, and only a yes
  // leads to _submitPayment; with a blank field nothing can be lost, so the dialog closes the
  // screen without asking.
  async function _onTimerExpired() {
    // The expiry's own question replaces a pending "leave?": left open, it would outlive the screen.
    closeExit.current?.();
    if (reference.text.trim() !== '') {
      // The agent may have paid already: the reference goes to the server if they say so, and
      // stays on screen otherwise (back still asks before leaving with it).
      const submit = await AppDialog.confirm({
        title: 'Session Expired',
        icon: timerOutline,
        tone: 'danger',
        message: (
          <>
            <p className="pay-dialog__line">Payment time limit reached.</p>
            <p className="pay-dialog__line">You have entered UTR. Submit it now?</p>
          </>
        ),
        confirmText: 'Submit UTR',
        cancelText: 'Stay',
      });
      // The question may be answered long after it was opened, hence the new mounted check.
      // _submitPayment then reads the field afresh.
      if (submit && isShown()) await _submitPayment();
      return;
    }
    const dialog = AppDialog.status({
      title: 'Session Expired',
      icon: timerOutline,
      tone: 'danger',
      message: (
        <>
          <p className="pay-dialog__line">Payment time limit reached.</p>
          <p className="pay-dialog__line">Please start a new deposit.</p>
          <p className="pay-dialog__note">Going back automatically...</p>
        </>
      ),
    });
    await _closeAfterDialog(dialog);
  }

  const _refreshQr = async () => {
    // The cooldown begins before the request is sent, so a refresh that fails uses it up as well.
    cooldown.start();
    const fresh = await deposits.refreshQrApi(channel, anyValueText(current.transactionId) ?? '', type ?? '');
    // Without a new answer the QR on display and its running countdown stay as they are.
    if (!fresh || !isShown()) return;
    setCurrent(fresh);
    // The new QR gets a full window of its own, chosen by the type in the new answer: 600 seconds
    // for UPI, whatever was left of the old one.
    paymentWindow.restart(fresh.type);
  };

  const onCopy = (label: string, value: string) => {
    // The label doubles as the start of the toast, so "UPI ID" gives "UPI ID copied".
    void copy(value, label, { copied: `${label} copied`, failed: 'Could not copy' });
  };

  // Called by the Submit button and by the expiry dialog. It trims and checks the reference
  // itself, so neither caller has to pass the text on.
  async function _submitPayment() {
    const utr = reference.text.trim();
    if (utr === '') {
      toastMsg('Enter UTR');
      return;
    }
    const accepted = await deposits.submitSecurityDeposit(
      shortestDecimalText(amount),
      anyValueText(current.transactionId) ?? '',
      utr,
    );
    // A refused reference stays in the field and the screen stays open, so the agent can correct
    // it and send it again. The success dialog and the closing belong to an accepted one only.
    if (!accepted || !isShown()) return;
    const dialog = AppDialog.status({
      title: 'Payment Submitted!',
      icon: checkmarkCircle,
      message: (
        <>
          <div className="pay-dialog__order">
            <span>Order ID</span>
            <strong>{current.orderId ?? '-'}</strong>
          </div>
          <p className="pay-dialog__line">Your payment is under review.</p>
          <p className="pay-dialog__line">We will confirm shortly.</p>
          <p className="pay-dialog__note">Closing automatically...</p>
        </>
      ),
    });
    await _closeAfterDialog(dialog);
  }

  const onSubmitTap = () => {
    // The button only changes its text while a request runs and can still be tapped, so such taps
    // are dropped here.
    if (isLoading) return;
    if (reference.text.trim() === '') {
      toastMsg('UTR is empty ');
      return;
    }
    submitGuard.run(_submitPayment);
  };

  // Asks before leaving with a typed reference. The sheet resolves with the value handed to close,
  // and the two refs around it keep a second sheet from opening and let the expiry dismiss this
  // one.
  const showExitPopup = async () => {
    if (exitOpen.current) return;
    exitOpen.current = true;
    const leave = await AppBottomSheet.show<boolean>(
      (close) => {
        // Stored so that _onTimerExpired can close the sheet from outside. It does so without a
        // value, which counts as not leaving.
        closeExit.current = close;
        return (
          <div className="pay-exit">
            <IonIcon icon={warning} className="pay-exit__icon" aria-hidden="true" />
            <h2 className="pay-exit__title">Confirm Exit</h2>
            <p className="pay-exit__line">You have entered UTR.</p>
            <p className="pay-exit__line">Did you complete the payment?</p>
            <div className="pay-exit__actions">
              <button
                type="button"
                className="pay-exit__stay"
                onClick={() => {
                  close(false);
                }}
              >
                Stay
              </button>
              <button
                type="button"
                className="pay-exit__leave"
                onClick={() => {
                  // This is the one answer that leads to a pop.
                  close(true);
                }}
              >
                Yes, Exit
              </button>
            </div>
          </div>
        );
      },
      { label: 'Confirm Exit', blockBack: true },
    );
    // Both refs are reset once the sheet is gone, whatever the answer. If exitOpen stayed true,
    // every later attempt to go back with a reference typed would be ignored.
    closeExit.current = null;
    exitOpen.current = false;
    // Compared with true exactly, because a sheet closed by the expiry gives no answer and must
    // leave the screen in place for the expiry dialog.
    if (leave === true && isShown()) await navigatorKey.pop();
  };

  // Back, the edge swipe and the title bar's arrow all ask first once a reference is typed.
  usePopGuard(
    referenceText.trim() === ''
      ? null
      : () => {
          void showExitPopup();
        },
  );

  const remaining = paymentWindow.remaining;
  const expired = paymentWindow.expired;
  const upiId = usableUpiId(data?.upiId);
  // Null when no link can be built; the UPI section then draws the placeholder icon and says "QR
  // not available".
  const payload = upiPaymentLink(data?.upiId, data?.accountName ?? null, amount);
  // Without a window the tone is never seen, since the timer is drawn only when remaining is not
  // null. With 300 of 600 seconds left, 30000 exceeds 24000 and the timer is green; at 240 both
  // sides are equal and it turns amber.
  const tone = remaining === null ? 'green' : countdownTone(remaining, type);
  const crypto = type === 'crypto';
  const network = present(data?.network);
  const cryptoAddress = present(data?.cryptoAddress);
  // An answer without data gives undefined here. It is turned into null because LimitsRow compares
  // with null strictly and would otherwise draw an empty limit.
  const min = data?.minAmount ?? null;
  const max = data?.maxAmount ?? null;

  return (
    <>
      <IonHeader className="ion-no-border">
        <div className="pay-bar">
          <ConstBackBtn />
          <h1 className="pay-bar__title">{titleFor(type)}</h1>
          {type !== 'bank' && !expired && remaining !== null && (
            <span className={`pay-timer pay-timer--${tone}`} role="timer" aria-label="Time left">
              <IonIcon icon={timerOutline} aria-hidden="true" />
              {countdownText(remaining)}
            </span>
          )}
        </div>
      </IonHeader>
      <IonContent className="sd-screen">
        <div className="sd-body">
          <section className="pay-amount" aria-label="Amount">
            <IonIcon icon={iconFor(type)} className="pay-amount__icon" aria-hidden="true" />
            <div className="pay-amount__text">
              <span className="pay-amount__title">{titleFor(type)}</span>
              <strong className="pay-amount__value">{paymentAmountText(amount, type)}</strong>
              <span className="pay-amount__order">Order: {answer.orderId ?? ''}</span>
            </div>
            <span className="pay-amount__badge">Pending</span>
          </section>

          {type === 'upi' && (
            <section className="pay-section" aria-label="Scan & Pay">
              <h2 className="pay-section__title">Scan &amp; Pay</h2>
              <div className="pay-qr">
                {isQrLoading ? (
                  <IonSpinner name="crescent" aria-label="Loading QR" />
                ) : payload !== null ? (
                  <QrCanvas payload={payload} />
                ) : (
                  <IonIcon icon={qrCode} className="pay-qr__placeholder" aria-hidden="true" />
                )}
              </div>
              <p className="pay-qr__amount">
                <IonIcon icon={cash} aria-hidden="true" /> {amount.toFixed(2)}
              </p>
              <p className="pay-qr__hint">{payload !== null ? 'Scan QR to pay' : 'QR not available'}</p>
              <button
                type="button"
                className="pay-refresh"
                disabled={cooldown.cooldown > 0 || isQrLoading}
                onClick={() => void _refreshQr()}
              >
                <IonIcon icon={refresh} aria-hidden="true" />
                {cooldown.cooldown > 0
                  ? `Refresh in ${String(cooldown.cooldown)}s`
                  : isQrLoading
                    ? 'Refreshing...'
                    : 'Refresh QR'}
              </button>
              {upiId !== null && <CopyRow label="UPI ID" value={upiId} onCopy={onCopy} />}
              {present(data?.accountName) !== null && (
                <CopyRow label="Name" value={data?.accountName ?? ''} />
              )}
              <LimitsRow min={min} max={max} crypto={crypto} />
            </section>
          )}

          {type === 'bank' && (
            <section className="pay-section" aria-label="Bank Details">
              <h2 className="pay-section__title">Bank Details</h2>
              {present(data?.accountName) !== null && (
                <CopyRow label="Account Name" value={data?.accountName ?? ''} onCopy={onCopy} />
              )}
              {present(data?.accountNumber) !== null && (
                <CopyRow label="Account Number" value={data?.accountNumber ?? ''} onCopy={onCopy} />
              )}
              {present(data?.ifsc) !== null && (
                <CopyRow label="IFSC Code" value={data?.ifsc ?? ''} onCopy={onCopy} />
              )}
              {present(data?.bankName) !== null && <CopyRow label="Bank Name" value={data?.bankName ?? ''} />}
              <LimitsRow min={min} max={max} crypto={crypto} />
            </section>
          )}

          {crypto && (
            <section className="pay-section" aria-label="Crypto Details">
              <h2 className="pay-section__title">Crypto Details</h2>
              <div className="pay-qr">
                <CryptoQrImage key={anyValueText(data?.qrImage) ?? ''} src={safeImageUrl(data?.qrImage)} />
              </div>
              {network !== null && <span className="pay-network">USDT · {network}</span>}
              {cryptoAddress !== null && (
                <CopyRow label="Wallet Address" value={cryptoAddress} onCopy={onCopy} />
              )}
              <LimitsRow min={min} max={max} crypto={crypto} />
              <div className="pay-warning" role="note">
                <IonIcon icon={warning} aria-hidden="true" />
                <p>
                  Only send USDT on {network ?? 'correct'} network.
                  <br />
                  Wrong network = permanent loss of funds.
                </p>
              </div>
            </section>
          )}

          <section className="pay-section" aria-label="Confirm Your Payment">
            <h2 className="pay-section__title">Confirm Your Payment</h2>
            <div className="pay-confirm__label">
              <span>{crypto ? 'Transaction / Hash ID' : 'UTR / Reference Number'}</span>
              <span className="pay-confirm__required">Required</span>
            </div>
            <AppTextField
              key={crypto ? 'hash' : 'utr'}
              controller={reference}
              hint={crypto ? 'Enter transaction hash ' : 'Enter UTR / Reference number'}
              inputFormatters={referenceFormatters(crypto)}
            />
            {!crypto && <p className="pay-confirm__note">UTR is found in your payment app after transfer</p>}
          </section>

          <AppBtn
            title={isLoading ? 'Please wait...' : 'Submit'}
            color={AppColors.primary}
            onTap={onSubmitTap}
            style={{ width: '100%', marginTop: 8 }}
          />
        </div>
      </IonContent>
    </>
  );
}
PaymentScreen.displayName = 'PaymentScreen';
