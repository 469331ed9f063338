/*
 * Turns requests, answers and client errors into text lines for a sink, replacing credentials
 * before a line is built. DebugLogInterceptor passes headers through redactHeaders and bodies
 * through describeBody, and hands the same request or answer on, so logging changes nothing on the
 * way. Errors are logged and then rejected again.
 */
import { isSecretKey, redacted } from '@/core/logging/logger';
import { AxiosHeaders, isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

export type LogSink = (line: string) => void;

const secretHeader = /^(authorization|cookie|set-cookie)$/i;
const maxBodyLength = 4000;

/** Header values with credentials replaced; the scheme of an Authorization value stays readable. */
export function redactHeaders(headers: unknown): Record<string, unknown> {
  const plain = AxiosHeaders.from(headers as AxiosHeaders).toJSON();
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(plain)) {
    // The pattern ignores case and covers the whole name, so "Set-Cookie" is replaced while
    // "X-Cookie-Id" stays readable.
    if (!secretHeader.test(name)) out[name] = value;
    else out[name] = typeof value === 'string' && /^bearer /i.test(value) ? `Bearer ${redacted}` : redacted;
  }
  return out;
}

function describeBody(body: unknown): string {
  if (body instanceof FormData) {
    const parts: string[] = [];
    body.forEach((value, name) => {
      if (typeof value === 'string')
        parts.push(isSecretKey(name) ? `${name}=${redacted}` : `${name}=${value}`);
      else parts.push(`${name}=<file ${value.name}, ${value.type}, ${value.size} bytes>`);
    });
    return `multipart {${parts.join(', ')}}`;
  }
  // A null under a secret key stays visible, which shows that no value was sent. The root value
  // has the key '' and is left out of the key check.
  const text =
    typeof body === 'string'
      ? body
      : JSON.stringify(body, (key, value: unknown) =>
          key !== '' && isSecretKey(key) && value != null ? redacted : value,
        );
  // Cutting comes after the replacement. A text of 5000 characters gives its first 4000, then "…
  // (5000 characters)".
  return text.length > maxBodyLength ? `${text.slice(0, maxBodyLength)}… (${text.length} characters)` : text;
}

function target(config: InternalAxiosRequestConfig | undefined): string {
  return `${(config?.method ?? 'get').toUpperCase()} ${config?.url ?? ''}`;
}

/** Writes requests and answers (headers and bodies) to the debug log, credentials removed. */
export class DebugLogInterceptor {
  constructor(private readonly sink: LogSink) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    this.sink(`→ ${target(config)}`);
    this.sink(`  headers: ${JSON.stringify(redactHeaders(config.headers))}`);
    if (config.data !== undefined) this.sink(`  body: ${describeBody(config.data)}`);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.sink(`← ${response.status} ${target(response.config)}`);
    this.sink(`  headers: ${JSON.stringify(redactHeaders(response.headers))}`);
    this.sink(`  body: ${describeBody(response.data)}`);
    return response;
  }

  onError(error: unknown): Promise<never> {
    if (isAxiosError(error))
      this.sink(`✗ ${target(error.config)}: ${error.code ?? 'error'} ${error.message}`);
    // Rejecting keeps the failure going to the caller; returning would turn it into a success.
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
