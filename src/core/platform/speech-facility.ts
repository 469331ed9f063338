/** A language the app speaks in, as a BCP 47 tag. */
export type SpeechLanguage = 'en-IN' | 'hi-IN';

/** The phone's text-to-speech. */
export interface SpeechFacility {
  /**
   * Says `text` in `language` and resolves once it has been said, or failed to be said; never
   * rejects, so a caller that waits for one utterance before the next never stalls on an error.
   */
  speak(text: string, language: SpeechLanguage): Promise<void>;
  /** Whether a voice for `language` is installed; false when that cannot be found out. */
  hasVoice(language: SpeechLanguage): Promise<boolean>;
}
