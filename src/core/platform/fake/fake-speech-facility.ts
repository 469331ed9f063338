import type { SpeechFacility, SpeechLanguage } from '../speech-facility';

export interface FakeUtterance {
  readonly text: string;
  readonly language: SpeechLanguage;
}

/**
 * Records what is said. An utterance lasts until `finish()` (or, with `finishAtOnce`, until the
 * current step has run), so tests can see whether a second one starts while the first is still speaking.
 */
export class FakeSpeechFacility implements SpeechFacility {
  readonly spoken: FakeUtterance[] = [];
  voices = new Set<SpeechLanguage>(['en-IN', 'hi-IN']);
  finishAtOnce = true;
  /** The most utterances that were being said at the same time. */
  maxSpeaking = 0;
  private readonly _speaking: (() => void)[] = [];

  speak(text: string, language: SpeechLanguage): Promise<void> {
    this.spoken.push({ text, language });
    return new Promise((resolve) => {
      const done = () => {
        const i = this._speaking.indexOf(done);
        if (i >= 0) this._speaking.splice(i, 1);
        resolve();
      };
      this._speaking.push(done);
      this.maxSpeaking = Math.max(this.maxSpeaking, this._speaking.length);
      if (this.finishAtOnce) queueMicrotask(done);
    });
  }

  /** Ends the utterance being said longest. */
  finish(): void {
    this._speaking[0]?.();
  }

  hasVoice(language: SpeechLanguage): Promise<boolean> {
    return Promise.resolve(this.voices.has(language));
  }
}
