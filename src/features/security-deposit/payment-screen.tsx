import { IonContent, IonHeader, IonIcon, IonSpinner } from '@ionic/react';
import {
  business,
  checkmarkCircle,
  copyOutline,
  logoBitcoin,
  qrCode,
  refresh,
  timerOutline,
  warning,
  cash,
} from 'ionicons/icons';
import QRCode from 'qrcode';
import { useEffect, useRef, useState } from 'react';
import { anyValueText } from '@/core/input/json-values';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '@/core/input/text-input-formatter';
import { navigatorKey, usePopGuard } from '@/core/navigation/navigator';
import { platformProvider } from '@/core/platform/platform';
import { useRead, useWatch } from '@/core/state/use-watch';
import { AppBottomSheet } from '@/core/ui/app-bottom-sheet';
import { AppBtn } from '@/core/ui/app-btn';
import { AppColors } from '@/core/ui/app-colors';
import { AppDialog } from '@/core/ui/app-dialog';
import { AppTextField } from '@/core/ui/app-text-field';
import { ConstBackBtn } from '@/core/ui/const-back-btn';
import { useControllerValue, useTextEditingController } from '@/core/ui/text-editing-controller';
import { toastMsg } from '@/core/ui/toast';
import { paymentAmountText } from './deposit-amount-texts';
import { shortestDecimalText } from '@/core/input/app-formats';
import { safeImageUrl } from './safe-image-url';
import { countdownText, countdownTone, paymentWindowSeconds } from './payment-countdown';
import type { SecurityDepositQrModel } from '@/domain/security-deposit-qr-model';
import { securityDepositProvider } from './security-deposit-notifier';
import { upiPaymentLink, usableUpiId } from './upi-payment-link';
import './security-deposit.css';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('SecurityDeposit');

export interface PaymentScreenProps {
  /** The initiate answer. */
  readonly answer: SecurityDepositQrModel;
  /** The amount entered: rupees for UPI and bank, USDT for crypto. */
  readonly amount: number;
  /** The channel number the top-up was initiated on. */
  readonly channel: string;
}

const refreshCooldownSeconds = 60;
const autoCloseMs = 2000;
const copiedMs = 2000;

/** A UTR is up to 22 letters and digits; a USDT transaction hash (64 hex digits, often "0x…") up to 100. */
function referenceFormatters(crypto: boolean) {
  return [
    FilteringTextInputFormatter.allow(/[A-Za-z0-9]/),
    new LengthLimitingTextInputFormatter(crypto ? 100 : 22),
  ];
}

/** The text of a payee value, or null when it is missing or blank. */
function present(value: unknown): string | null {
  const text = anyValueText(value);
  return text !== null && text.trim() !== '' ? text : null;
}

/**
 * Seconds left of a window of `full` seconds that began at `started`, by the clock: a WebView in
 * the background runs timers late or not at all, and the server's window does not wait for it.
 * Below 0 one second after the display has reached 00:00.
 */
function secondsLeft(full: number, started: number): number {
  return full - Math.floor((Date.now() - started) / 1000);
}

function titleFor(type: string | null): string {
  if (type === 'upi') return 'UPI / QR Payment';
  if (type === 'bank') return 'Bank Transfer';
  return 'Crypto Payment';
}

function iconFor(type: string | null): string {
  if (type === 'upi') return qrCode;
  if (type === 'bank') return business;
  return logoBitcoin;
}

function QrCanvas({ payload }: { payload: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    if (!canvas.current) return;
    QRCode.toCanvas(canvas.current, payload, { errorCorrectionLevel: 'M', margin: 2, width: 220 }).catch(
      (error: unknown) => {
        log.warn('QR drawing failed:', error);
      },
    );
  }, [payload]);
  return <canvas ref={canvas} className="pay-qr__canvas" role="img" aria-label="Payment QR code" />;
}

