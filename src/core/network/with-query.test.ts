/*
 * Pins the exact text that the query helpers produce: each table row gives one input and the
 * percent-encoded result expected for it.
 */
import { describe, expect, it } from 'vitest';
import { encodeQueryValue, withQuery, type QueryValue } from './with-query';

describe('withQuery', () => {
  // The last row has no parameters and expects the bare endpoint, without a trailing "?".
  it.each<{ endpoint: string; params: Record<string, QueryValue>; expected: string }>([
    { endpoint: 'getProfile', params: { userId: '42' }, expected: 'getProfile?userId=42' },
    {
      endpoint: 'depositeRequest',
      params: { userId: 7, page: 1, limit: 10 },
      expected: 'depositeRequest?userId=7&page=1&limit=10',
    },
    { endpoint: 'smsList', params: { search: 'a&b=c#d' }, expected: 'smsList?search=a%26b%3Dc%23d' },
    { endpoint: 'x', params: { 'odd key': 'two words' }, expected: 'x?odd%20key=two%20words' },
    { endpoint: 'x', params: {}, expected: 'x' },
  ])('builds $expected', ({ endpoint, params, expected }) => {
    expect(withQuery(endpoint, params)).toBe(expected);
  });

  // In the last row the dots stay while "/" and "?" become %2F and %3F, so the value still fills a
  // single path segment.
  it.each([
    { value: 'HDFC0001234', expected: 'HDFC0001234' },
    { value: '2024-05-01', expected: '2024-05-01' },
    { value: 12.5, expected: '12.5' },
    { value: true, expected: 'true' },
    { value: '../x?y', expected: '..%2Fx%3Fy' },
  ])('encodes $value as $expected', ({ value, expected }) => {
    expect(encodeQueryValue(value)).toBe(expected);
  });
});
