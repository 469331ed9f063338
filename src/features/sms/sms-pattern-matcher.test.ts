import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { bankSmsCorpus, indianGrouped } from '@/testing/bank-sms-corpus';
import { BUILT_IN_SENDERS, SmsPatternMatcher } from './sms-pattern-matcher';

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

  it('starts with the built-in headers of at least 40 banks, each once and each a six-character header', () => {
    const senders = Matcher.BANK_SENDERS;
    expect(senders).toEqual(BUILT_IN_SENDERS);
    expect(senders.length).toBeGreaterThanOrEqual(40);
    expect(new Set(senders).size).toBe(senders.length);
    for (const header of senders) expect(header).toMatch(/^[A-Z]{6}$/);
  });

  it('puts a server header, upper-cased and trimmed, in front of the built-in list', () => {
    Matcher.loadFromApi(['  esafbk ']);
    expect(Matcher.BANK_SENDERS).toEqual(['ESAFBK', ...BUILT_IN_SENDERS]);
  });

  it('reads a server id with an operator prefix or a category suffix as its header', () => {
    Matcher.loadFromApi(['VM-ESAFBK', 'ESAFBK-S', 'jm-suryod-t']);
    expect(Matcher.BANK_SENDERS).toEqual(['ESAFBK', 'SURYOD', ...BUILT_IN_SENDERS]);
  });

  it('moves a built-in header that the server sends to the front without duplicating it', () => {
    Matcher.loadFromApi(['KOTAKB', 'kotakb ']);
    expect(Matcher.BANK_SENDERS).toEqual(['KOTAKB', ...BUILT_IN_SENDERS.filter((id) => id !== 'KOTAKB')]);
  });

  it('keeps a loaded list when the server later sends an empty one', () => {
    Matcher.loadFromApi(['ESAFBK']);
    Matcher.loadFromApi([]);
    expect(Matcher.BANK_SENDERS).toEqual(['ESAFBK', ...BUILT_IN_SENDERS]);
  });

  const prefixes = ['AD', 'AX', 'BP', 'JD', 'JM', 'VK', 'VM', 'TX', 'BZ', 'CP'];
  it.each(
    [
      'HDFCBK',
      'ICICIB',
      'SBIINB',
      'AXISBK',
      'KOTAKB',
      'PNBSMS',
      'BOBTXN',
      'CANBNK',
      'IDFCFB',
      'PAYTMB',
    ].flatMap((header, i) => [
      { sender: `${prefixes[i] ?? 'VM'}-${header}` },
      { sender: `${prefixes[(i + 3) % prefixes.length] ?? 'VM'}-${header}-S` },
      { sender: `${prefixes[(i + 6) % prefixes.length] ?? 'VM'}-${header}-T` },
      { sender: `  ${header.toLowerCase()} ` },
    ]),
  )('takes "$sender", a bank\'s own header, for a bank', ({ sender }) => {
    expect(Matcher.isBankSms(sender)).toBe(true);
  });

  it.each([
    { why: 'a promoter whose header contains UPI', sender: 'VK-FREEUPI' },
    { why: 'a news service whose header contains ALERT', sender: 'AD-NEWSALERT' },
    { why: 'an offers header', sender: 'TX-OFFERS' },
    { why: 'a header that merely contains BANK', sender: 'VM-MYBANK' },
    { why: 'a header that merely contains NEFT', sender: 'JD-NEFTPAY' },
    { why: 'a bank header inside a longer one', sender: 'VM-HDFCBKX' },
    { why: 'a bank header behind more than an operator prefix', sender: 'VM-X-HDFCBK' },
    { why: 'a promotional category', sender: 'VM-HDFCBK-P' },
    { why: 'a payment app that is no bank', sender: 'JM-PHONPE' },
    { why: 'a telecom operator', sender: 'JIOINF' },
    { why: 'a ten-digit mobile number', sender: '9876543210' },
    { why: 'a mobile number with the country code', sender: '+919876543210' },
    { why: 'an empty sender', sender: '' },
    { why: 'a blank sender', sender: '   ' },
  ])('never takes $why ("$sender") for a bank', ({ sender }) => {
    expect(Matcher.isBankSms(sender)).toBe(false);
  });

  it('recognises a header that only the server list names', () => {
    expect(Matcher.isBankSms('VM-ESAFBK-S')).toBe(false);
    Matcher.loadFromApi(['esafbk']);
    expect(Matcher.isBankSms('VM-ESAFBK-S')).toBe(true);
  });

  it('leaves server ids that are no header out, so that a phone number never passes as a bank', () => {
    Matcher.loadFromApi(['  ', '', '9876543210', '+919876543210', 'esafbk']);
    expect(Matcher.BANK_SENDERS).toEqual(['ESAFBK', ...BUILT_IN_SENDERS]);
    expect(Matcher.isBankSms('9876543210')).toBe(false);
    expect(Matcher.isBankSms('VM-ESAFBK')).toBe(true);
  });

  it('changes nothing when the server list holds no header at all', () => {
    Matcher.loadFromApi([' ', '9876543210']);
    expect(Matcher.BANK_SENDERS).toEqual(BUILT_IN_SENDERS);
    expect(Matcher.isBankSms('JIOINF')).toBe(false);
  });
});

