import type { Locator, Page } from '@playwright/test';
import { demoPassword, demoPhone, pageNames, signIn } from './auth-helpers';
import { expect, pressHardwareBack, test, useSandbox } from './fixtures';
import { openDashboard, overlay, pullToRefresh, settled, snapshot, topPage } from './page-helpers';
import { depositStatus, type DepositJson } from './request-helpers';

const sandbox = useSandbox();
const secondAgentPhone = '9876501234';

interface Utterance {
  readonly text: string;
  readonly lang: string;
}

/**
 * Puts a recording speech synthesis in place of the browser's (headless Chromium has no voices and
 * no audio): it has an English and a Hindi voice of India, keeps every utterance in session storage
 * so that a reload keeps the record, ends each one after a short while, and notes an overlap.
 */
async function recordSpeech(page: Page, languages: readonly string[] = ['en-IN', 'hi-IN']): Promise<void> {
  // An init script runs before the page's own scripts on each load, so the replacement is in place
  // again after a reload. The function is sent to the browser as text and cannot see outer
  // variables, which is why the languages are passed as an argument.
  await page.addInitScript((offered) => {
    const key = 'e2e.spoken';
    const voices = offered.map((lang) => ({
      lang,
      name: lang,
      voiceURI: lang,
      localService: true,
      default: lang === 'en-IN',
    }));
    class RecordedUtterance {
      lang = '';
      voice: unknown = null;
      onend: (() => void) | null = null;
      onerror: (() => void) | null = null;
      constructor(readonly text: string) {}
    }
    // Phrases begun but not yet ended. Unlike the record, this count starts at zero again after a
    // reload.
    let speaking = 0;
    const synthesis = {
      getVoices: () => voices,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      speak(u: RecordedUtterance) {
        // Session storage holds only strings, so the whole list is read, extended and written back
        // for each phrase.
        const said = JSON.parse(sessionStorage.getItem(key) ?? '[]') as unknown[];
        said.push({ text: u.text, lang: u.lang });
        sessionStorage.setItem(key, JSON.stringify(said));
        speaking += 1;
        // Set when a phrase begins before the previous one has ended. It is not cleared again, so
        // one look at the end covers all phrases so far.
        if (speaking > 1) sessionStorage.setItem('e2e.overlap', 'true');
        setTimeout(() => {
          // Lowered before `onend` is called: a caller that starts its next phrase from inside
          // `onend` must not count as an overlap.
          speaking -= 1;
          u.onend?.();
        }, 200);
      },
    };
    // `speechSynthesis` is a read-only property of the window, so a plain assignment would not
    // replace it.
    Object.defineProperty(window, 'speechSynthesis', { value: synthesis, configurable: true });
    Object.defineProperty(window, 'SpeechSynthesisUtterance', {
      value: RecordedUtterance,
      configurable: true,
    });
  }, languages);
}

/**
 * Before anything has been said there is no entry, and the result is an empty list.
 */
const spoken = (page: Page): Promise<Utterance[]> =>
  page.evaluate(() => JSON.parse(sessionStorage.getItem('e2e.spoken') ?? '[]') as Utterance[]);

/** A customer pays `amount` to the demo agent, and the bank's credit SMS for it reaches the phone. */
async function payInWithSms(amount: string): Promise<DepositJson> {
  const { deposit } = await sandbox.control<{ deposit: DepositJson }>('POST', '/sandbox/pay-in', {
    agentPhone: demoPhone,
    amount,
    sms: 'credit',
    smsDelayMs: 300,
  });
  return deposit;
}

/**
 * A customer pays the second agent, whose bank's credit SMS reaches this phone: the web build's
 * simulated phone is the demo agent's, whoever is signed in.
 */
async function payInToSecondAgent(amount: string): Promise<DepositJson> {
  // With `sms: 'none'` the SMS is sent separately below, as it must go to a different phone number
  // than the one paid.
  const { deposit } = await sandbox.control<{ deposit: DepositJson }>('POST', '/sandbox/pay-in', {
    agentPhone: secondAgentPhone,
    amount,
    sms: 'none',
  });
  // The body adds ".00" itself, so `amount` must be in whole rupees: "800" gives "Rs.800.00". The
  // reference number ties the message to the deposit just created.
  await sandbox.control('POST', '/sandbox/sms', {
    agentPhone: demoPhone,
    sender: 'VM-HDFCBK',
    body: `Rs.${amount}.00 credited to a/c XX1234 by UPI. Ref No ${deposit.utr}`,
  });
  return deposit;
}

async function creditSms(utr: string): Promise<{ address: string; body: string }> {
  const { data } = await sandbox.control<{ data: { address: string; body: string }[] }>(
    'GET',
    '/sandbox/phone/sms',
  );
  const sms = data.find((s) => s.body.includes(utr));
  // Rejects while the message has not arrived; the inbox test below turns that rejection into "not
  // yet" and asks again.
  if (!sms) throw new Error(`no SMS with ${utr}`);
  return sms;
}

const drawer = (page: Page): Locator => page.locator('ion-menu');

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  // Checks the viewport and not mere presence, so the drawer has to have slid in.
  await expect(drawer(page).getByText('Sign out from account')).toBeInViewport();
}

