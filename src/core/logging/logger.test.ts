import { describe, expect, it } from 'vitest';
import { recordLogs } from '@/testing/log-recorder';
import { buildLogLevel, createLogger, redactText, redactValue, type LogLevel } from './logger';

describe('buildLogLevel', () => {
  it.each([
    { env: { DEV: false, MODE: 'production' }, expected: 'warn' },
    { env: { DEV: false, MODE: 'staging' }, expected: 'warn' },
    { env: { DEV: true, MODE: 'development' }, expected: 'debug' },
    { env: { DEV: false, MODE: 'e2e', VITE_E2E: '1' }, expected: 'debug' },
    { env: { DEV: true, MODE: 'test' }, expected: 'warn' },
  ])('a $env.MODE build writes from $expected up', ({ env, expected }) => {
    expect(buildLogLevel(env)).toBe(expected);
  });
});

describe('createLogger', () => {
  it.each<{ minLevel: LogLevel; written: LogLevel[] }>([
    { minLevel: 'debug', written: ['debug', 'info', 'warn', 'error'] },
    { minLevel: 'warn', written: ['warn', 'error'] },
    { minLevel: 'error', written: ['error'] },
  ])('from $minLevel up writes $written', ({ minLevel, written }) => {
    const lines = recordLogs(minLevel);
    const log = createLogger('Test');
    log.debug('d');
    log.info('i');
    log.warn('w');
    log.error('e');
    expect(lines.map((line) => line.level)).toEqual(written);
    expect(log.enabled('debug')).toBe(minLevel === 'debug');
  });

  it('starts each line with its tag', () => {
    const lines = recordLogs();
    createLogger('Banks').warn('Bank list failed', new Error('offline'));
    expect(lines).toEqual([{ level: 'warn', text: '[Banks] Bank list failed Error: offline' }]);
  });

  it('writes an SMS record without its text', () => {
    const lines = recordLogs();
    const sms = { address: 'AX-HDFCBK', body: 'Rs 500.00 credited, UTR 412345678901', date: 1 };
    createLogger('SMS').debug('given up', sms);
    expect(lines[0]?.text).toContain('AX-HDFCBK');
    expect(lines[0]?.text).not.toContain('412345678901');
    expect(lines[0]?.text).not.toContain('500');
  });
});

describe('redactValue', () => {
  it.each([
    { name: 'a token', value: { id: 7, token: 'abc.def' }, expected: { id: 7, token: '[redacted]' } },
    {
      name: 'a password',
      value: { phone: '98', password: 'pw1' },
      expected: { phone: '98', password: '[redacted]' },
    },
    {
      name: 'amounts',
      value: { amount: 500, min_amount: 1 },
      expected: { amount: '[redacted]', min_amount: '[redacted]' },
    },
    { name: 'a UTR', value: { id: 1, utr: '4123' }, expected: { id: 1, utr: '[redacted]' } },
    {
      name: 'nested rows',
      value: { data: [{ amount: 5, status: 'paid' }] },
      expected: { data: [{ amount: '[redacted]', status: 'paid' }] },
    },
    { name: 'a missing value as it is', value: { token: null }, expected: { token: null } },
  ])('hides $name', ({ value, expected }) => {
    expect(redactValue(value)).toEqual(expected);
  });

  it('writes a cycle once', () => {
    const value: Record<string, unknown> = { id: 1 };
    value.self = value;
    expect(redactValue(value)).toEqual({ id: 1, self: '[circular]' });
  });
});

describe('redactText', () => {
  it.each([
    {
      text: 'Server Error: {"message":"bad","amount":500,"utr":"4123"}',
      expected: 'Server Error: {"message":"bad","amount":"[redacted]","utr":"[redacted]"}',
    },
    { text: '{"address":"HDFC","body":"Rs 5 credited"}', expected: '{"address":"HDFC","body":"[redacted]"}' },
    { text: '  body: {"id":3}', expected: '  body: {"id":3}' },
    { text: 'GET /api/x?token=abc&id=2', expected: 'GET /api/x?token=[redacted]&id=2' },
    { text: 'Authorization: Bearer eyJ.abc', expected: 'Authorization: Bearer [redacted]' },
    { text: 'No internet connection', expected: 'No internet connection' },
  ])('turns "$text" into "$expected"', ({ text, expected }) => {
    expect(redactText(text)).toBe(expected);
  });
});
