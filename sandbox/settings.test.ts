/*
 * Checks how the base address setting is read from text: blank or absent text counts as not set,
 * and surrounding spaces and a trailing slash are dropped.
 */
import { describe, expect, it } from 'vitest';
import { parseBaseUrl, readSettings } from './settings';

describe('the base address setting', () => {
  it.each([
    { text: undefined, expected: undefined },
    { text: '  ', expected: undefined },
    { text: 'http://10.0.2.2:8080', expected: 'http://10.0.2.2:8080' },
    { text: 'https://sandbox.example.test/', expected: 'https://sandbox.example.test' },
    { text: ' https://example.test/platform/ ', expected: 'https://example.test/platform' },
  ])('reads $text as $expected', ({ text, expected }) => {
    expect(parseBaseUrl(text)).toBe(expected);
  });

  // The first text fails to parse as a URL, while the other three parse and are refused for their
  // scheme, query or fragment; both paths must give the same message.
  it.each(['example.test', 'ftp://example.test', 'http://example.test/?a=1', 'http://example.test/#x'])(
    'refuses %s with a message that names the setting',
    (text) => {
      expect(() => parseBaseUrl(text)).toThrow(/^SANDBOX_BASE_URL must be an http or https address/);
    },
  );

  it('is read from SANDBOX_BASE_URL', () => {
    expect(readSettings({ SANDBOX_BASE_URL: 'http://192.168.1.5:8080/' }).baseUrl).toBe(
      'http://192.168.1.5:8080',
    );
    expect(readSettings({}).baseUrl).toBeUndefined();
  });
});
