/*
 * Checks which values `safeImageUrl` lets through when the server base is plain http with a port.
 * One table holds values that come back as an address, the other those that come back as null.
 */
import { describe, expect, it } from 'vitest';
import { safeImageUrl } from './safe-image-url';

/**
 * The explicit port matters: plain http passes only on an equal origin, so port 8080 matches while
 * 9999 on the same host gives null.
 */
const server = 'http://192.168.1.20:8080';

describe('safeImageUrl', () => {
  it.each([
    { value: 'https://cdn.example.com/qr/1.png', expected: 'https://cdn.example.com/qr/1.png' },
    { value: ' https://cdn.example.com/qr.png ', expected: 'https://cdn.example.com/qr.png' },
    {
      value: 'http://192.168.1.20:8080/api/wallet-qr/SD1.png',
      expected: 'http://192.168.1.20:8080/api/wallet-qr/SD1.png',
    },
  ])('loads $value', ({ value, expected }) => {
    expect(safeImageUrl(value, server)).toBe(expected);
  });

  it.each([
    { name: 'plain http to another host', value: 'http://tracker.example.com/qr.png' },
    { name: 'the server host on another port', value: 'http://192.168.1.20:9999/qr.png' },
    { name: 'a data address', value: 'data:image/png;base64,AAAA' },
    { name: 'a script address', value: 'javascript:alert(1)' },
    { name: 'a file address', value: 'file:///sdcard/qr.png' },
    { name: 'a relative path', value: '/api/wallet-qr/SD1.png' },
    { name: 'blank text', value: '  ' },
    { name: 'a number', value: 42 },
    { name: 'null', value: null },
  ])('shows the placeholder for $name', ({ value }) => {
    expect(safeImageUrl(value, server)).toBeNull();
  });
});
