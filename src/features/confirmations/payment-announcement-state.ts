/** The languages payments are announced in. */
export type AnnouncementLanguage = 'en' | 'hi';

export interface PaymentAnnouncementStateChanges {
  readonly enabled?: boolean;
  readonly language?: AnnouncementLanguage;
}

/** The signed-in agent's announcement choices; replaced whole on every change. */
export class PaymentAnnouncementState {
  static readonly initial = new PaymentAnnouncementState(true, 'en');

  constructor(
    /** "Announce payments aloud"; on unless the agent turned it off. */
    readonly enabled: boolean,
    readonly language: AnnouncementLanguage,
  ) {}

  copyWith(c: PaymentAnnouncementStateChanges): PaymentAnnouncementState {
    return new PaymentAnnouncementState(c.enabled ?? this.enabled, c.language ?? this.language);
  }
}