/** Opens an entry of the open drawer; the drawer stays open under the page. */
async function drawerEntry(page: Page, name: RegExp): Promise<void> {
  await drawer(page).getByRole('button', { name }).click();
  await settled(page);
}

const depositCard = (page: Page, utr: string): Locator =>
  topPage(page).getByRole('button', { name: new RegExp(`UTR: ${utr}`) });

/** Back from a page opened from the drawer, which is still open. */
async function backToDrawer(page: Page): Promise<void> {
  await pressHardwareBack(page);
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen']);
  await settled(page);
  await expect(drawer(page).getByText('Sign out from account')).toBeInViewport();
}

/**
 * Reloads in the same tab, which keeps session storage and with it the record of phrases. The
 * clock is moved on only once the version text is on screen, and home must then appear without a
 * new sign-in.
 */
async function restart(page: Page): Promise<void> {
  await page.reload();
  await expect(page.getByText('Current version : 5')).toBeVisible();
  await page.clock.fastForward(3000);
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen']);
  await settled(page);
}

// Runs after failed tests as well, so the simulated phone is reset before the next one uses it.
test.afterEach(async () => {
  await sandbox.control('POST', '/sandbox/phone/reset');
});

test('a payment the bank SMS confirms is said aloud once, in the chosen language, and keeps its SMS for this agent only', async ({
  page,
}) => {
  await recordSpeech(page);
  await openDashboard(page, sandbox.url);

  const first = await payInWithSms('1500');
  await expect.poll(() => depositStatus(sandbox, first.id), { timeout: 15_000 }).toBe(1);
  // The entire record is compared, so a repeated or additional phrase fails as well as a missing
  // one. The expected texts show paise only where there are some: "1500" becomes ₹1,500, while
  // "2250.50" becomes ₹2,250.50.
  await expect.poll(() => spoken(page)).toEqual([{ text: '₹1,500 received', lang: 'en-IN' }]);

  await openDrawer(page);
  await drawerEntry(page, /^Arjun Mehta/);
  const section = topPage(page).getByRole('region', { name: 'Payment announcements' });
  await expect(section.getByRole('switch', { name: 'Announce payments aloud' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await section.getByRole('radio', { name: 'हिन्दी' }).click();
  await expect(section.getByRole('radio', { name: 'हिन्दी' })).toHaveAttribute('aria-checked', 'true');
  await snapshot(page, 'payment-announcements-profile');
  await backToDrawer(page);

  const second = await payInWithSms('2250.50');
  await expect
    .poll(() => spoken(page), { timeout: 15_000 })
    .toEqual([
      { text: '₹1,500 received', lang: 'en-IN' },
      { text: '₹2,250.50 प्राप्त हुए', lang: 'hi-IN' },
    ]);

  // A restart reads the inbox again: the two payments are not said again, the third is, in Hindi.
  await restart(page);
  // This payment gives the restarted app something to say; if the first two were said again before
  // it, the exact list below would not match.
  const third = await payInWithSms('300');
  await expect.poll(() => depositStatus(sandbox, third.id), { timeout: 15_000 }).toBe(1);
  await expect
    .poll(() => spoken(page))
    .toEqual([
      { text: '₹1,500 received', lang: 'en-IN' },
      { text: '₹2,250.50 प्राप्त हुए', lang: 'hi-IN' },
      { text: '₹300 प्राप्त हुए', lang: 'hi-IN' },
    ]);

  await openDrawer(page);
  await drawerEntry(page, /^Deposit\sRequests/);
  for (const d of [first, second, third]) {
    await expect(depositCard(page, d.utr).getByText('Confirmed by SMS')).toBeVisible();
  }
  // Deposits completed elsewhere (the seeded ones) show nothing of it.
  await expect(topPage(page).getByText('Confirmed by SMS', { exact: true })).toHaveCount(3);

  // Sender and text are read from the simulated phone, so the dialog is compared with the message
  // that actually arrived.
  const sms = await creditSms(first.utr);
  await depositCard(page, first.utr).click();
  const dialog = overlay(page, 'Transaction Details');
  await expect(
    dialog.getByText(new RegExp(`^Confirmed by SMS from ${sms.address} at \\d{2} \\w{3} \\d{4}`)),
  ).toBeVisible();
  await expect(dialog.getByText(sms.body)).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Copy SMS' })).toBeVisible();
  await snapshot(page, 'payment-announcements-dialog');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toBeHidden();
  await backToDrawer(page);

  // The flag outlives the restart, so this covers the phrases on both sides of it.
  expect(await page.evaluate(() => sessionStorage.getItem('e2e.overlap'))).toBeNull();

  // Another agent on the same phone.
  await drawer(page)
    .getByRole('button', { name: /^Logout/ })
    .click();
  // The drawer entry is called "Logout" too, so the button is looked up inside the dialog.
  await page
    .locator('ion-modal.app-dialog', { hasText: 'Logout' })
    .getByRole('button', { name: 'Logout' })
    .click();
  await expect.poll(() => pageNames(page)).toEqual(['/login']);
  await signIn(page, secondAgentPhone, demoPassword);
  await expect.poll(() => pageNames(page)).toEqual(['/home_screen']);
  await settled(page);

  // The record still holds the three phrases of the first agent; `slice(3)` below leaves what was
  // said since.
  const theirs = await payInToSecondAgent('800');
  await expect.poll(() => depositStatus(sandbox, theirs.id), { timeout: 15_000 }).toBe(1);
  // Their own choice: English, as nobody chose otherwise for them.
  await expect
    .poll(() => spoken(page).then((s) => s.slice(3)))
    .toEqual([{ text: '₹800 received', lang: 'en-IN' }]);

  await openDrawer(page);
  await drawerEntry(page, /^Deposit\sRequests/);
  await expect(depositCard(page, theirs.utr).getByText('Confirmed by SMS')).toBeVisible();
  // Exactly one: the three confirmations of the first agent must not show up here.
  await expect(topPage(page).getByText('Confirmed by SMS', { exact: true })).toHaveCount(1);
  await backToDrawer(page);
  // Found by "Client ID", since the profile entry no longer bears the first agent's name.
  await drawerEntry(page, /Client ID/);
  await expect(
    topPage(page)
      .getByRole('region', { name: 'Payment announcements' })
      .getByRole('radio', { name: 'English' }),
  ).toHaveAttribute('aria-checked', 'true');
});

test('credit SMS already in the inbox at start are said as three payments and one sum, without overlap, and not again on a pull to refresh', async ({
  page,
}) => {
  await recordSpeech(page);
  // All different, so a spoken amount points to one payment. Together they make 4,850.
  const amounts = [100, 200, 300, 1000, 1250, 2000];
  const deposits: DepositJson[] = [];
  for (const amount of amounts) deposits.push(await payInWithSms(String(amount)));
  // All six SMS are on the phone before the app starts.
  for (const d of deposits)
    await expect
      .poll(() =>
        creditSms(d.utr).then(
          () => true,
          () => false,
        ),
      )
      .toBe(true);

  await openDashboard(page, sandbox.url);
  for (const d of deposits) {
    await expect.poll(() => depositStatus(sandbox, d.id), { timeout: 15_000 }).toBe(1);
  }
  // Three single phrases and one summary stand for the six payments.
  await expect.poll(() => spoken(page).then((s) => s.length), { timeout: 15_000 }).toBe(4);
  const said = await spoken(page);
  const one = /^₹([\d,]+) received$/;
  // Commas are removed before the conversion, so "1,250" becomes 1250. A phrase of another form
  // gives NaN, which is not among the amounts and fails the check below.
  const each = said.slice(0, 3).map((u) => Number(one.exec(u.text)?.[1]?.replace(/,/g, '')));
  const summary = /^3 more payments received, ₹([\d,]+) in all$/.exec(said[3]?.text ?? '');
  expect(summary).not.toBeNull();
  // Three distinct payments of the six, and the sum of the other three.
  expect(new Set(each).size).toBe(3);
  expect(amounts).toEqual(expect.arrayContaining(each));
  // Which three are said singly is left open, so the remainder is worked out from them: after 100,
  // 200 and 300 the summary must say 4,250.
  const rest = amounts.reduce((sum, a) => sum + a, 0) - each.reduce((sum, a) => sum + a, 0);
  expect(Number(summary?.[1]?.replace(/,/g, ''))).toBe(rest);
  expect(said.every((u) => u.lang === 'en-IN')).toBe(true);
  expect(await page.evaluate(() => sessionStorage.getItem('e2e.overlap'))).toBeNull();

  await pullToRefresh(page);
  // A new payment marks the point up to which the app has spoken. Had the refresh repeated earlier
  // phrases, the part after the first four would hold more than this one.
  const late = await payInWithSms('42');
  await expect.poll(() => depositStatus(sandbox, late.id), { timeout: 15_000 }).toBe(1);
  await expect
    .poll(() => spoken(page).then((s) => s.slice(4)))
    .toEqual([{ text: '₹42 received', lang: 'en-IN' }]);
});

test('with Hindi chosen on a phone without a Hindi voice, the payment is said in English', async ({
  page,
}) => {
  // Only the English voice is offered, yet the Hindi option can still be chosen and stays checked.
  await recordSpeech(page, ['en-IN']);
  await openDashboard(page, sandbox.url);
  await openDrawer(page);
  await drawerEntry(page, /^Arjun Mehta/);
  const section = topPage(page).getByRole('region', { name: 'Payment announcements' });
  await section.getByRole('radio', { name: 'हिन्दी' }).click();
  await expect(section.getByRole('radio', { name: 'हिन्दी' })).toHaveAttribute('aria-checked', 'true');
  await backToDrawer(page);

  const deposit = await payInWithSms('150000');
  await expect.poll(() => depositStatus(sandbox, deposit.id), { timeout: 15_000 }).toBe(1);
  // Both the wording and the language tag must be English. The amount is grouped the Indian way,
  // the last three digits and then pairs: 150000 becomes 1,50,000.
  await expect.poll(() => spoken(page)).toEqual([{ text: '₹1,50,000 received', lang: 'en-IN' }]);
});
