/*
 * Shows the SMS stored with a deposit's confirmation as a labelled section and copies its text on
 * a tap. It keeps no state of its own: sender, time and body are all read from `confirmation` on
 * each render.
 */
import { IonIcon } from '@ionic/react';
import { chatboxEllipses, copy } from 'ionicons/icons';
import { AppDateFormatter } from '@/core/input/app-formats';
import { useCopyToClipboard } from '@/core/ui/use-copy-to-clipboard';
import type { SmsConfirmation } from '@/features/confirmations/sms-confirmation-model';

/** The bank SMS that confirmed a deposit on this phone, as the agent's evidence, with a copy button. */
export function SmsEvidence({ confirmation }: { readonly confirmation: SmsConfirmation }) {
  const copyToClipboard = useCopyToClipboard();
  // Without a sender the title reads "Confirmed by SMS from the bank at …" and keeps its sentence
  // whole.
  const sender = confirmation.sender === '' ? 'the bank' : confirmation.sender;
  const at = AppDateFormatter.localDateTime(new Date(confirmation.receivedAt));

  // Copies the body alone, without the title; one of the two messages is given for each outcome.
  const copySms = () =>
    copyToClipboard(confirmation.body, 'SMS', {
      copied: 'SMS copied to clipboard',
      failed: 'Could not copy the SMS',
    });

  return (
    <section className="sms-evidence" aria-label="Confirming SMS">
      <p className="sms-evidence__title">
        <IonIcon icon={chatboxEllipses} aria-hidden="true" />
        <span>{`Confirmed by SMS from ${sender} at ${at}`}</span>
      </p>
      <blockquote className="sms-evidence__text">{confirmation.body}</blockquote>
      <button type="button" className="sms-evidence__copy" onClick={() => void copySms()}>
        <IonIcon icon={copy} aria-hidden="true" />
        Copy SMS
      </button>
    </section>
  );
}
