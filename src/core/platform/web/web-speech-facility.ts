import type { SpeechFacility, SpeechLanguage } from '../speech-facility';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('Speech');

/** What is used of the browser's `speechSynthesis`. */
interface Synthesis {
  speak(utterance: SpeechSynthesisUtterance): void;
  getVoices(): SpeechSynthesisVoice[];
  addEventListener(type: 'voiceschanged', listener: () => void): void;
  removeEventListener(type: 'voiceschanged', listener: () => void): void;
}
type UtteranceFactory = (text: string) => SpeechSynthesisUtterance;

/** Browsers load their voice list after the page; it is waited for this long at most. */
const VOICES_WAIT_MS = 2000;
/**
 * Some browsers never end an utterance they could not start (no audio device, a tab in the
 * background); past this the next one is allowed to start instead of the queue stalling.
 */
const UTTERANCE_LIMIT_MS = 15_000;

// The DOM types say it is always there; it is missing in Node and in some WebViews.
function browserSynthesis(): Synthesis | null {
  return (globalThis as { speechSynthesis?: Synthesis }).speechSynthesis ?? null;
}

const sameLanguage = (voice: SpeechSynthesisVoice, language: SpeechLanguage) =>
  voice.lang.replace('_', '-').toLowerCase() === language.toLowerCase();

/** The browser's speech synthesis, which may be missing or have no voice for a language. */
export class WebSpeechFacility implements SpeechFacility {
  constructor(
    private readonly synthesis: Synthesis | null = browserSynthesis(),
    private readonly utterance: UtteranceFactory = (text) => new SpeechSynthesisUtterance(text),
  ) {}

  async speak(text: string, language: SpeechLanguage): Promise<void> {
    const synthesis = this.synthesis;
    if (!synthesis) return;
    const voice = (await this._voices()).find((v) => sameLanguage(v, language)) ?? null;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, UTTERANCE_LIMIT_MS);
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      try {
        const utterance = this.utterance(text);
        utterance.lang = language;
        if (voice) utterance.voice = voice;
        utterance.onend = done;
        utterance.onerror = done;
        synthesis.speak(utterance);
      } catch (error) {
        log.warn('Speaking failed:', error);
        done();
      }
    });
  }

  async hasVoice(language: SpeechLanguage): Promise<boolean> {
    return (await this._voices()).some((v) => sameLanguage(v, language));
  }

  /** The voice list, waiting for the browser to load it when it is still empty. */
  private async _voices(): Promise<readonly SpeechSynthesisVoice[]> {
    const synthesis = this.synthesis;
    if (!synthesis) return [];
    const now = synthesis.getVoices();
    if (now.length > 0) return now;
    await new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        synthesis.removeEventListener('voiceschanged', done);
        resolve();
      };
      const timer = setTimeout(done, VOICES_WAIT_MS);
      synthesis.addEventListener('voiceschanged', done);
    });
    return synthesis.getVoices();
  }
}
