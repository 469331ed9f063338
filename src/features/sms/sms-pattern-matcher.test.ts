import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bankSmsCorpus, indianGrouped } from '@/testing/bank-sms-corpus';
import { SmsPatternMatcher } from './sms-pattern-matcher';

// The sender list is class-level state; each loading test gets a fresh copy of the module.
async function freshMatcher(): Promise<typeof SmsPatternMatcher> {
  vi.resetModules();
  const module = await import('./sms-pattern-matcher');
  return module.SmsPatternMatcher;
}

describe('SmsPatternMatcher sender list', () => {
  let Matcher: typeof SmsPatternMatcher;
  beforeEach(async () => {
    Matcher = await freshMatcher();
  });

  it('starts with the 44 built-in senders, specific ids first and generic fragments last', () => {
    const senders = Matcher.BANK_SENDERS;
    expect(senders).toHaveLength(44);
    expect(senders.slice(0, 3)).toEqual(['HDFCBK', 'VM-HDFC', 'HDFC']);
    expect(senders.slice(-6)).toEqual(['UPI', 'IMPS', 'NEFT', 'RTGS', 'ALERT', 'BANK']);
    expect(new Set(senders).size).toBe(44);
  });

  it('puts a server id, upper-cased and trimmed, in front of the built-in list', () => {
    const builtIn = [...Matcher.BANK_SENDERS];
    Matcher.loadFromApi(['  vk-mybank ']);
    expect(Matcher.BANK_SENDERS).toEqual(['VK-MYBANK', ...builtIn]);
  });

  it('moves a built-in id that the server sends to the front without duplicating it', () => {
    const builtIn = [...Matcher.BANK_SENDERS];
    Matcher.loadFromApi(['HDFC', 'hdfc ']);
    expect(Matcher.BANK_SENDERS).toEqual(['HDFC', ...builtIn.filter((id) => id !== 'HDFC')]);
  });

  it('keeps a loaded list when the server later sends an empty one', () => {
    Matcher.loadFromApi(['KOTAKB']);
    Matcher.loadFromApi([]);
    expect(Matcher.BANK_SENDERS[0]).toBe('KOTAKB');
    expect(Matcher.BANK_SENDERS).toHaveLength(45);
  });

  it.each([
    { sender: '', expected: false },
    { sender: 'JIOINF', expected: false },
    { sender: 'VM-KOTAKB', expected: false },
    { sender: '  ad-hdfcbk ', expected: true },
    { sender: 'MYBANKX', expected: true },
    { sender: 'VM-HDFCBK', expected: true },
    { sender: 'JX-SBIINB-S', expected: true },
    { sender: 'JD-SBIUPI', expected: true },
  ])('treats sender "$sender" as a bank sender: $expected', ({ sender, expected }) => {
    expect(Matcher.isBankSms(sender)).toBe(expected);
  });

  it('recognises a sender that only the server list names', () => {
    expect(Matcher.isBankSms('VM-KOTAKB')).toBe(false);
    Matcher.loadFromApi(['kotakb']);
    expect(Matcher.isBankSms('VM-KOTAKB')).toBe(true);
  });

  it('leaves blank server ids out, so that a phone number never passes as a bank sender', () => {
    Matcher.loadFromApi(['  ', '', 'kotakb']);
    expect(Matcher.BANK_SENDERS).toHaveLength(45);
    expect(Matcher.isBankSms('+919876543210')).toBe(false);
    expect(Matcher.isBankSms('VM-KOTAKB')).toBe(true);
  });

  it('changes nothing when the server list holds only blank ids', () => {
    Matcher.loadFromApi([' ']);
    expect(Matcher.BANK_SENDERS).toHaveLength(44);
    expect(Matcher.isBankSms('JIOINF')).toBe(false);
  });
});

