import { describe, expect, it } from 'vitest';
import { creditShapes } from '@/testing/bank-credit-shapes';
import { nonCreditSms, ownCreditSms } from '@/testing/bank-sms-table';
import {
  REGIONAL_CREDITS,
  REGIONAL_HINGLISH_CREDITS,
  REGIONAL_NON_CREDITS,
} from '@/testing/bank-sms-regional-set';
import { WORDED_CREDITS, WORDED_NON_CREDITS } from '@/testing/bank-sms-wording-set';
import { SmsPatternMatcher } from './sms-pattern-matcher';

describe('SmsPatternMatcher over the table of bank SMS', () => {
  it.each(nonCreditSms)('reads no credit in the $bank $kind message: $text', ({ text }) => {
    expect(SmsPatternMatcher.extractPaymentDetails(text)).toBeNull();
  });

  it.each(ownCreditSms.filter((sms) => sms.read))(
    'reads the $bank $kind credit of ₹$amount with reference $utr: $text',
    ({ text, utr, amount }) => {
      expect(SmsPatternMatcher.extractPaymentDetails(text)).toEqual({ utr, amount, rawSms: text });
    },
  );

  // Wordings left unread may stay unread, but a credit that is read is read right.
  it.each(ownCreditSms.filter((sms) => !sms.read))(
    'never gives a wrong reference or amount for the $bank $kind credit: $text',
    ({ text, utr, amount }) => {
      const details = SmsPatternMatcher.extractPaymentDetails(text);
      expect([null, { utr, amount, rawSms: text }]).toContainEqual(details);
    },
  );
});

describe('SmsPatternMatcher over the credit wordings that name the payer, an info string or no account', () => {
  it.each(creditShapes)(
    'reads the $bank "$shape" credit of ₹$amount with reference $utr: $credit',
    ({ credit, utr, amount }) => {
      expect(SmsPatternMatcher.extractPaymentDetails(credit)).toEqual({ utr, amount, rawSms: credit });
    },
  );

  it.each(creditShapes)('reads no credit in the twin of the $bank "$shape" credit: $twin', ({ twin }) => {
    expect(SmsPatternMatcher.extractPaymentDetails(twin)).toBeNull();
  });
});

describe('SmsPatternMatcher over the wordings of 45 banks and payment banks', () => {
  it.each(WORDED_CREDITS)(
    'reads the $bank credit from $sender of ₹$amount with reference $utr: $body',
    ({ sender, body, utr, amount }) => {
      expect(SmsPatternMatcher.isBankSms(sender)).toBe(true);
      expect(SmsPatternMatcher.extractPaymentDetails(body)).toEqual({ utr, amount, rawSms: body });
    },
  );

  it.each(WORDED_NON_CREDITS)('reads no credit in the $bank $kind message: $body', ({ body }) => {
    expect(SmsPatternMatcher.extractPaymentDetails(body)).toBeNull();
  });

  // A credit written with no currency is read only as a number right after "credited by" and
  // before the date's "on": nothing else there is an amount.
  it.each([
    [
      'a masked mobile number',
      'Dear UPI user A/C X9876 credited by 9XXXXXX123 on 04Jan27 Refno 400233445566',
    ],
    ['a date', 'Dear UPI user A/C X9876 credited by 04-01-27 trf from RAVI Refno 400233445566'],
    [
      'a number with no date after it',
      'Dear UPI user A/C X9876 credited by 75.0 trf from RAVI Refno 400233445566',
    ],
    [
      'a number not after "credited by"',
      'Dear UPI user A/C X9876 credited on 04Jan27 75.0 trf from RAVI Refno 400233445566',
    ],
  ])('takes no amount from %s', (_, body) => {
    expect(SmsPatternMatcher.extractPaymentDetails(body)).toBeNull();
  });

  it.each([
    ['credited back', 'INR 2,345.00 credited back to your A/c XX1234 for UPI txn RRN:400233445566'],
    ['credit back', 'Credit back of Rs.2,345.00 to your A/c XX1234. UPI Ref 400233445566'],
    ['deposited back', 'Rs.2,345.00 deposited back in your A/c XX1234. UPI Ref 400233445566'],
  ])('reads money sent back ("%s") as no credit', (_, body) => {
    expect(SmsPatternMatcher.extractPaymentDetails(body)).toBeNull();
  });
});

describe('SmsPatternMatcher over regional, co-operative, small finance and payment banks', () => {
  it.each(REGIONAL_CREDITS)(
    'reads the credit from $sender of ₹$amount with reference $utr: $text',
    ({ sender, text, utr, amount }) => {
      expect(SmsPatternMatcher.isBankSms(sender)).toBe(true);
      expect(SmsPatternMatcher.extractPaymentDetails(text)).toEqual({ utr, amount, rawSms: text });
    },
  );

  it.each(REGIONAL_HINGLISH_CREDITS)(
    'never misreads the Hinglish credit from $sender: $text',
    ({ text, utr, amount }) => {
      expect([null, { utr, amount, rawSms: text }]).toContainEqual(
        SmsPatternMatcher.extractPaymentDetails(text),
      );
    },
  );

  it.each(REGIONAL_NON_CREDITS)('reads no credit in the message from $sender: $text', ({ text }) => {
    expect(SmsPatternMatcher.extractPaymentDetails(text)).toBeNull();
  });
});
