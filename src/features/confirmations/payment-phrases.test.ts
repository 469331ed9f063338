import { describe, expect, it } from 'vitest';
import { paymentPhrase, rupeeText, summaryPhrase, toPaise } from './payment-phrases';

describe('payment phrases', () => {
  it.each([
    { rupees: 0.5, text: '₹0.50' },
    { rupees: 7, text: '₹7' },
    { rupees: 499.5, text: '₹499.50' },
    { rupees: 999.99, text: '₹999.99' },
    { rupees: 1500, text: '₹1,500' },
    { rupees: 100000, text: '₹1,00,000' },
    { rupees: 12345.05, text: '₹12,345.05' },
    { rupees: 150000, text: '₹1,50,000' },
    { rupees: 1234567.8, text: '₹12,34,567.80' },
    { rupees: 123456789, text: '₹12,34,56,789' },
    { rupees: 0.1 + 0.2, text: '₹0.30' },
  ])('writes $rupees rupees as $text', ({ rupees, text }) => {
    expect(rupeeText(toPaise(rupees))).toBe(text);
  });

  it.each([
    { rupees: 1500, language: 'en', phrase: '₹1,500 received' },
    { rupees: 150000, language: 'en', phrase: '₹1,50,000 received' },
    { rupees: 499.5, language: 'en', phrase: '₹499.50 received' },
    { rupees: 1500, language: 'hi', phrase: '₹1,500 प्राप्त हुए' },
    { rupees: 150000, language: 'hi', phrase: '₹1,50,000 प्राप्त हुए' },
    { rupees: 499.5, language: 'hi', phrase: '₹499.50 प्राप्त हुए' },
  ] as const)('says $rupees in $language as "$phrase"', ({ rupees, language, phrase }) => {
    expect(paymentPhrase(toPaise(rupees), language)).toBe(phrase);
  });

  it.each([
    { count: 3, rupees: 4250, language: 'en', phrase: '3 more payments received, ₹4,250 in all' },
    { count: 3, rupees: 4250, language: 'hi', phrase: '3 और भुगतान प्राप्त हुए, कुल ₹4,250' },
    { count: 1, rupees: 99.9, language: 'en', phrase: '1 more payment received, ₹99.90 in all' },
    { count: 1, rupees: 99.9, language: 'hi', phrase: '1 और भुगतान प्राप्त हुआ, कुल ₹99.90' },
    { count: 12, rupees: 250000, language: 'en', phrase: '12 more payments received, ₹2,50,000 in all' },
  ] as const)('sums $count payments in $language as "$phrase"', ({ count, rupees, language, phrase }) => {
    expect(summaryPhrase(count, toPaise(rupees), language)).toBe(phrase);
  });
});