describe('SmsPatternMatcher.extractPaymentDetails', () => {
  it.each([
    { body: 'Rs.500 credited to a/c XX12 UPI Ref 412345678901', utr: '412345678901', amount: 500 },
    { body: 'INR 250.50 received. Ref No: abcd12345678', utr: 'abcd12345678', amount: 250.5 },
    { body: 'Rs 0 fee. INR 300 credited, ref no 123456789012', utr: '123456789012', amount: 300 },
    { body: 'Rs 10.505 credited, UPI Ref 412345678901', utr: '412345678901', amount: 10.5 },
    { body: '₹ 75 deposited Reference No 9876543210AB', utr: '9876543210AB', amount: 75 },
    { body: 'Acct cr with Rs.99 UPI:412345678901', utr: '412345678901', amount: 99 },
    { body: 'Rs.1,500.00 credited to a/c XX12 UPI Ref 412345678901', utr: '412345678901', amount: 1500 },
    { body: 'INR 12,000 credited to a/c XX12 UPI Ref 412345678901', utr: '412345678901', amount: 12000 },
    { body: 'Rs 1,00,000.00 credited, Ref No 412345678901', utr: '412345678901', amount: 100000 },
    { body: 'INR 1,234,567.8 credited, Ref No 412345678901', utr: '412345678901', amount: 1234567.8 },
    { body: '₹12,34,567.89 received, Ref No 412345678901', utr: '412345678901', amount: 1234567.89 },
    { body: 'Rs 5,00 credited, Ref No 412345678901', utr: '412345678901', amount: 5 },
    { body: 'Users 12 online. INR 40 credited UPI Ref 412345678901', utr: '412345678901', amount: 40 },
    { body: 'Rs.200 credited. UTR SBINR52025031400123', utr: 'SBINR52025031400123', amount: 200 },
    { body: 'Rs.200 credited. UTR Ref. ICICN00261234567', utr: 'ICICN00261234567', amount: 200 },
    { body: 'Rs.200 credited by NEFT Ref No. KKBKH26087654321', utr: 'KKBKH26087654321', amount: 200 },
    { body: 'INR 200 credited. RRN No.428913377215460', utr: '428913377215460', amount: 200 },
    { body: 'Rs.200 credited. Info: UPI/CR/C318804512277/RAVI K', utr: 'C318804512277', amount: 200 },
    { body: 'Rs.200 credited. UTR No: HDFCR52025031412345678', utr: 'HDFCR52025031412345678', amount: 200 },
  ])('reads ₹$amount with reference $utr from "$body"', ({ body, utr, amount }) => {
    expect(SmsPatternMatcher.extractPaymentDetails(body)).toEqual({ utr, amount, rawSms: body });
  });

  it('keeps the exact key order utr, amount, rawSms', () => {
    const details = SmsPatternMatcher.extractPaymentDetails('Rs.500 credited UPI Ref 412345678901');
    expect(Object.keys(details ?? {})).toEqual(['utr', 'amount', 'rawSms']);
  });

  it.each([
    { why: 'an empty body', body: '' },
    {
      why: 'a first match of 0 with no other currency pattern',
      body: 'Rs 0 fee; Rs 300 credited, UTR 123456789012',
    },
    { why: 'debit wording only', body: 'Rs.500 debited from a/c XX12, UPI Ref 412345678901' },
    {
      why: 'an 11-digit number and no reference wording',
      body: 'Rs.500 credited to a/c XX12 from 98765432101',
    },
    { why: '"Rs" inside a word as the only marker', body: 'Users 12 credited, Ref No 412345678901' },
    {
      why: 'a debit whose payee was credited',
      body: 'Acct XX12 debited for Rs 500.00; RAVI credited. UPI:412345678901',
    },
    {
      why: 'a credit card as the only credit wording',
      body: 'Thank you for using Credit Card XX12 for Rs 500. Ref No 412345678901',
    },
    {
      why: 'a credit limit as the only credit wording',
      body: 'Card XX12 used for Rs 500. Avl credit limit Rs 9,000. Ref 412345678901',
    },
    {
      why: 'money sent before any credit wording',
      body: 'Sent Rs.500 to RAVI. Credited to payee. Ref No 412345678901',
    },
    {
      why: 'a "Dr" entry before its "Cr" leg',
      body: 'A/c XX12 Dr Rs.500 Cr to ravi@okaxis UPI Ref 412345678901',
    },
    { why: 'a reference wording followed by a plain word', body: 'Rs.500 credited. UTR reference pending' },
    {
      why: 'a UPI collect request that says "received"',
      body: 'You have received a UPI collect request of Rs 500.00 from ravi@okaxis. Ref No 412345678901',
    },
    {
      why: 'a payment request',
      body: 'Payment request received: RAVI requested Rs 500 via UPI. UPI Ref 412345678901',
    },
    {
      why: 'a credit that is only announced',
      body: 'Rs 500 will be credited to your a/c XX12 shortly. UPI Ref 412345678901',
    },
    {
      why: 'a transfer that could not be credited',
      body: 'Your IMPS of Rs 500 could not be credited to A/c XX12. Ref No 412345678901',
    },
    { why: 'a failed credit', body: 'Credit of Rs 500 to A/c XX12 failed. UPI Ref 412345678901' },
    {
      why: 'a declined transfer',
      body: 'NEFT of INR 500 received for A/c XX12 was declined. UTR SBINR52025031400123',
    },
  ])('gives nothing for $why', ({ body }) => {
    expect(SmsPatternMatcher.extractPaymentDetails(body)).toBeNull();
  });

  it.each([
    'Rs 500 received from RAVI in your BharatPe account. UPI Ref No: 412345678901. It will be credited to your bank today.',
    'Rs.500 credited to A/c XX12. UPI Ref 412345678901. If not you, call 18001234 to block UPI.',
    'Rs 500 auto credited to your A/c XX12. UPI Ref 412345678901',
  ])('still reads a credit whose later text speaks of another credit or a warning: "%s"', (body) => {
    expect(SmsPatternMatcher.extractPaymentDetails(body)).toEqual({
      utr: '412345678901',
      amount: 500,
      rawSms: body,
    });
  });

  it('prefers the twelve-digit reference over the extra wordings when both occur', () => {
    const body = 'Rs.500 credited. UTR HDFCN52025031412 UPI:412345678901';
    expect(SmsPatternMatcher.extractPaymentDetails(body)?.utr).toBe('412345678901');
  });

  it('returns the reference with its letters in the case the bank wrote', () => {
    expect(SmsPatternMatcher.extractPaymentDetails('Rs 5 received ref no abCD12345678')?.utr).toBe(
      'abCD12345678',
    );
  });
});

