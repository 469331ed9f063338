import { describe, expect, it } from 'vitest';
import { creditShapes } from '@/testing/bank-credit-shapes';
import { nonCreditSms, ownCreditSms } from '@/testing/bank-sms-table';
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
