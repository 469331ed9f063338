import { describe, expect, it } from 'vitest';
import { upiPaymentLink, usableUpiId } from './upi-payment-link';

describe('upiPaymentLink', () => {
  it.each([
    {
      name: 'trims the payee and encodes the name',
      upiId: '  abc@upi  ',
      payee: 'A B',
      amount: 500,
      expected: 'upi://pay?pa=abc@upi&pn=A%20B&am=500.00&cu=INR',
    },
    {
      name: 'writes payee, name, amount with 2 decimals and currency',
      upiId: ' vantrel.pay-1_x@icici ',
      payee: 'A B',
      amount: 500,
      expected: 'upi://pay?pa=vantrel.pay-1_x@icici&pn=A%20B&am=500.00&cu=INR',
    },
    {
      name: 'leaves the name empty when missing',
      upiId: 'pay@ybl',
      payee: null,
      amount: 10.5,
      expected: 'upi://pay?pa=pay@ybl&pn=&am=10.50&cu=INR',
    },
    {
      name: 'keeps "&" and "=" in the name inside the name',
      upiId: 'pay@ybl',
      payee: 'X&am=1&pa=evil@ybl',
      amount: 500,
      expected: 'upi://pay?pa=pay@ybl&pn=X%26am%3D1%26pa%3Devil%40ybl&am=500.00&cu=INR',
    },
  ])('$name', ({ upiId, payee, amount, expected }) => {
    expect(upiPaymentLink(upiId, payee, amount)).toBe(expected);
  });

  it.each([
    { name: 'a second parameter', upiId: 'pay@ybl&am=1' },
    { name: 'a query start', upiId: 'pay@ybl?am=1' },
    { name: 'another payee after a second "@"', upiId: 'pay@ybl@evil' },
    { name: 'a fragment', upiId: 'pay@ybl#x' },
    { name: 'a space inside', upiId: 'pay me@ybl' },
    { name: 'a handle with digits or dots', upiId: 'pay@ybl.com' },
    { name: 'no handle', upiId: 'pay@' },
    { name: 'no "@"', upiId: 'payybl' },
    { name: 'blank text', upiId: '   ' },
    { name: 'a number', upiId: 12345 },
    { name: 'null', upiId: null },
  ])('gives no link for a payee address with $name', ({ upiId }) => {
    expect(upiPaymentLink(upiId, 'A B', 500)).toBeNull();
    expect(usableUpiId(upiId)).toBeNull();
  });

  it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY])('gives no link for the amount %s', (amount) => {
    expect(upiPaymentLink('pay@ybl', 'A B', amount)).toBeNull();
  });
});
