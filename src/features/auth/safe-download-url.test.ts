/*
 * Runs a table of download addresses and server bases through isSafeDownloadUrl and compares the
 * boolean for each pair. The rows share no state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { isSafeDownloadUrl } from './safe-download-url';

describe('isSafeDownloadUrl', () => {
  // An origin is scheme, host and port together, so port 8081 fails against 8080. The relative
  // path fails earlier, because new URL throws without a base.
  it.each([
    { url: 'https://cdn.example.com/app.apk', base: 'http://127.0.0.1:8080', safe: true },
    { url: 'https://cdn.example.com/app.apk', base: '', safe: true },
    { url: 'http://127.0.0.1:8080/downloads/app.apk', base: 'http://127.0.0.1:8080', safe: true },
    { url: 'http://127.0.0.1:8081/downloads/app.apk', base: 'http://127.0.0.1:8080', safe: false },
    { url: 'http://cdn.example.com/app.apk', base: 'https://api.example.com', safe: false },
    { url: 'http://api.example.com/app.apk', base: 'https://api.example.com', safe: false },
    { url: 'http://127.0.0.1:8080/app.apk', base: '', safe: false },
    { url: 'javascript:alert(1)', base: 'http://127.0.0.1:8080', safe: false },
    { url: '/downloads/app.apk', base: 'http://127.0.0.1:8080', safe: false },
    { url: '', base: 'http://127.0.0.1:8080', safe: false },
  ])('$url from a server at "$base" is safe: $safe', ({ url, base, safe }) => {
    expect(isSafeDownloadUrl(url, base)).toBe(safe);
  });
});
