/*
 * Drives the web speech facility with a fake synthesis and plain-object utterances. Speaking goes
 * through two waits, one for the voice list and one for the utterance to end; the tests pass them
 * by advancing fake timers or by firing the callbacks that the facility set on the recorded
 * utterance. Fake timers must be on before the facility is called, since its time limits start
 * during the call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebSpeechFacility } from './web-speech-facility';

interface Utterance {
  text: string;
  lang: string;
  voice: SpeechSynthesisVoice | null;
  onend: (() => void) | null;
  onerror: (() => void) | null;
}

const voice = (lang: string) => ({ lang, name: lang }) as SpeechSynthesisVoice;

/** A browser's speech synthesis whose voices may arrive late and whose utterances end on request. */
class FakeSynthesis {
  readonly said: Utterance[] = [];
  private readonly listeners = new Set<() => void>();
  constructor(private voices: SpeechSynthesisVoice[]) {}
  speak(u: SpeechSynthesisUtterance): void {
    this.said.push(u as unknown as Utterance);
  }
  getVoices(): SpeechSynthesisVoice[] {
    return this.voices;
  }
  addEventListener(_type: string, listener: () => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: string, listener: () => void): void {
    this.listeners.delete(listener);
  }
  loadVoices(voices: SpeechSynthesisVoice[]): void {
    // The list is replaced before the listeners run because the facility reads it again after its
    // wait. They are called from a copy, as the facility's listener removes itself while it runs.
    this.voices = voices;
    for (const l of [...this.listeners]) l();
  }
}

/**
 * The facility writes the language, voice and callbacks onto this object, and the fake keeps the
 * same reference, so a test can read them and fire them.
 */
const utterance = (text: string) =>
  ({ text, lang: '', voice: null, onend: null, onerror: null }) as unknown as SpeechSynthesisUtterance;

function facility(synthesis: FakeSynthesis | null) {
  // A null is passed through as it is: the constructor's default, the browser's own synthesis,
  // applies only to undefined.
  return new WebSpeechFacility(synthesis, utterance);
}

/** Lets the facility's awaits run. */
const settle = () => vi.advanceTimersByTimeAsync(0);

afterEach(() => {
  vi.useRealTimers();
});

describe('WebSpeechFacility', () => {
  it('says the text in the language with a voice of that language, and resolves when it has ended', async () => {
    vi.useFakeTimers();
    // `hi_IN` is spelled with an underscore on purpose of the match: both sides compare as
    // `hi-in`. The English voice comes first, so taking just any voice would show.
    const synthesis = new FakeSynthesis([voice('en-IN'), voice('hi_IN')]);
    let ended = false;
    const speaking = facility(synthesis)
      .speak('₹500 प्राप्त हुए', 'hi-IN')
      .then(() => (ended = true));
    await settle();
    const [said] = synthesis.said;
    expect(said).toMatchObject({ text: '₹500 प्राप्त हुए', lang: 'hi-IN', voice: { lang: 'hi_IN' } });
    expect(ended).toBe(false);
    said?.onend?.();
    await speaking;
    expect(ended).toBe(true);
  });

  it.each(['onend', 'onerror'] as const)('goes on after %s', async (event) => {
    vi.useFakeTimers();
    const synthesis = new FakeSynthesis([voice('en-IN')]);
    const speaking = facility(synthesis).speak('₹1 received', 'en-IN');
    await settle();
    // Both events share one handler that resolves, so a failed utterance does not reject `speak`.
    synthesis.said[0]?.[event]?.();
    await expect(speaking).resolves.toBeUndefined();
  });

  it('goes on when the browser never ends the utterance', async () => {
    vi.useFakeTimers();
    const synthesis = new FakeSynthesis([voice('en-IN')]);
    let ended = false;
    void facility(synthesis)
      .speak('₹1 received', 'en-IN')
      .then(() => (ended = true));
    // A voice is present, so no time goes into waiting for the list and the 15,000 ms limit runs
    // from the start: 14,000 is still short of it, and 1,000 more reaches it.
    await vi.advanceTimersByTimeAsync(14_000);
    expect(ended).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(ended).toBe(true);
  });

  it('waits for a voice list that the browser loads after the page', async () => {
    vi.useFakeTimers();
    const synthesis = new FakeSynthesis([]);
    const answer = facility(synthesis).hasVoice('hi-IN');
    await settle();
    // No fake time passes here, so the answer comes from the voice event and not from the 2,000 ms
    // limit.
    synthesis.loadVoices([voice('hi-IN')]);
    await expect(answer).resolves.toBe(true);
  });

  it('has no voice for a language the browser lacks, once the wait for voices is over', async () => {
    vi.useFakeTimers();
    const answer = facility(new FakeSynthesis([])).hasVoice('hi-IN');
    await vi.advanceTimersByTimeAsync(2_000);
    await expect(answer).resolves.toBe(false);
    // A list that is not empty is used at once, so this call settles without advancing the timers.
    await expect(facility(new FakeSynthesis([voice('en-IN')])).hasVoice('hi-IN')).resolves.toBe(false);
  });

  it('says nothing and has no voice without speech synthesis', async () => {
    await expect(facility(null).speak('₹1 received', 'en-IN')).resolves.toBeUndefined();
    await expect(facility(null).hasVoice('en-IN')).resolves.toBe(false);
  });
});
