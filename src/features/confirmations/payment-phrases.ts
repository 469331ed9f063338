import type { SpeechLanguage } from '@/core/platform/speech-facility';
import type { AnnouncementLanguage } from './payment-announcement-state';

export const speechLanguageOf: Readonly<Record<AnnouncementLanguage, SpeechLanguage>> = {
  en: 'en-IN',
  hi: 'hi-IN',
};

/** Rupees to whole paise, so that sums of amounts like 0.10 and 0.20 stay exact. */
export function toPaise(rupees: number): number {
  return Math.round(rupees * 100);
}

/**
 * "₹1,50,000", "₹499.50" for an amount of at least 0: Indian digit grouping (the last three digits, then pairs), paise only
 * when not zero. Written out by hand because the grouping must not depend on the WebView's locale data.
 */
export function rupeeText(paise: number): string {
  const whole = Math.floor(paise / 100);
  const rest = paise % 100;
  const digits = String(whole);
  const last = digits.slice(-3);
  const head = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  const grouped = head === '' ? last : `${head},${last}`;
  return `₹${grouped}${rest === 0 ? '' : `.${String(rest).padStart(2, '0')}`}`;
}

/** What is said for one payment: "₹1,500 received". */
export function paymentPhrase(paise: number, language: AnnouncementLanguage): string {
  const amount = rupeeText(paise);
  return language === 'hi' ? `${amount} प्राप्त हुए` : `${amount} received`;
}

/** What is said for payments that waited beyond the first three: "3 more payments received, ₹4,250 in all". */
export function summaryPhrase(count: number, totalPaise: number, language: AnnouncementLanguage): string {
  const total = rupeeText(totalPaise);
  if (language === 'hi') {
    return `${count} और ${count === 1 ? 'भुगतान प्राप्त हुआ' : 'भुगतान प्राप्त हुए'}, कुल ${total}`;
  }
  return `${count} more ${count === 1 ? 'payment' : 'payments'} received, ${total} in all`;
}
