import { resolve } from 'node:path';

/** The sandbox's settings, read from the environment; each has the default the README states. */
export interface SandboxSettings {
  readonly port: number;
  readonly dataDir: string;
  readonly demoPassword: string;
  readonly dev: boolean;
  /** The app version that `/api/appVersions` announces when the sandbox starts. */
  readonly appVersion: number;
  /**
   * The address that answers put before stored files, QR images and packages; undefined for the
   * address the sandbox listens on.
   */
  readonly baseUrl: string | undefined;
}

export const DEFAULT_PORT = 8080;
export const DEFAULT_DATA_DIR = 'sandbox/.data';
export const DEFAULT_DEMO_PASSWORD = 'vantrel123';
export const DEFAULT_APP_VERSION = 5;
export const DEMO_AGENT_PHONE = '9812345678';
export const SECOND_AGENT_PHONE = '9876501234';

function parsePort(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${text}"`);
  }
  return port;
}

function parseVersion(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return DEFAULT_APP_VERSION;
  const version = Number(text);
  if (!Number.isInteger(version) || version < 1)
    throw new Error(`SANDBOX_APP_VERSION must be a whole number, not "${text}"`);
  return version;
}

/** An http(s) address without a trailing slash, or undefined when not set. */
export function parseBaseUrl(text: string | undefined): string | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    throw new Error(`SANDBOX_BASE_URL must be an http or https address, not "${text}"`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.search !== '' || url.hash !== '')
    throw new Error(`SANDBOX_BASE_URL must be an http or https address, not "${text}"`);
  return `${url.origin}${url.pathname}`.replace(/\/+$/, '');
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): SandboxSettings {
  return {
    port: parsePort(env.PORT),
    dataDir: resolve(env.SANDBOX_DATA_DIR?.trim() || DEFAULT_DATA_DIR),
    demoPassword: env.SANDBOX_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    dev: env.SANDBOX_DEV === '1' || env.SANDBOX_DEV === 'true',
    appVersion: parseVersion(env.SANDBOX_APP_VERSION),
    baseUrl: parseBaseUrl(env.SANDBOX_BASE_URL),
  };
}
