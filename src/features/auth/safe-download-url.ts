/**
 * Whether an update package may be fetched from `url`: only over HTTPS or from the server's own
 * origin (the address the app already trusts), so that a tampered or mistaken version answer cannot
 * point the installer at a package from an arbitrary plain-HTTP host.
 */
export function isSafeDownloadUrl(url: string, serverBaseUrl: string): boolean {
  let target: URL;
  try {
    target = new URL(url);
  } catch {
    return false;
  }
  if (target.protocol === 'https:') return true;
  if (target.protocol !== 'http:' || serverBaseUrl === '') return false;
  try {
    return target.origin === new URL(serverBaseUrl).origin;
  } catch {
    return false;
  }
}
