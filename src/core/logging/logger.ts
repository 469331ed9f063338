export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

/** One tagged log line writer; `details` are written after the message, credentials and money removed. */
export interface Logger {
  debug(message: string, ...details: unknown[]): void;
  info(message: string, ...details: unknown[]): void;
  warn(message: string, ...details: unknown[]): void;
  error(message: string, ...details: unknown[]): void;
  /** Whether a line at `level` is written at all, for callers that would otherwise build it for nothing. */
  enabled(level: LogLevel): boolean;
}

/** Where lines go: the browser console in the app, a recorder in tests. */
export type LogOutput = Pick<Console, LogLevel>;

const rank: Record<LogLevel, number> = { debug: 0, info: 1, warn: 2, error: 3 };

export const redacted = '[redacted]';

/**
 * Keys whose values never reach a log: credentials, SMS text, amounts and bank references. An SMS
 * record's "body" is its text; a request's body is written key by key, so this loses nothing else.
 */
const secretKey = /token|password|secret|authorization|cookie|otp|amount|utr|sms|^body$/i;

export function isSecretKey(key: string): boolean {
  return secretKey.test(key);
}

// `"key": value` and `key=value` inside text, as in an error message that quotes a server answer; a
// "body" only when quoted, since the request logger's own lines start with `body:`.
const secretPair =
  /("?)([A-Za-z_]*(?:token|password|secret|otp|amount|utr|sms)[A-Za-z_]*|(?<=")body(?="))\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|[^\s,;&}\]]+)/gi;
const bearer = /\b(bearer)\s+[\w.~+/=-]+/gi;

/** Text with the values of secret pairs and bearer tokens replaced. */
export function redactText(text: string): string {
  return text
    .replace(secretPair, (_all, quote: string, key: string, separator: string) => {
      return `${quote}${key}${quote}${separator}${quote === '' ? redacted : `"${redacted}"`}`;
    })
    .replace(bearer, `$1 ${redacted}`);
}

const maxDepth = 6;

/** A copy of `value` that is safe to write: secret keys replaced, text scrubbed, errors as text. */
export function redactValue(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Error) return redactText(String(value));
  if (seen.has(value)) return '[circular]';
  if (depth >= maxDepth) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item: unknown) => redactValue(item, depth + 1, seen));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    out[key] = isSecretKey(key) && item != null ? redacted : redactValue(item, depth + 1, seen);
  }
  return out;
}

/**
 * The lowest level a build writes. A release build writes warnings and errors only; unit tests do the
 * same so their output stays readable; the development server and the end-to-end build write all.
 */
export function buildLogLevel(env: { DEV: boolean; MODE: string; VITE_E2E?: string }): LogLevel {
  if (env.MODE === 'test') return 'warn';
  return env.DEV || env.VITE_E2E === '1' ? 'debug' : 'warn';
}

export interface LogRoute {
  readonly minLevel: LogLevel;
  readonly output: LogOutput;
}

// Plain Node has no build settings (the benchmarks load the app's modules under tsx): there the
// level is a release build's.
const buildEnv = (import.meta as Partial<ImportMeta>).env ?? { DEV: false, MODE: 'production' };
const buildRoute: LogRoute = { minLevel: buildLogLevel(buildEnv), output: console };
let route: LogRoute = buildRoute;

/** Sends every logger's lines elsewhere (tests record them); null goes back to the build's console. */
export function routeLogs(next: LogRoute | null): void {
  route = next ?? buildRoute;
}

/** The app's logger for one tag ("Transactions", "SMS"); lines start with the tag in brackets. */
export function createLogger(tag: string): Logger {
  const enabled = (level: LogLevel) => rank[level] >= rank[route.minLevel];
  const write =
    (level: LogLevel) =>
    (message: string, ...details: unknown[]) => {
      if (!enabled(level)) return;
      route.output[level](`[${tag}]`, redactText(message), ...details.map((detail) => redactValue(detail)));
    };
  return {
    debug: write('debug'),
    info: write('info'),
    warn: write('warn'),
    error: write('error'),
    enabled,
  };
}
