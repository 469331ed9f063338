import type { KeyValueStore } from '@/core/platform/key-value-store';
import { platformProvider } from '@/core/platform/platform';
import type { SpeechFacility } from '@/core/platform/speech-facility';
import { sessionProvider } from '@/core/session/session-scope';
import { userProvider } from '@/core/session/user-notifier';
import type { ProviderContainer } from '@/core/state/provider-container';
import { StateNotifier } from '@/core/state/state-notifier';
import { PaymentAnnouncementState, type AnnouncementLanguage } from './payment-announcement-state';
import { paymentPhrase, speechLanguageOf, summaryPhrase } from './payment-phrases';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('Confirmations');

/** Beyond this many waiting payments, the first ones are said one by one and the rest as one sum. */
const SAID_ONE_BY_ONE = 3;

const enabledKey = (agentId: string) => `paymentAnnouncements.${agentId}.enabled`;
const languageKey = (agentId: string) => `paymentAnnouncements.${agentId}.language`;

/**
 * Says confirmed payments aloud, one utterance at a time and in the order they came. When more
 * than three wait, three are said and the rest make one summary. The agent's switch and language
 * are kept on the phone per agent; Hindi falls back to English where the phone has no Hindi voice.
 */
export class PaymentAnnouncementNotifier extends StateNotifier<PaymentAnnouncementState> {
  private readonly _agentId: string | null;
  private readonly _loaded: Promise<void>;
  /** Amounts in paise, waiting to be said. */
  private _waiting: number[] = [];
  private _speaking = false;

  constructor(
    private readonly _store: KeyValueStore,
    private readonly _speech: SpeechFacility,
    container: ProviderContainer,
  ) {
    super(PaymentAnnouncementState.initial);
    this._agentId = container.read(userProvider).userId;
    this._loaded = this._load();
  }

  private async _load(): Promise<void> {
    const agentId = this._agentId;
    if (agentId === null) return;
    try {
      const enabled = await this._store.getBool(enabledKey(agentId));
      const language = await this._store.getString(languageKey(agentId));
      if (this._gone()) return;
      this.state = this.state.copyWith({
        enabled: enabled ?? undefined,
        language: language === 'hi' || language === 'en' ? language : undefined,
      });
    } catch (error) {
      log.warn('The announcement choices could not be read; the defaults apply', error);
    }
  }

  /** Resolves once the agent's choices have been read from the phone. */
  ready(): Promise<void> {
    return this._loaded;
  }

  /** False when the choice could not be kept; the switch then shows what is still in force. */
  setEnabled(enabled: boolean): Promise<boolean> {
    return this._keep({ enabled }, (agentId) => this._store.setBool(enabledKey(agentId), enabled));
  }

  setLanguage(language: AnnouncementLanguage): Promise<boolean> {
    return this._keep({ language }, (agentId) => this._store.setString(languageKey(agentId), language));
  }

  private async _keep(
    change: { enabled?: boolean; language?: AnnouncementLanguage },
    write: (agentId: string) => Promise<void>,
  ): Promise<boolean> {
    await this._loaded;
    const agentId = this._agentId;
    if (agentId === null || this._gone()) return false;
    try {
      await write(agentId);
    } catch (error) {
      log.warn('The announcement choice could not be kept', error);
      return false;
    }
    if (this._gone()) return false;
    this.state = this.state.copyWith(change);
    if (change.enabled === false) this._waiting = [];
    return true;
  }

  /** Queues the amounts (paise) to be said; nothing is queued while announcements are off. */
  announce(amounts: readonly number[]): void {
    if (amounts.length === 0 || this.disposed) return;
    this._waiting = [...this._waiting, ...amounts];
    if (this._speaking) return;
    this._speaking = true;
    void this._speakAll();
  }

  private async _speakAll(): Promise<void> {
    try {
      // Also lets the rest of a burst that is being queued in this step join the waiting list.
      await this._loaded;
      await this._speakWaiting();
    } finally {
      // In the same step as the last check of the list: an amount queued after it starts a new run.
      this._speaking = false;
    }
  }

  private async _speakWaiting(): Promise<void> {
    while (this._waiting.length > 0) {
      if (this._silenced()) {
        this._waiting = [];
        return;
      }
      const waiting = this._waiting;
      if (waiting.length > SAID_ONE_BY_ONE) {
        this._waiting = [];
        for (const paise of waiting.slice(0, SAID_ONE_BY_ONE)) {
          await this._say((language) => paymentPhrase(paise, language));
          if (this._silenced()) return;
        }
        const rest = waiting.slice(SAID_ONE_BY_ONE);
        const total = rest.reduce((sum, paise) => sum + paise, 0);
        await this._say((language) => summaryPhrase(rest.length, total, language));
      } else {
        const [paise = 0, ...rest] = waiting;
        this._waiting = rest;
        await this._say((language) => paymentPhrase(paise, language));
      }
    }
  }

  /** Read through a call: TypeScript would keep an earlier check's narrowing across a later await. */
  private _silenced(): boolean {
    return this._gone() || !this.state.enabled;
  }

  private async _say(phrase: (language: AnnouncementLanguage) => string): Promise<void> {
    let language = this.state.language;
    if (language !== 'en' && !(await this._speech.hasVoice(speechLanguageOf[language]))) language = 'en';
    if (this._silenced()) return;
    await this._speech.speak(phrase(language), speechLanguageOf[language]);
  }
}

export const paymentAnnouncementProvider = sessionProvider('paymentAnnouncementProvider', (c) => {
  const platform = c.read(platformProvider);
  return new PaymentAnnouncementNotifier(platform.keyValueStore, platform.speech, c);
});
