import { appConfig } from '@/core/config/app-config';
import { anyValueText } from '@/core/input/json-values';

/**
 * The address of an image named by the server, when the app may load it: https, or the server's
 * own origin (a sandbox on the local network speaks plain http). Anything else (another plain-http
 * host, a data, file or script address, text that is no address) gives null and the placeholder.
 */
export function safeImageUrl(value: unknown, serverBase: string = appConfig.apiBaseUrl): string | null {
  const text = anyValueText(value)?.trim() ?? '';
  if (text === '') return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  try {
    return url.origin === new URL(serverBase).origin ? url.href : null;
  } catch {
    return null;
  }
}
