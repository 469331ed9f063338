/**
 * Build settings, read once from Vite's environment. Nothing is configured at run time.
 * VITE_API_BASE_URL: the server's base address; empty means the page's own origin
 * (the sandbox under `npm start`).
 */
export interface AppConfig {
  readonly apiBaseUrl: string;
  readonly appVersion: number;
  readonly isDevelopment: boolean;
  readonly push: {
    readonly apiKey: string;
    readonly appId: string;
    readonly messagingSenderId: string;
    readonly projectId: string;
    readonly storageBucket: string;
  };
}

function readEnv(key: string): string {
  const env = import.meta.env as Record<string, string | boolean | undefined>;
  const value = env[key];
  return typeof value === 'string' ? value : '';
}

function defaultBaseUrl(): string {
  return typeof window !== 'undefined' && window.location.origin.startsWith('http')
    ? window.location.origin
    : '';
}

export const appConfig: AppConfig = {
  apiBaseUrl: (readEnv('VITE_API_BASE_URL') || defaultBaseUrl()).replace(/\/+$/, ''),
  appVersion: 5,
  isDevelopment: import.meta.env.DEV,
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