function CopyRow({
  label,
  value,
  onCopy,
}: {
  label: string;
  value: string;
  onCopy?: (label: string, value: string) => void;
}) {
  return (
    <div className="pay-row">
      <span className="pay-row__label">{label}</span>
      <span className="pay-row__value">{value}</span>
      {onCopy && (
        <button
          type="button"
          className="pay-row__copy"
          aria-label={`Copy ${label}`}
          onClick={() => {
            onCopy(label, value);
          }}
        >
          <IonIcon icon={copyOutline} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

function LimitsRow({ min, max }: { min: string | null; max: string | null }) {
  if (min === null && max === null) return null;
  return (
    <div className="pay-limits">
      {min !== null && <span>Min: ₹{min}</span>}
      {min !== null && max !== null && <span className="pay-limits__sep" aria-hidden="true" />}
      {max !== null && <span>Max: ₹{max}</span>}
    </div>
  );
}

function CryptoQrImage({ src }: { src: string | null }) {
  const [failed, setFailed] = useState(false);
  if (src === null || failed) {
    return <IonIcon icon={qrCode} className="pay-qr__placeholder" aria-label="QR not available" />;
  }
  return (
    <img
      src={src}
      alt="Wallet QR code"
      className="pay-qr__image"
      onError={() => {
        setFailed(true);
      }}
    />
  );
}

/** Where to pay a top-up just initiated, with its payment window, and the form for its reference. */
export function PaymentScreen({ answer, amount, channel }: PaymentScreenProps) {
  const deposits = useRead(securityDepositProvider);
  const platform = useRead(platformProvider);
  const isQrLoading = useWatch(securityDepositProvider, (s) => s.isQrLoading);
  const isLoading = useWatch(securityDepositProvider, (s) => s.isLoading);
  const [current, setCurrent] = useState(answer);
  const [remaining, setRemaining] = useState<number | null>(() => paymentWindowSeconds(answer.type));
  const [expired, setExpired] = useState(false);
  const [cooldown, setCooldown] = useState(0);
  const [copied, setCopied] = useState<string | null>(null);
  const reference = useTextEditingController();
  const referenceText = useControllerValue(reference).text;
  const mounted = useRef(true);
  const countdownTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const cooldownTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const submitting = useRef(false);
  const exitOpen = useRef(false);

  // Read through a call: TypeScript would keep a check's narrowing across a later await.
  const isShown = () => mounted.current;
  const type = current.type;
  const data = current.data;

  const _stopCountdown = () => {
    if (countdownTimer.current !== null) clearInterval(countdownTimer.current);
    countdownTimer.current = null;
  };

  const _closeAfterDialog = async (dialog: ReturnType<typeof AppDialog.status>) => {
    await new Promise((resolve) => setTimeout(resolve, autoCloseMs));
    dialog.close();
    if (!isShown()) return;
    await dialog.closed;
    if (isShown() && navigatorKey.canPop()) await navigatorKey.pop();
  };

  const _onTimerExpired = () => {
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
    void _closeAfterDialog(dialog);
  };

  const _startTimer = (full: number | null) => {
    _stopCountdown();
    if (full === null) return;
    const started = Date.now();
    countdownTimer.current = setInterval(() => {
      if (!mounted.current) return;
      const left = secondsLeft(full, started);
      if (left < 0) {
        setExpired(true);
        _stopCountdown();
        _onTimerExpired();
        return;
      }
      setRemaining(left);
    }, 1000);
  };

  useEffect(() => {
    mounted.current = true;
    _startTimer(paymentWindowSeconds(answer.type));
    return () => {
      mounted.current = false;
      _stopCountdown();
      if (cooldownTimer.current !== null) clearInterval(cooldownTimer.current);
      if (copiedTimer.current !== null) clearTimeout(copiedTimer.current);
    };
    // The countdown starts once for the answer the screen opened with; refreshes restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _refreshQr = async () => {
    if (cooldownTimer.current !== null) clearInterval(cooldownTimer.current);
    const started = Date.now();
    setCooldown(refreshCooldownSeconds);
    cooldownTimer.current = setInterval(() => {
      if (!mounted.current) return;
      const left = Math.max(0, secondsLeft(refreshCooldownSeconds, started));
      setCooldown(left);
      if (left < 1 && cooldownTimer.current !== null) {
        clearInterval(cooldownTimer.current);
        cooldownTimer.current = null;
      }
    }, 1000);
    const fresh = await deposits.refreshQrApi(channel, anyValueText(current.transactionId) ?? '', type ?? '');
    if (!fresh || !isShown()) return;
    setCurrent(fresh);
    setExpired(false);
    const full = paymentWindowSeconds(fresh.type);
    setRemaining(full);
    _startTimer(full);
  };

  const _copyToClipboard = async (label: string, value: string) => {
    const done = await platform.clipboard.copyText(value, label);
    if (!isShown()) return;
    if (!done) {
      toastMsg('Could not copy');
      return;
    }
    setCopied(`${label} copied`);
    if (copiedTimer.current !== null) clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => {
      setCopied(null);
    }, copiedMs);
  };
  const onCopy = (label: string, value: string) => {
    void _copyToClipboard(label, value);
  };

  const _submitPayment = async () => {
    const utr = reference.text.trim();
    if (utr === '') {
      toastMsg('Enter UTR');
      return;
    }
    submitting.current = true;
    const accepted = await deposits.submitSecurityDeposit(
      shortestDecimalText(amount),
      anyValueText(current.transactionId) ?? '',
      utr,
    );
    submitting.current = false;
    if (!accepted || !isShown()) return;
    _stopCountdown();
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
    void _closeAfterDialog(dialog);
  };

  const onSubmitTap = () => {
    if (isLoading || submitting.current) return;
    if (reference.text.trim() === '') {
      toastMsg('UTR is empty ');
      return;
    }
    void _submitPayment();
  };

  const showExitPopup = async () => {
    if (exitOpen.current) return;
    exitOpen.current = true;
    const leave = await AppBottomSheet.show<boolean>(
      (close) => (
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
                close(true);
              }}
            >
              Yes, Exit
            </button>
          </div>
        </div>
      ),
      { label: 'Confirm Exit', blockBack: true },
    );
    exitOpen.current = false;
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

  const upiId = usableUpiId(data?.upiId);
  const payload = upiPaymentLink(data?.upiId, data?.accountName ?? null, amount);
  const tone = remaining === null ? 'green' : countdownTone(remaining, type);
  const crypto = type === 'crypto';
  const network = present(data?.network);
  const cryptoAddress = present(data?.cryptoAddress);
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
                disabled={cooldown > 0 || isQrLoading}
                onClick={() => void _refreshQr()}
              >
                <IonIcon icon={refresh} aria-hidden="true" />
                {cooldown > 0
                  ? `Refresh in ${String(cooldown)}s`
                  : isQrLoading
                    ? 'Refreshing...'
                    : 'Refresh QR'}
              </button>
              {upiId !== null && <CopyRow label="UPI ID" value={upiId} onCopy={onCopy} />}
              {present(data?.accountName) !== null && (
                <CopyRow label="Name" value={data?.accountName ?? ''} />
              )}
              <LimitsRow min={min} max={max} />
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
              <LimitsRow min={min} max={max} />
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
              <LimitsRow min={min} max={max} />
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
        {copied !== null && (
          <div className="pay-copied" role="status">
            <IonIcon icon={checkmarkCircle} aria-hidden="true" />
            {copied}
          </div>
        )}
      </IonContent>
    </>
  );
}
PaymentScreen.displayName = 'PaymentScreen';
