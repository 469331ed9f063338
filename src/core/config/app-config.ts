import { APP_VERSION } from './app-version';

/**
 * Build settings, read once from Vite's environment. Nothing is configured at run time.
 * VITE_API_BASE_URL: the server's base address; empty means the page's own origin
 * (the sandbox under `npm start`). The Android app is served from its own shell, so its
 * build must name the server, for example `VITE_API_BASE_URL=http://192.168.1.20:8080`.
 */
export interface AppConfig {
  readonly apiBaseUrl: string;
  readonly appVersion: number;
  readonly push: {
    readonly apiKey: string;
    readonly appId: string;
    readonly messagingSenderId: string;
    readonly projectId: string;
    readonly storageBucket: string;
  };
}

export type ApiBaseUrlSetting = { readonly url: string } | { readonly problem: string };

/** Where the Android shell serves the app from (capacitor.config.ts): no server answers there. */
const APP_SHELL_ORIGIN = 'https://localhost';

const EXAMPLE = 'for example VITE_API_BASE_URL=http://192.168.1.20:8080 npm run build';

function readEnv(key: string): string {
  const env = import.meta.env as Record<string, string | boolean | undefined>;
  const value = env[key];
  return typeof value === 'string' ? value : '';
}

/** Loopback and private-network hosts: the only ones a plain-HTTP development sandbox may use. */
function isLocalNetworkHost(hostname: string): boolean {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  if (host === 'localhost' || host.endsWith('.localhost') || host.endsWith('.local')) return true;
  if (host === '::1' || /^f[cd][0-9a-f]{2}:/.test(host) || /^fe[89ab][0-9a-f]:/.test(host)) return true;
  const ipv4 = /^(\d{1,3})\.(\d{1,3})\.\d{1,3}\.\d{1,3}$/.exec(host);
  if (!ipv4) return false;
  const a = Number(ipv4[1]);
  const b = Number(ipv4[2]);
  return (
    a === 127 ||
    a === 10 ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 169 && b === 254)
  );
}

/**
 * Checks the base-address setting once, at start-up. The bearer token travels with every call,
 * so plain http:// is accepted only for a sandbox on this machine or the local network.
 * `pageOrigin` is the page's own origin, or null when the page has none.
 */
export function parseApiBaseUrl(setting: string, pageOrigin: string | null): ApiBaseUrlSetting {
  const value = setting.trim();
  if (value === '') {
    if (pageOrigin !== null && /^https?:\/\//.test(pageOrigin) && pageOrigin !== APP_SHELL_ORIGIN) {
      return { url: pageOrigin };
    }
    return {
      problem: `VITE_API_BASE_URL is not set, and this page is not served by the server. Build the app with the server's base address, ${EXAMPLE}.`,
    };
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return {
      problem: `VITE_API_BASE_URL "${value}" is not an address; give the server's base address, ${EXAMPLE}.`,
    };
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    return {
      problem: `VITE_API_BASE_URL "${value}" must start with https:// (or http:// for a local sandbox).`,
    };
  }
  if (url.username !== '' || url.password !== '') {
    return { problem: 'VITE_API_BASE_URL must not carry a user name or password.' };
  }
  if (url.search !== '' || url.hash !== '' || value.endsWith('?') || value.endsWith('#')) {
    return { problem: `VITE_API_BASE_URL "${value}" must not have a query or fragment.` };
  }
  if (url.protocol === 'http:' && !isLocalNetworkHost(url.hostname)) {
    return {
      problem: `VITE_API_BASE_URL "${value}" must use https://; plain http:// is only for a sandbox on this machine or the local network.`,
    };
  }
  return { url: `${url.origin}${url.pathname.replace(/\/+$/, '')}` };
}

function pageOrigin(): string | null {
  return typeof window !== 'undefined' ? window.location.origin : null;
}

const apiBaseUrlSetting = parseApiBaseUrl(readEnv('VITE_API_BASE_URL'), pageOrigin());

/** Why the build settings cannot work, or null; start-up shows it instead of the app. */
export const appConfigProblem: string | null =
  'problem' in apiBaseUrlSetting ? apiBaseUrlSetting.problem : null;

export const appConfig: AppConfig = {
  apiBaseUrl: 'url' in apiBaseUrlSetting ? apiBaseUrlSetting.url : '',
  appVersion: APP_VERSION,
  push: {
    apiKey: readEnv('VITE_PUSH_API_KEY'),
    appId: readEnv('VITE_PUSH_APP_ID'),
    messagingSenderId: readEnv('VITE_PUSH_MESSAGING_SENDER_ID'),
    projectId: readEnv('VITE_PUSH_PROJECT_ID'),
    storageBucket: readEnv('VITE_PUSH_STORAGE_BUCKET'),
  },
};

/** The full address of an endpoint: base address + "/api/" + endpoint (with its query). */
export function apiUrl(endpoint: string): string {
  return `${appConfig.apiBaseUrl}/api/${endpoint}`;
}
