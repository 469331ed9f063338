/*
 * Renders an on/off switch and a language choice, both driven by the announcement notifier's
 * state. A click calls a setter on the notifier, and the controls change only when the watched
 * state does, so they do not run ahead of it. Each setter's boolean result passes through one
 * helper that reports a failed save.
 */
import { useRead, useWatch } from '@/core/state/use-watch';
import { AppSwitch } from '@/core/ui/app-switch';
import { toastMsg } from '@/core/ui/toast';
import { paymentAnnouncementProvider } from '@/features/confirmations/payment-announcement-notifier';
import type { AnnouncementLanguage } from '@/features/confirmations/payment-announcement-state';

const switchLabel = 'Announce payments aloud';
/**
 * `value` is what the notifier receives and also the button's `lang` attribute, so that a screen
 * reader can pronounce each label in its own language.
 */
const languages: readonly { readonly value: AnnouncementLanguage; readonly label: string }[] = [
  { value: 'en', label: 'English' },
  { value: 'hi', label: 'हिन्दी' },
];
const notKept = 'Could not save the announcement setting';

/** The agent's choice of whether and in which language confirmed payments are said aloud. */
export function PaymentAnnouncementSection() {
  const notifier = useRead(paymentAnnouncementProvider);
  const enabled = useWatch(paymentAnnouncementProvider, (s) => s.enabled);
  const language = useWatch(paymentAnnouncementProvider, (s) => s.language);

  // Takes the promise of a setter that has already been called. A result of false brings up the
  // toast; true stays silent, as the control itself shows the change.
  const keep = async (done: Promise<boolean>) => {
    if (!(await done)) toastMsg(notKept);
  };

  return (
    <section className="profile-card profile-card--settings" aria-labelledby="payment-announcements">
      <h2 id="payment-announcements" className="profile-card__section-title">
        Payment announcements
      </h2>
      <div className="profile-row">
        <span className="profile-row__label" aria-hidden="true">
          {switchLabel}
        </span>
        <AppSwitch
          label={switchLabel}
          on={enabled}
          onToggle={() => void keep(notifier.setEnabled(!enabled))}
        />
      </div>
      <hr className="profile-row__divider" />
      <div className="profile-row profile-row--stacked">
        <span className="profile-row__label" id="announcement-language">
          Announcement language
        </span>
        <div className="profile-choice" role="radiogroup" aria-labelledby="announcement-language">
          {languages.map(({ value, label }) => (
            <button
              key={value}
              type="button"
              role="radio"
              aria-checked={language === value}
              lang={value}
              className={`profile-choice__option${language === value ? ' profile-choice__option--on' : ''}`}
              onClick={() => {
                // Choosing the language already in force does nothing, which avoids a needless
                // save and a possible failure toast for no change.
                if (language !== value) void keep(notifier.setLanguage(value));
              }}
            >
              {label}
            </button>
          ))}
        </div>
      </div>
    </section>
  );
}
