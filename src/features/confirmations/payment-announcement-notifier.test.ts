import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '@/core/platform/fake/fake-platform';
import { platformProvider } from '@/core/platform/platform';
import { endSession } from '@/core/session/session-scope';
import { userProvider } from '@/core/session/user-notifier';
import { overrideWithValue, ProviderContainer } from '@/core/state/provider-container';
import { paymentAnnouncementProvider } from './payment-announcement-notifier';
import { smsConfirmationProvider, type ConfirmedBySms } from './sms-confirmation-notifier';

const containers: ProviderContainer[] = [];

/** The app started on `platform` (kept across restarts) with `agentId` signed in. */
async function start(platform: FakePlatform, agentId = '7') {
  const container = new ProviderContainer([overrideWithValue(platformProvider, platform)]);
  containers.push(container);
  await container.read(userProvider).saveUser(agentId, 'tok');
  const announcer = container.read(paymentAnnouncementProvider);
  await announcer.ready();
  return { container, announcer, trail: container.read(smsConfirmationProvider) };
}

function confirmed(depositId: number, amount: number): ConfirmedBySms {
  return {
    depositId,
    utr: `UTR${String(depositId)}`,
    amount,
    sender: 'VM-HDFCBK',
    receivedAt: new Date(2025, 2, 14, 12, 0),
    body: `Rs.${String(amount)} credited. Ref No UTR${String(depositId)}`,
  };
}

const burst = [100, 200, 300, 400, 500, 600, 700, 800.5].map((amount, i) => confirmed(i + 1, amount));

/** Every step queued so far has run: the fakes answer within the current task. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const texts = (platform: FakePlatform) => platform.speech.spoken.map((u) => u.text);

afterEach(() => {
  for (const c of containers.splice(0)) c.dispose();
  vi.restoreAllMocks();
});

describe('payment announcements', () => {
  it('says a burst of eight as three payments and one summary, in order, one at a time', async () => {
    const platform = createFakePlatform();
    const { trail } = await start(platform);
    await trail.record(burst);
    await settle();
    expect(texts(platform)).toEqual([
      '₹100 received',
      '₹200 received',
      '₹300 received',
      '5 more payments received, ₹3,000.50 in all',
    ]);
    expect(platform.speech.spoken.every((u) => u.language === 'en-IN')).toBe(true);
    expect(platform.speech.maxSpeaking).toBe(1);
  });

  it('starts the next announcement only when the one before has been said', async () => {
    const platform = createFakePlatform();
    platform.speech.finishAtOnce = false;
    const { trail } = await start(platform);
    await trail.record([confirmed(1, 100)]);
    await settle();
    await trail.record([confirmed(2, 200), confirmed(3, 300)]);
    await settle();
    expect(texts(platform)).toEqual(['₹100 received']);
    platform.speech.finish();
    await settle();
    expect(texts(platform)).toEqual(['₹100 received', '₹200 received']);
    platform.speech.finish();
    await settle();
    platform.speech.finish();
    await settle();
    expect(texts(platform)).toEqual(['₹100 received', '₹200 received', '₹300 received']);
    expect(platform.speech.maxSpeaking).toBe(1);
  });

  it('sums what piled up while a payment was being said', async () => {
    const platform = createFakePlatform();
    platform.speech.finishAtOnce = false;
    const { trail } = await start(platform);
    await trail.record([confirmed(1, 100)]);
    await settle();
    await trail.record(burst.slice(1, 6));
    for (let i = 0; i < 5; i++) {
      platform.speech.finish();
      await settle();
    }
    expect(texts(platform)).toEqual([
      '₹100 received',
      '₹200 received',
      '₹300 received',
      '₹400 received',
      '2 more payments received, ₹1,100 in all',
    ]);
  });

  it('never says a payment again: not on a second pass, not after a restart', async () => {
    const platform = createFakePlatform();
    const first = await start(platform);
    await first.trail.record(burst.slice(0, 2));
    await first.trail.record(burst.slice(0, 2));
    await settle();
    first.container.dispose();
    const again = await start(platform);
    await again.trail.record(burst.slice(0, 3));
    await settle();
    expect(texts(platform)).toEqual(['₹100 received', '₹200 received', '₹300 received']);
  });

  it('says nothing with the switch off, and the choice stays with the agent across a restart', async () => {
    const platform = createFakePlatform();
    const first = await start(platform);
    await expect(first.announcer.setEnabled(false)).resolves.toBe(true);
    first.container.dispose();

    const again = await start(platform);
    expect(again.announcer.state.enabled).toBe(false);
    await again.trail.record(burst);
    await settle();
    expect(texts(platform)).toEqual([]);
    expect(again.trail.state.entries).toHaveLength(8);

    const other = await start(platform, '8');
    expect(other.announcer.state.enabled).toBe(true);
  });

  it('stops the waiting announcements when the switch is turned off meanwhile', async () => {
    const platform = createFakePlatform();
    platform.speech.finishAtOnce = false;
    const { trail, announcer } = await start(platform);
    await trail.record(burst.slice(0, 3));
    await settle();
    await announcer.setEnabled(false);
    platform.speech.finish();
    await settle();
    expect(texts(platform)).toEqual(['₹100 received']);
  });

  it.each([
    {
      voices: ['en-IN', 'hi-IN'] as const,
      said: [
        { text: '₹1,50,000 प्राप्त हुए', language: 'hi-IN' },
        { text: '₹499.50 प्राप्त हुए', language: 'hi-IN' },
      ],
    },
    {
      voices: ['en-IN'] as const,
      said: [
        { text: '₹1,50,000 received', language: 'en-IN' },
        { text: '₹499.50 received', language: 'en-IN' },
      ],
    },
  ])('in Hindi with the voices $voices says $said.0.language', async ({ voices, said }) => {
    const platform = createFakePlatform();
    platform.speech.voices = new Set(voices);
    const { trail, announcer } = await start(platform);
    await announcer.setLanguage('hi');
    await trail.record([confirmed(1, 150000), confirmed(2, 499.5)]);
    await settle();
    expect(platform.speech.spoken).toEqual(said);
  });

  it('keeps the language per agent', async () => {
    const platform = createFakePlatform();
    const first = await start(platform, '7');
    await first.announcer.setLanguage('hi');
    endSession(first.container);
    await first.container.read(userProvider).saveUser('8', 'tok');
    const other = first.container.read(paymentAnnouncementProvider);
    await other.ready();
    expect(other.state.language).toBe('en');
    const again = await start(platform, '7');
    expect(again.announcer.state.language).toBe('hi');
  });

  it('keeps the choice in force when the phone refuses to store it', async () => {
    const platform = createFakePlatform();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { announcer } = await start(platform);
    platform.keyValueStore.failWrites = true;
    await expect(announcer.setLanguage('hi')).resolves.toBe(false);
    expect(announcer.state.language).toBe('en');
  });
});