describe('SmsPatternMatcher.extractPaymentDetails', () => {
  it.each([
    { body: 'Rs.500 credited to a/c XX12 UPI Ref 412345678901', utr: '412345678901', amount: 500 },
    { body: 'INR 250.50 received in your a/c. Ref No: abcd12345678', utr: 'abcd12345678', amount: 250.5 },
    { body: 'Rs 0 fee. INR 300 credited to your a/c, ref no 123456789012', utr: '123456789012', amount: 300 },
    { body: 'Rs 10.505 credited to your a/c, UPI Ref 412345678901', utr: '412345678901', amount: 10.5 },
    { body: '₹ 75 deposited in your a/c Reference No 9876543210AB', utr: '9876543210AB', amount: 75 },
    { body: 'Your Acct cr with Rs.99 UPI:412345678901', utr: '412345678901', amount: 99 },
    { body: 'Rs.1,500.00 credited to a/c XX12 UPI Ref 412345678901', utr: '412345678901', amount: 1500 },
    { body: 'INR 12,000 credited to a/c XX12 UPI Ref 412345678901', utr: '412345678901', amount: 12000 },
    { body: 'Rs 1,00,000.00 credited to your a/c, Ref No 412345678901', utr: '412345678901', amount: 100000 },
    {
      body: 'INR 1,234,567.8 credited to your a/c, Ref No 412345678901',
      utr: '412345678901',
      amount: 1234567.8,
    },
    {
      body: '₹12,34,567.89 received in your a/c, Ref No 412345678901',
      utr: '412345678901',
      amount: 1234567.89,
    },
    { body: 'Rs 5,00 credited to your a/c, Ref No 412345678901', utr: '412345678901', amount: 5 },
    // Decimal fractions read exactly as the decimal text, whatever their binary form.
    { body: 'Rs 0.07 credited to your a/c, Ref No 412345678901', utr: '412345678901', amount: 0.07 },
    { body: 'Rs 7.56 credited to your a/c, Ref No 412345678901', utr: '412345678901', amount: 7.56 },
    {
      body: 'INR 99,99,999.99 credited to your a/c, Ref No 412345678901',
      utr: '412345678901',
      amount: 9999999.99,
    },
    {
      body: 'Rs 12345678901234567.5 credited to your a/c, Ref No 412345678901',
      utr: '412345678901',
      amount: Number('12345678901234567.5'),
    },
    {
      body: 'Users 12 online. INR 40 credited to your a/c UPI Ref 412345678901',
      utr: '412345678901',
      amount: 40,
    },
    {
      body: 'INR 500.00 credited to A/c XX12. UPI Ref 412345678901. Avl Bal Rs 12,500.00',
      utr: '412345678901',
      amount: 500,
    },
    { body: 'Rs.200 credited to a/c XX12. UTR SBINR52025031400123', utr: 'SBINR52025031400123', amount: 200 },
    { body: 'Rs.200 credited to a/c XX12. UTR Ref. ICICN00261234567', utr: 'ICICN00261234567', amount: 200 },
    {
      body: 'Rs.200 credited to a/c XX12 by NEFT Ref No. KKBKH26087654321',
      utr: 'KKBKH26087654321',
      amount: 200,
    },
    { body: 'INR 200 credited to a/c XX12. RRN No.428913377215460', utr: '428913377215460', amount: 200 },
    {
      body: 'Rs.200 credited to a/c XX12. Info: UPI/CR/C318804512277/RAVI K',
      utr: 'C318804512277',
      amount: 200,
    },
    {
      body: 'Rs.200 credited to a/c XX12. UTR No: HDFCR52025031412345678',
      utr: 'HDFCR52025031412345678',
      amount: 200,
    },
  ])('reads ₹$amount with reference $utr from "$body"', ({ body, utr, amount }) => {
    expect(SmsPatternMatcher.extractPaymentDetails(body)).toEqual({ utr, amount, rawSms: body });
  });

  it('keeps the exact key order utr, amount, rawSms', () => {
    const details = SmsPatternMatcher.extractPaymentDetails(
      'Rs.500 credited to your a/c UPI Ref 412345678901',
    );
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
      why: 'a credit that is only announced, with a no-break space before the verb',
      body: 'Rs 500 will be\u00a0credited to your a/c XX12 shortly. UPI Ref 412345678901',
    },
    {
      why: 'a credit that is only announced, with the verb on the next line',
      body: 'Rs 500 to be\n credited to your a/c XX12. UPI Ref 412345678901',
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

  it.each([
    {
      why: 'a twelve-digit number before "UPI Ref"',
      body: 'Rs.500 credited to a/c 123456789012 on 14-03-25. UPI Ref 412345678901',
      utr: '412345678901',
    },
    {
      why: 'a twelve-digit number before "Ref No"',
      body: 'Rs.500 credited to a/c 123456789012 on 14-03-25. Ref No 412345678901',
      utr: '412345678901',
    },
    {
      why: '"Ref No" before "UPI Ref"',
      body: 'Rs.500 credited to a/c XX12. Ref No 512345678901, UPI Ref 412345678901',
      utr: '412345678901',
    },
    {
      why: 'a twelve-digit number and no reference wording',
      body: 'Rs.500 credited to a/c XX12 from 98765 on 14-03-25 txn 412345678901',
      utr: '412345678901',
    },
    {
      why: 'the first word of exactly twelve digits, past longer numbers and digits inside words',
      body: 'Rs.500 credited to a/c XX12 on 14-03-25, txn 9412345678901 id A412345678901 or 412345678901_X, no 512345678901',
      utr: '512345678901',
    },
  ])('takes the reference by wording before position: $why', ({ body, utr }) => {
    expect(SmsPatternMatcher.extractPaymentDetails(body)?.utr).toBe(utr);
  });

  it('prefers the twelve-digit reference over the extra wordings when both occur', () => {
    const body = 'Rs.500 credited to a/c XX12. UTR HDFCN52025031412 UPI:412345678901';
    expect(SmsPatternMatcher.extractPaymentDetails(body)?.utr).toBe('412345678901');
  });

  it('returns the reference with its letters in the case the bank wrote', () => {
    expect(
      SmsPatternMatcher.extractPaymentDetails('Rs 5 received in your a/c ref no abCD12345678')?.utr,
    ).toBe('abCD12345678');
  });
});

describe("SmsPatternMatcher: only money that came into the agent's own account is a credit", () => {
  it.each([
    {
      why: "a named person who has received money from the agent's account",
      body: 'RAVI KUMAR has received Rs 500.00 from your A/c XX1234 via NEFT on 14-03-25. Ref no. 412345678901',
    },
    {
      why: 'a merchant who has received a bill payment',
      body: 'AIRTEL has received INR 2,000 towards your bill for 98XXXXXX10. UPI Ref No 412345678901',
    },
    {
      why: 'an insurer that has received a claim payment',
      body: 'STAR HEALTH has received Rs.2,000.00 towards your claim CL12345. Ref No 412345678901',
    },
    {
      why: "the agent's NEFT credited to a beneficiary",
      body: 'Your NEFT of Rs 22,000.00 with UTR HDFCN52025031412 dated 14-03-25 credited to Beneficiary AC XX5678 of PRIYA SHARMA.',
    },
    {
      why: "the agent's IMPS credited to a beneficiary, UPI reference",
      body: 'Your IMPS of Rs 5,000.00 with UTR 412345678901 credited to Beneficiary AC XX5678.',
    },
    {
      why: "the agent's RTGS, reference first",
      body: 'UTR 412345678901: your RTGS of INR 2,50,000.00 has been credited to beneficiary a/c XX5678.',
    },
    {
      why: 'an IMPS to a named person that has been credited',
      body: 'IMPS Rs 700.00 to RAVI KUMAR A/c XX5678 has been credited. Ref 412345678901',
    },
    {
      why: 'an amount in rupees sent to a named person, then credited',
      body: '₹700.00 to RAVI KUMAR A/c XX5678 credited. UPI Ref 412345678901',
    },
    {
      why: 'an amount sent to a VPA, then credited',
      body: 'INR 1,500 to ravi@okaxis credited on 14-03-25. UPI Ref 412345678901',
    },
    {
      why: 'money transferred to a named person, credited to their account',
      body: 'Money transferred to RAVI KUMAR. Rs 700.00 credited to their account. IMPS Ref No 412345678901',
    },
    {
      why: 'money sent, credited to their account',
      body: 'Money sent to ravi@okaxis. INR 700 credited to their bank account. UPI Ref 412345678901',
    },
    {
      why: 'a credit to a payee',
      body: 'Rs 700 credited to payee ravi@okaxis. UPI Ref 412345678901',
    },
    {
      why: 'a credit to a VPA',
      body: 'Rs 700 credited to ravi@okaxis on 14-03-25. UPI Ref 412345678901',
    },
    {
      why: 'a credit to a named person',
      body: 'INR 700.00 credited to RAVI KUMAR on 14-03-25. UTR 412345678901',
    },
    {
      why: 'a payment received by someone else',
      body: 'Rs 700 received by RAVI KUMAR. UPI Ref 412345678901',
    },
    {
      why: 'a payment the bank received from the agent',
      body: 'We have received Rs 700 from you towards your loan account. Ref No 412345678901',
    },
    {
      why: "the agent's payment to someone, credited",
      body: 'Your payment to RAVI KUMAR of Rs 700 is credited. UPI Ref 412345678901',
    },
    {
      why: 'an amount sent to an account, then credited',
      body: 'IMPS txn of Rs 22,000 to A/c XX5678 is successful. Amount credited. Ref 412345678901',
    },
    {
      why: 'a transfer to an account, then credited',
      body: 'Fund transfer to A/c XX5678 of Rs 700 credited. UTR 412345678901',
    },
    {
      why: 'a transfer to someone, in capitals',
      body: 'FUND TRANSFER TO RAVI KUMAR OF RS 700.00 CREDITED. UTR 412345678901',
    },
    {
      why: 'two other accounts named before the credited one, the first ending like it',
      body: 'A/c XX1234 and A/c XX5678 linked. Rs 500 credited to A/c XX1234 on 14-03-25. UPI Ref 412345678901',
    },
  ])('gives nothing for $why', ({ body }) => {
    expect(SmsPatternMatcher.extractPaymentDetails(body)).toBeNull();
  });

  it.each([
    { why: 'a credit that was not made', body: "Rs 500 to A/c XX12 wasn't credited. UPI Ref 412345678901" },
    {
      why: 'a credit with a typographic apostrophe',
      body: 'Rs 500 isn’t credited yet. UPI Ref 412345678901',
    },
    {
      why: 'a credit that has not been made',
      body: 'Rs 500 has not been credited to A/c XX12. Ref No 412345678901',
    },
    { why: 'a credit never made', body: 'Rs 500 was never credited to A/c XX12. Ref No 412345678901' },
    { why: 'a pending credit', body: 'Rs 500 is pending credit to A/c XX12. Ref No 412345678901' },
    { why: 'a reversed credit', body: 'Credit of Rs 500 to A/c XX12 has been reversed. Ref No 412345678901' },
    { why: 'a reversal', body: 'Rs 500 credited to A/c XX12 on 14-03. Reversal done. Ref No 412345678901' },
    { why: 'a credit on hold', body: 'Rs 500 credited to A/c XX12 is on hold. Ref No 412345678901' },
    {
      why: 'a request to credit',
      body: 'Request to credit Rs 500 to A/c XX12 received. Ref No 412345678901',
    },
    { why: 'a credit yet to come', body: 'Rs 500 is yet to be credited to A/c XX12. Ref No 412345678901' },
    { why: 'a credit still to be made', body: 'Rs 500 to be credited to A/c XX12. Ref No 412345678901' },
    { why: 'a scheduled credit', body: 'Rs 500 credit to A/c XX12 scheduled for 15-03. Ref No 412345678901' },
    { why: 'an initiated credit', body: 'Credit of Rs 500 to A/c XX12 initiated. Ref No 412345678901' },
    {
      why: 'a credit under process',
      body: 'Rs 500 credit to A/c XX12 is under process. Ref No 412345678901',
    },
    {
      why: 'a recalled credit',
      body: 'Rs 500 credited to A/c XX12 recalled by remitter. Ref No 412345678901',
    },
    { why: 'a refund', body: 'Refund of Rs 500 credited to A/c XX12. Ref No 412345678901' },
    { why: 'a cashback', body: 'Cashback of Rs 50 credited to A/c XX12. Ref No 412345678901' },
    {
      why: 'a credit that could not be made',
      body: 'Rs 500 could not be credited to A/c XX12. Ref No 412345678901',
    },
    {
      why: 'a credit that cannot be made',
      body: 'Rs 500 cannot be credited to A/c XX12. Ref No 412345678901',
    },
    { why: 'a bank unable to credit', body: 'Unable to credit Rs 500 to A/c XX12. Ref No 412345678901' },
    {
      why: 'a collect request',
      body: 'Collect request of Rs 500 received from ravi@okaxis. Ref No 412345678901',
    },
  ])('gives nothing for $why', ({ body }) => {
    expect(SmsPatternMatcher.extractPaymentDetails(body)).toBeNull();
  });

  it.each([
    'You have received Rs 500 from RAVI KUMAR. UPI Ref No 412345678901',
    'Your A/c XX12 has been credited with Rs 500 by RAVI KUMAR. UPI Ref No 412345678901',
    'Rs 500 credited to your account XX12 from ravi@okaxis. UPI Ref No 412345678901',
    'Rs 500 deposited in State Bank A/c X1234 by RAVI KUMAR. Ref No 412345678901',
    'Rs 500 received in your a/c *1234 from RAVI KUMAR. Ref No 412345678901',
    '₹ 500 to your A/c XX1234 credited. UPI Ref 412345678901',
    'Rs 500 credited to A/c XX12 on 14-Mar. UPI Ref 412345678901. Never share your PIN or OTP.',
    'Rs 500 credited to A/c XX12. UPI Ref 412345678901. We request you not to share your OTP.',
    'Rs 500 credited to A/c XX12. UPI Ref 412345678901. Not initiated by you? Call 18001234.',
    'Rs 500 credited to A/c XX12. UPI Ref 412345678901. If you cannot recognise it, call 18001234.',
  ])('reads a credit to the agent\'s own account: "%s"', (body) => {
    expect(SmsPatternMatcher.extractPaymentDetails(body)).toEqual({
      utr: '412345678901',
      amount: 500,
      rawSms: body,
    });
  });

  // The gap is what stands between the account and the credit verb.
  it.each([
    { where: 'after', gap: 24, credit: true },
    { where: 'after', gap: 25, credit: false },
    { where: 'before', gap: 40, credit: true },
    { where: 'before', gap: 41, credit: false },
  ])(
    'reads the account as the one credited by a verb $gap characters $where it: $credit',
    ({ where, gap, credit }) => {
      const body =
        where === 'after'
          ? `Acct XX4821 is ${'z'.repeat(gap - 5)} credited with Rs 500 on 14-03-25. UPI Ref 412345678901`
          : `Rs 500 credited ${'z'.repeat(gap - 5)} to A/c XX4821 on 14-03-25. UPI Ref 412345678901`;
      expect(SmsPatternMatcher.extractPaymentDetails(body) !== null).toBe(credit);
    },
  );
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

// Pieces of bank SMS for the generators below: every way of writing an amount, an account of the
// agent's, a reference and the text around them that the banks use.
const amountText = fc
  .tuple(
    fc.constantFrom('Rs', 'Rs.', 'Rs ', 'Rs. ', 'Rs:', 'INR ', 'INR', '₹', '₹ '),
    fc.integer({ min: 100, max: 99_99_999_99 }),
    fc.boolean(),
  )
  .map(([marker, paise, grouped]) => ({
    text: marker + (grouped ? indianGrouped(paise / 100) : (paise / 100).toFixed(2)),
    amount: paise / 100,
  }));
const ownAccount = fc.constantFrom(
  'A/c XX1234',
  'your A/c XX1234',
  'Acct XX1234',
  'your account XXXX1234',
  'A/c *1234',
  'A/c no. XX1234',
  'HDFC Bank A/c XX1234',
);
const otherParty = fc.constantFrom(
  'RAVI KUMAR',
  'Priya Sharma',
  'M/S SHREE TRADERS',
  'ravi.kumar@okaxis',
  '9876543210@paytm',
  'AMIT PATEL A/c XX5678',
);
const merchant = fc.constantFrom('AIRTEL', 'STAR HEALTH', 'FLIPKART', 'LIC OF INDIA', 'Jio');
const rail = fc.constantFrom('NEFT', 'IMPS', 'RTGS', 'UPI');
const reference = fc.constantFrom(
  { text: 'UTR 412345678901', utr: '412345678901' },
  { text: 'Ref no. 412345678901', utr: '412345678901' },
  { text: 'UPI Ref 412345678901', utr: '412345678901' },
  { text: 'IMPS Ref No 412345678901', utr: '412345678901' },
  { text: 'RRN 412345678901', utr: '412345678901' },
  { text: 'UTR HDFCN52025031412', utr: 'HDFCN52025031412' },
);
const opening = fc.constantFrom('', 'Dear Customer, ', 'Update! ', 'Alert: ', 'Dear SBI User, ');
const closing = fc.constantFrom(
  '',
  ' -HDFC Bank',
  ' Not you? Call 18002586161',
  ' -SBI',
  ' If not done by you, SMS BLOCK to 9215676766.',
  ' Avl Bal Rs 12,500.00',
);
const letterCase = fc.constantFrom<(text: string) => string>(
  (t) => t,
  (t) => t.toUpperCase(),
  (t) => t.toLowerCase(),
);

/** The bank's confirmation of money that left the agent's account or reached someone else. */
const outgoingSms = fc
  .tuple(
    fc.integer({ min: 0, max: 9 }),
    amountText,
    ownAccount,
    otherParty,
    merchant,
    rail,
    reference,
    opening,
    closing,
    fc.constantFrom('has been ', 'is ', '', 'was '),
    fc.constantFrom('Beneficiary AC XX5678', 'beneficiary', 'the beneficiary account', 'Bene A/c XX5678'),
    letterCase,
  )
  .map(([shape, amount, own, other, shop, via, ref, open, close, aux, bene, cased]) => {
    const a = amount.text;
    const bodies = [
      `${other} has received ${a} from ${own} via ${via}. ${ref.text}`,
      `${shop} has received ${a} towards your ${via === 'UPI' ? 'bill' : 'order'}. ${ref.text}`,
      `Your ${via} of ${a} with ${ref.text} ${aux}credited to ${bene}.`,
      `${via} ${a} to ${other} ${aux}credited. ${ref.text}`,
      `Money transferred to ${other}. ${a} ${aux}credited to their account. ${ref.text}`,
      `Money sent to ${other}: ${a} credited to their bank a/c. ${ref.text}`,
      `${a} debited from ${own}; ${other} credited. ${ref.text}`,
      `${a} credited to ${other} from ${own}. ${ref.text}`,
      `Your fund transfer of ${a} to ${other} ${aux}credited. ${ref.text}`,
      `${ref.text}: ${a} paid to ${other}, ${aux}credited to ${bene}.`,
    ];
    return cased(`${open}${bodies[shape] ?? ''}${close}`);
  });

/** A credit to the agent's account that did not happen, or not yet. */
const notHappenedSms = fc
  .tuple(
    fc.integer({ min: 0, max: 3 }),
    amountText,
    ownAccount,
    reference,
    fc.constantFrom(
      "wasn't",
      'was not',
      'has not been',
      'is not',
      'not',
      'never',
      'will be',
      'to be',
      'yet to be',
      'will not be',
      'shall be',
      'is being',
      'could not be',
      'cannot be',
    ),
    fc.constantFrom(
      'is on hold',
      'has been reversed',
      'is pending',
      'has been recalled',
      'failed',
      'is under process',
      'was declined',
      'has been put on hold',
    ),
    fc.constantFrom('reversed', 'initiated', 'scheduled', 'failed', 'declined', 'held'),
    opening,
    closing,
    letterCase,
  )
  .map(([shape, amount, own, ref, before, after, state, open, close, cased]) => {
    const a = amount.text;
    const bodies = [
      `${a} ${before} credited to ${own}. ${ref.text}`,
      `${a} credited to ${own} ${after}. ${ref.text}`,
      `Credit of ${a} to ${own} has been ${state}. ${ref.text}`,
      `Request to credit ${a} to ${own} received. ${ref.text}`,
    ];
    return cased(`${open}${bodies[shape] ?? ''}${close}`);
  });

/** A completed credit to the agent's own account, with the amount and reference it must give. */
const ownCreditSms = fc
  .tuple(
    fc.integer({ min: 0, max: 4 }),
    amountText,
    ownAccount,
    otherParty,
    reference,
    opening,
    closing,
    letterCase,
  )
  .map(([shape, amount, own, payer, ref, open, close, cased]) => {
    const a = amount.text;
    const bodies = [
      `${a} credited to ${own} on 14-03-25 by ${payer}. ${ref.text}`,
      `${own} is credited with ${a} on 14-Mar-25 from ${payer}. ${ref.text}`,
      `You have received ${a} from ${payer} in ${own}. ${ref.text}`,
      `Received ${a} in ${own} from ${payer} on 14-03-25. ${ref.text}`,
      `${a} deposited in ${own} by ${payer}. ${ref.text}`,
    ];
    return { body: cased(`${open}${bodies[shape] ?? ''}${close}`), amount: amount.amount, utr: ref.utr };
  });

// References as the banks write them, 12 to 22 characters: UPI and IMPS (12 digits), RRN (15),
// NEFT (16), RTGS (22), and the letter-and-digit references some banks give. Their letters are a
// bank's code, as in real references: random letters would spell words now and then ("STMT").
const bankCode = fc.constantFrom(
  'SBIN',
  'HDFC',
  'ICIC',
  'UTIB',
  'KKBK',
  'PUNB',
  'CNRB',
  'BARB',
  'IDFB',
  'YESB',
);
const longReference = fc.oneof(
  fc.stringMatching(/^[1-9][0-9]{11}$/),
  fc.stringMatching(/^[1-9][0-9]{14}$/),
  fc.tuple(bankCode, fc.stringMatching(/^[NH][0-9]{11}$/)).map(([code, rest]) => code + rest),
  fc.tuple(bankCode, fc.stringMatching(/^R5[0-9]{16}$/)).map(([code, rest]) => code + rest),
  fc.tuple(bankCode, fc.stringMatching(/^[0-9]{8}$/)).map(([code, rest]) => code + rest),
);
const payerName = fc.constantFrom('RAVI KUMAR', 'Priya Sharma', 'M/S SHREE TRADERS', 'MEHTA TRADERS');
const referenceLabel = fc.constantFrom('UTR', 'Ref no', 'UPI Ref No', 'IMPS Ref No.', 'RRN', 'Ref:');
const ifsc = fc.tuple(bankCode, fc.stringMatching(/^0[0-9]{6}$/)).map(([code, rest]) => code + rest);

/**
 * A credit worded by its payer's side, its info string or no account at all, with its twin: the
 * same wording for money that left the agent's account or reached someone else.
 */
const payerWordedSms = fc
  .tuple(
    fc.integer({ min: 0, max: 12 }),
    amountText,
    longReference,
    payerName,
    referenceLabel,
    ifsc,
    opening,
    closing,
    letterCase,
  )
  .map(([shape, amount, ref, payer, label, code, open, close, cased]) => {
    const a = amount.text;
    const pairs: readonly (readonly [string, string])[] = [
      [
        `Your a/c no. XXXXXXXX1234 is credited for ${a} on 12-03-25 and debited from a/c no. XXXXXXXX5678 (${label} ${ref})`,
        `Your a/c no. XXXXXXXX1234 is debited for ${a} on 12-03-25 and credited to a/c no. XXXXXXXX5678 (${label} ${ref})`,
      ],
      [
        `Acct XX234 credited:${a} on 14-Mar-25; ${payer} debited. ${label} ${ref}`,
        `Acct XX234 debited for ${a} on 14-Mar-25; ${payer} credited. ${label} ${ref}`,
      ],
      [
        `${a} credited to your A/c XX1234 on 14-03-25 as NEFT from HDFC BANK A/c ***5678 of ${payer}. ${label} ${ref}`,
        `${a} debited from your A/c XX1234 on 14-03-25 as NEFT to HDFC BANK A/c ***5678 of ${payer}. ${label} ${ref}`,
      ],
      [
        `${a} credited to A/c XX1234 via NEFT from beneficiary ${payer}. ${label} ${ref}`,
        `${a} credited to beneficiary ${payer} via NEFT from A/c XX1234. ${label} ${ref}`,
      ],
      [
        `${a} deposited in A/c XX1234 on 14-MAR-25 for NEFT Cr-${code}-${payer}-${payer}-${ref}.`,
        `${a} debited from A/c XX1234 on 14-MAR-25 for NEFT Dr-${code}-${payer}-${payer}-${ref}.`,
      ],
      [
        `Account XX234 credited:${a} on 12-Mar-25. Info NEFT-${ref}-${payer}.`,
        `Account XX234 debited:${a} on 12-Mar-25. Info NEFT-${ref}-${payer}.`,
      ],
      [
        `${a} credited to A/c no. XX1234 on 13-03-25. Info- NEFT/${ref}/${payer}.`,
        `${a} debited from A/c no. XX1234 on 13-03-25. Info- NEFT/${ref}/${payer}.`,
      ],
      [
        `A/c XX1234 credited with ${a} on 13-03-25. Info: UPI/CR/${ref}/${payer}/SBIN`,
        `A/c XX1234 credited with ${a} on 13-03-25 is on hold. Info: UPI/CR/${ref}/${payer}/SBIN`,
      ],
      [
        `${a} credited to your A/c XX1234 on 12-03-25 by NEFT (Ref ID: ${ref})`,
        `${a} credited to A/c XX5678 of ${payer} on 12-03-25 by NEFT from your A/c XX1234 (Ref ID: ${ref})`,
      ],
      [
        `A/c XX1234 credited ${a} dt 14-03-25 thru NEFT-Ref:${ref}`,
        `A/c XX1234 debited ${a} dt 14-03-25 thru NEFT-Ref:${ref}`,
      ],
      [
        `${a} credited to your A/c XXXX1234 on 13/03/2025 by IMPS [${ref}]`,
        `${a} credited to your A/c XXXX1234 on 13/03/2025 by IMPS [${ref}] has been reversed`,
      ],
      [`${a} received. ${label} ${ref}`, `${a} received by ${payer}. ${label} ${ref}`],
      [
        `${a} credited on 12-03-25. ${label} ${ref}`,
        `${a} credited to ${payer} on 12-03-25. ${label} ${ref}`,
      ],
    ];
    const [credit = '', twin = ''] = pairs[shape] ?? [];
    return {
      credit: cased(`${open}${credit}${close}`),
      twin: cased(`${open}${twin}${close}`),
      amount: amount.amount,
      utr: ref,
    };
  });

describe('SmsPatternMatcher properties', () => {
  it("never reads the confirmation of an outgoing transfer or a third party's receipt as a credit", () => {
    fc.assert(
      fc.property(outgoingSms, (body) => {
        expect(SmsPatternMatcher.extractPaymentDetails(body)).toBeNull();
      }),
      { numRuns: 2000 },
    );
  });

  it('never reads a credit that did not happen, or has not yet, as a credit', () => {
    fc.assert(
      fc.property(notHappenedSms, (body) => {
        expect(SmsPatternMatcher.extractPaymentDetails(body)).toBeNull();
      }),
      { numRuns: 2000 },
    );
  });

  it("reads every completed credit to the agent's own account with its amount and reference", () => {
    fc.assert(
      fc.property(ownCreditSms, ({ body, amount, utr }) => {
        const details = SmsPatternMatcher.extractPaymentDetails(body);
        expect(details?.amount).toBe(amount);
        expect(details?.utr.toUpperCase()).toBe(utr);
      }),
      { numRuns: 2000 },
    );
  });

  it('reads every credit worded by its payer, its info string or no account with its amount and reference', () => {
    fc.assert(
      fc.property(payerWordedSms, ({ credit, amount, utr }) => {
        const details = SmsPatternMatcher.extractPaymentDetails(credit);
        expect(details?.amount).toBe(amount);
        expect(details?.utr.toUpperCase()).toBe(utr);
      }),
      { numRuns: 2000 },
    );
  });

  it('never reads the outgoing or third-party twin of such a credit as a credit', () => {
    fc.assert(
      fc.property(payerWordedSms, ({ twin }) => {
        expect(SmsPatternMatcher.extractPaymentDetails(twin)).toBeNull();
      }),
      { numRuns: 2000 },
    );
  });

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
