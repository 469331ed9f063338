import { QueueStrategy, TextToSpeech } from '@capacitor-community/text-to-speech';
import type { SpeechFacility, SpeechLanguage } from '../speech-facility';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('Speech');

/** The system text-to-speech engine; its `speak` resolves when the utterance has been said. */
export class CapacitorSpeechFacility implements SpeechFacility {
  async speak(text: string, language: SpeechLanguage): Promise<void> {
    try {
      // Add, not Flush: an utterance of another app part is not cut off.
      await TextToSpeech.speak({ text, lang: language, queueStrategy: QueueStrategy.Add });
    } catch (error) {
      log.warn('Speaking failed:', error);
    }
  }

  async hasVoice(language: SpeechLanguage): Promise<boolean> {
    try {
      return (await TextToSpeech.isLanguageSupported({ lang: language })).supported;
    } catch (error) {
      log.warn('The speech languages could not be read:', error);
      return false;
    }
  }
}
