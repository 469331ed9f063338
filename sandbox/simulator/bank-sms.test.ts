/*
 * Checks the generated bank SMS against two independent readers: the app's own pattern matcher and
 * the sandbox's test reader. Credits must yield their reference and amount, while debits and
 * confirmations of outgoing transfers must yield no payment at all. Each group runs over every
 * bank code that has a sender, so a bank added there is covered without changes here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SmsPatternMatcher } from '@/features/sms/sms-pattern-matcher';
import { BANK_SENDER_IDS } from '../world-data';
import { isBankSender, readPayment } from '../testing/bank-sms-reader';
import {
  creditSms,
  debitSms,
  indianAmount,
  outgoingTransferSms,
  SMS_BANK_CODES,
  type SmsFacts,
} from './bank-sms';

/**
 * Seven banks, two methods and four amounts give 56 cases; the amounts run from 500.00 to
 * 1,50,000.00 rupees, so both ungrouped and grouped numbers occur.
 */
const cases = SMS_BANK_CODES.flatMap((bankCode) =>
  ['upi', 'bank'].flatMap((method) =>
    [50_000, 150_000, 1_234_550, 15_000_000].map((amountPaise) => ({ bankCode, method, amountPaise })),
  ),
);

/**
 * The date is built from local parts, matching the local getters the formats use, so the text does
 * not depend on the time zone.
 */
const facts = (c: { bankCode: string; method: string; amountPaise: number }): SmsFacts => ({
  ...c,
  utr: '501234567890',
  accountLast4: '4321',
  payerName: 'Ravi Kumar',
  payerVpa: 'ravi.kumar42@okaxis',
  at: new Date(2025, 0, 12, 14, 32, 10),
  balancePaise: 2_534_050,
});

beforeEach(() => {
  // The matcher keeps its sender list on the class, so it is loaded before each test rather than
  // passed to the calls.
  SmsPatternMatcher.loadFromApi(BANK_SENDER_IDS);
});

describe('credit SMS of the simulator', () => {
  it.each(cases)('$bankCode $method of $amountPaise paise is a bank credit carrying its reference', (c) => {
    const sms = creditSms(facts(c));
    expect(isBankSender(sms.address, BANK_SENDER_IDS)).toBe(true);
    expect(readPayment(sms.body)?.utr).toBe('501234567890');
    // The app reads grouped amounts ("Rs.1,500.00") whole.
    expect(SmsPatternMatcher.isBankSms(sms.address)).toBe(true);
    expect(SmsPatternMatcher.extractPaymentDetails(sms.body)).toMatchObject({
      utr: '501234567890',
      amount: c.amountPaise / 100,
    });
  });

  it('word references as banks do: "UPI Ref", "Ref No", "UTR", "UPI:" and "UPI/"', () => {
    const bodies = cases.map((c) => creditSms(facts(c)).body).join('\n');
    // No single bank uses all of these: PNB writes "UTR ", ICICI "UPI:", and Axis and Bank of
    // Baroda "UPI/".
    for (const wording of ['UPI Ref', 'Ref No', 'UTR ', 'UPI:', 'UPI/']) expect(bodies).toContain(wording);
  });

  it('write amounts of 1,000 and more with Indian digit grouping in most formats', () => {
    const grouped = SMS_BANK_CODES.filter((bankCode) =>
      creditSms(facts({ bankCode, method: 'upi', amountPaise: 150_000 })).body.includes('1,500.00'),
    );
    // Five of the seven UPI formats group their digits; SBI and Bank of Baroda write 1500.00
    // plainly.
    expect(grouped.length).toBeGreaterThanOrEqual(4);
  });
});

describe('debit SMS of the simulator', () => {
  // Debit formats ignore the method, so the "upi" and "bank" cases of a bank check the same text.
  it.each(cases)('$bankCode $method of $amountPaise paise is never read as a credit', (c) => {
    const sms = debitSms(facts(c));
    expect(readPayment(sms.body)).toBeNull();
    expect(SmsPatternMatcher.extractPaymentDetails(sms.body)).toBeNull();
    expect(sms.body).toContain('501234567890');
  });
});

describe('outgoing transfer confirmations of the simulator', () => {
  const transfers = SMS_BANK_CODES.flatMap((bankCode) =>
    [50_000, 2_200_000, 15_000_000].map((amountPaise) => ({ bankCode, amountPaise })),
  );

  it.each(transfers)(
    '$bankCode of $amountPaise paise comes from a bank sender, carries the UTR and is never read as a credit',
    ({ bankCode, amountPaise }) => {
      // This reference has letters in it, unlike the twelve digits used above, as the agent may
      // type either kind when completing a payout.
      const sms = outgoingTransferSms({
        bankCode,
        amountPaise,
        utr: 'HDFCN52025031412',
        accountLast4: '4321',
        beneficiaryName: 'Priya Sharma',
        beneficiaryAccountLast4: '8765',
        at: new Date(2025, 0, 12, 14, 32, 10),
      });
      expect(SmsPatternMatcher.isBankSms(sms.address)).toBe(true);
      expect(sms.body).toContain('HDFCN52025031412');
      // Commas are removed because some banks group digits: 1,50,000.00 and 150000.00 both match
      // the expected 150000.00.
      expect(sms.body.replaceAll(',', '')).toContain((amountPaise / 100).toFixed(2));
      // These texts contain "credited" or "received", so the wording alone must not make the
      // matcher take them for incoming money.
      expect(SmsPatternMatcher.extractPaymentDetails(sms.body)).toBeNull();
    },
  );

  it('word the transfer as banks do: beneficiary credited, someone who has received, their account', () => {
    const bodies = SMS_BANK_CODES.map(
      (bankCode) =>
        outgoingTransferSms({
          bankCode,
          amountPaise: 50_000,
          utr: '501234567890',
          accountLast4: '4321',
          beneficiaryName: 'Priya Sharma',
          beneficiaryAccountLast4: '8765',
          at: new Date(2025, 0, 12),
        }).body,
    ).join('\n');
    // Each phrase comes from particular banks, such as "has received" from ICICI and PNB and
    // "credited to their account" from Kotak, so rewording one format can fail this test.
    for (const wording of [
      'credited to Beneficiary',
      'has received',
      'credited to their account',
      'has been credited',
    ])
      expect(bodies).toContain(wording);
  });
});

describe('indianAmount', () => {
  // The last three digits form one group and those before them go in pairs: 12345678 rupees splits
  // into 1,23,45 and 678.
  it.each([
    { paise: 50_000, text: '500.00' },
    { paise: 150_050, text: '1,500.50' },
    { paise: 15_000_000, text: '1,50,000.00' },
    { paise: 1_234_567_800, text: '1,23,45,678.00' },
  ])('writes $paise paise as $text', ({ paise, text }) => {
    expect(indianAmount(paise)).toBe(text);
  });
});
