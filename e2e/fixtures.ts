import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test, expect, type Page } from '@playwright/test';
import { startSandbox } from '../sandbox/server';

export interface Sandbox {
  /** The sandbox's origin, which also serves the built app. */
  readonly url: string;
  /** Calls the sandbox's control API (`/sandbox/...`) and returns its JSON answer. */
  control<T = unknown>(method: 'GET' | 'POST' | 'PUT', path: string, body?: unknown): Promise<T>;
  /** Stops the server, as a server going down would (connections are cut). */
  stop(): Promise<void>;
  /** Starts it again on the same port with the same data. */
  start(): Promise<void>;
}

/**
 * Gives the calling test file its own sandbox: a fresh temporary database on a free port, serving
 * the built app, started before the file's first test and stopped after its last.
 */
export function useSandbox(options: { appVersion?: number } = {}): Sandbox {
  let server: Awaited<ReturnType<typeof startSandbox>> | undefined;
  let dataDir = '';
  let port = 0;
  const url = () => {
    if (port === 0) throw new Error('the sandbox starts in beforeAll');
    return `http://127.0.0.1:${String(port)}`;
  };
  const start = async () => {
    server = await startSandbox({ port, dataDir, dev: true, staticDir: 'dist-e2e', ...options });
    port = server.port;
  };

  test.beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'vantrel-e2e-'));
    await start();
  });
  test.afterAll(async () => {
    await server?.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  return {
    get url() {
      return url();
    },
    async stop() {
      await server?.close();
      server = undefined;
    },
    start,
    async control<T>(method: string, path: string, body?: unknown): Promise<T> {
      const res = await fetch(url() + path, {
        method,
        headers: body === undefined ? {} : { 'content-type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      if (!res.ok) throw new Error(`${method} ${path} answered ${res.status}: ${await res.text()}`);
      return (await res.json()) as T;
    },
  };
}

/** Sends Android's back through the app's path (Ionic listens for this event on the web build). */
export async function pressHardwareBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

export { test, expect };
