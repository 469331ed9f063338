/*
 * Provides the building blocks of the payment screen: titles and icons by payment type, the QR
 * pictures, rows to copy from and the amount limits. Values arrive as props and the pieces call no
 * server method themselves; copying is handed back to the caller. Both QR components cope with
 * failure on their own, one by logging it and the other by showing an icon.
 */
import { IonIcon } from '@ionic/react';
import { business, copyOutline, logoBitcoin, qrCode } from 'ionicons/icons';
import QRCode from 'qrcode';
import { useEffect, useRef, useState } from 'react';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('SecurityDeposit');

/** The title of a payment layout by the answer's type. */
export function titleFor(type: string | null): string {
  // The comparison is exact, so null and any unknown type end up with the crypto title; iconFor
  // falls through the same way.
  if (type === 'upi') return 'UPI / QR Payment';
  if (type === 'bank') return 'Bank Transfer';
  return 'Crypto Payment';
}

export function iconFor(type: string | null): string {
  if (type === 'upi') return qrCode;
  if (type === 'bank') return business;
  return logoBitcoin;
}

export function QrCanvas({ payload }: { payload: string }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  // Drawing needs the mounted canvas element, so it happens after rendering, and again only when
  // the payload changes.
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

export function CopyRow({
  label,
  value,
  onCopy,
}: {
  label: string;
  value: string;
  /**
   * Without it the row has no copy button, as with the bank name.
   */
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

/** "Min: ₹100 | Max: ₹50000" as the server wrote the figures; in USDT for a crypto top-up. */
export function LimitsRow({ min, max, crypto }: { min: string | null; max: string | null; crypto: boolean }) {
  // With one limit missing the other stands alone without a separator; with both missing nothing
  // is drawn.
  if (min === null && max === null) return null;
  const figure = (value: string) => (crypto ? `${value} USDT` : `₹${value}`);
  return (
    <div className="pay-limits">
      {min !== null && <span>Min: {figure(min)}</span>}
      {min !== null && max !== null && <span className="pay-limits__sep" aria-hidden="true" />}
      {max !== null && <span>Max: {figure(max)}</span>}
    </div>
  );
}

export function CryptoQrImage({ src }: { src: string | null }) {
  // Once set, this stays for the life of the component, even if src changes. The payment screen
  // therefore keys the component by its image, so a new QR starts with a fresh attempt.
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
