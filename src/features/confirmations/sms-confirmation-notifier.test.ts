import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '@/core/platform/fake/fake-platform';
import { platformProvider } from '@/core/platform/platform';
import { userProvider } from '@/core/session/user-notifier';
import { overrideWithValue, ProviderContainer } from '@/core/state/provider-container';
import { SmsConfirmationNotifier, type ConfirmedBySms } from './sms-confirmation-notifier';
import { SmsConfirmationRepoImpl } from './sms-confirmation-repo-impl';

const DAY = 24 * 60 * 60 * 1000;
const START = new Date(2025, 2, 14, 12, 0).getTime();

let platform: FakePlatform;
let clock: number;
const containers: ProviderContainer[] = [];

/** The trail as the app builds it at a start with `agentId` signed in, on the same phone each time. */
async function open(agentId = '7'): Promise<SmsConfirmationNotifier> {
  const container = new ProviderContainer([overrideWithValue(platformProvider, platform)]);
  containers.push(container);
  await container.read(userProvider).saveUser(agentId, 'tok');
  const trail = new SmsConfirmationNotifier(
    new SmsConfirmationRepoImpl(platform.keyValueStore),
    container,
    () => clock,
  );
  await trail.ready();
  return trail;
}

function confirmed(
  depositId: number,
  body = `Rs.500 credited. Ref No UTR${String(depositId)}`,
): ConfirmedBySms {
  return {
    depositId,
    utr: `UTR${String(depositId)}`,
    amount: 500,
    sender: 'VM-HDFCBK',
    receivedAt: new Date(clock - 60_000),
    body,
  };
}

const ids = (trail: SmsConfirmationNotifier) => trail.state.entries.map((e) => e.depositId);

beforeEach(() => {
  platform = createFakePlatform();
  clock = START;
});
afterEach(() => {
  for (const c of containers.splice(0)) c.dispose();
  vi.restoreAllMocks();
});

describe('the SMS confirmation trail', () => {
  it('survives a restart, newest first, and stays with its agent', async () => {
    const first = await open('7');
    await first.record([confirmed(1)]);
    clock += 1000;
    await first.record([confirmed(2)]);

    expect(ids(await open('7'))).toEqual([2, 1]);
    expect((await open('7')).state.byDepositId.get(1)).toMatchObject({
      sender: 'VM-HDFCBK',
      body: 'Rs.500 credited. Ref No UTR1',
      receivedAt: START - 60_000,
      confirmedAt: START,
    });
    expect(ids(await open('8'))).toEqual([]);
  });

  it('keeps the first confirmation of a deposit and reports only new ones as added', async () => {
    const trail = await open();
    await trail.record([confirmed(1, 'first')]);
    const added = await trail.record([confirmed(1, 'second'), confirmed(2)]);
    expect(added.map((e) => e.depositId)).toEqual([2]);
    expect(trail.state.byDepositId.get(1)?.body).toBe('first');
  });

  it('forgets entries confirmed more than 30 days ago', async () => {
    const trail = await open();
    await trail.record([confirmed(1)]);
    clock += DAY;
    await trail.record([confirmed(2)]);
    clock = START + 30 * DAY + 1;
    expect(ids(await open())).toEqual([2]);
    clock = START + 31 * DAY + 1;
    expect(ids(await open())).toEqual([]);
  });

  it('keeps the newest 1,000 entries', async () => {
    const trail = await open();
    for (let id = 1; id <= 1001; id++) {
      clock += 1;
      await trail.record([confirmed(id)]);
    }
    const again = await open();
    expect(again.state.entries).toHaveLength(1000);
    expect(again.state.byDepositId.has(1)).toBe(false);
    expect(ids(again)[0]).toBe(1001);
  });

  it('keeps nothing while nobody is signed in', async () => {
    const container = new ProviderContainer([overrideWithValue(platformProvider, platform)]);
    containers.push(container);
    const trail = new SmsConfirmationNotifier(new SmsConfirmationRepoImpl(platform.keyValueStore), container);
    await expect(trail.record([confirmed(1)])).resolves.toEqual([]);
    expect(platform.keyValueStore.writes).toEqual([]);
  });

  it.each([
    { name: 'text that is not JSON', stored: '{', kept: [] },
    { name: 'a value that is not a list', stored: '{"depositId":1}', kept: [] },
    {
      name: 'one entry of the wrong shape',
      stored: JSON.stringify([
        { depositId: 'x' },
        { depositId: 3, utr: 'U', amount: 5, sender: 'S', receivedAt: START, body: 'B', confirmedAt: START },
      ]),
      kept: [3],
    },
  ])('starts from what can be read of $name', async ({ stored, kept }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await platform.keyValueStore.setString('smsConfirmations.7', stored);
    expect(ids(await open())).toEqual(kept);
  });

  it('keeps a confirmation for the session when the phone refuses to store it', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const trail = await open();
    platform.keyValueStore.failWrites = true;
    await trail.record([confirmed(1)]);
    expect(ids(trail)).toEqual([1]);
    platform.keyValueStore.failWrites = false;
    await trail.record([confirmed(2)]);
    expect(ids(await open())).toEqual([2, 1]);
  });
});
