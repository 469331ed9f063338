import { useState } from 'react';
import { useRead, useWatch } from '@/core/state/use-watch';
import { smsVerificationProvider } from './sms-verification-notifier';
import './sms-permission-sheet.css';

/**
 * The dashboard's quiet line while automatic verification cannot run, with the one action that mends
 * it: asking for the SMS permission again or, when the system will not ask again, the app's settings.
 * It goes once verification runs.
 */
export function SmsVerificationOffLine() {
  const notifier = useRead(smsVerificationProvider);
  const off = useWatch(smsVerificationProvider, (s) => s.isVerificationOff);
  const needsSettings = useWatch(smsVerificationProvider, (s) => s.needsSettings);
  const [busy, setBusy] = useState(false);
  if (!off) return null;
  const mend = () => {
    setBusy(true);
    void notifier.requestPermissionAgain().finally(() => {
      setBusy(false);
    });
  };
  return (
    <div className="sms-off-line" role="status">
      <span className="sms-off-line__text">Automatic SMS verification is off</span>
      <button type="button" className="sms-off-line__action" disabled={busy} onClick={mend}>
        {needsSettings ? 'Open Settings' : 'Allow SMS'}
      </button>
    </div>
  );
}