describe('SmsPatternMatcher over the bank SMS corpus', () => {
  const credits = bankSmsCorpus.filter((s) => s.kind === 'credit');
  const others = bankSmsCorpus.filter((s) => s.kind !== 'credit');

  it.each(credits)('reads the $bank credit $id of ₹$amount with reference $utr', (sample) => {
    expect(SmsPatternMatcher.extractPaymentDetails(sample.body)).toEqual({
      utr: sample.utr,
      amount: sample.amount,
      rawSms: sample.body,
    });
  });

  it.each(others)('reads no credit in the $bank $kind $id', (sample) => {
    expect(SmsPatternMatcher.extractPaymentDetails(sample.body)).toBeNull();
  });
});

describe('SmsPatternMatcher properties', () => {
  it('reads any amount written with Indian digit grouping', () => {
    fc.assert(
      fc.property(fc.integer({ min: 1, max: 99_99_99_999 }), (paise) => {
        const amount = paise / 100;
        const body = `Rs.${indianGrouped(amount)} credited to a/c XX12. UPI Ref 412345678901`;
        expect(SmsPatternMatcher.extractPaymentDetails(body)?.amount).toBe(amount);
      }),
    );
  });

  it('never throws and only gives positive amounts with a non-empty reference', () => {
    fc.assert(
      fc.property(fc.string({ maxLength: 300 }), (body) => {
        const details = SmsPatternMatcher.extractPaymentDetails(`${body} credited Rs 1 ${body}`);
        if (details !== null) {
          expect(details.amount).toBeGreaterThan(0);
          expect(details.utr.length).toBeGreaterThanOrEqual(9);
        }
      }),
    );
  });
});
