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
}

/**
 * Gives the calling test file its own sandbox: a fresh temporary database on a free port, serving
 * the built app, started before the file's first test and stopped after its last.
 */
export function useSandbox(options: { appVersion?: number } = {}): Sandbox {
  let server: Awaited<ReturnType<typeof startSandbox>> | undefined;
  let dataDir = '';

  test.beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'vantrel-e2e-'));
    server = await startSandbox({ port: 0, dataDir, dev: true, staticDir: 'dist-e2e', ...options });
  });
  test.afterAll(async () => {
    await server?.close();
    rmSync(dataDir, { recursive: true, force: true });
  });

  return {
    get url() {
      if (!server) throw new Error('the sandbox starts in beforeAll');
      return server.url;
    },
    async control<T>(method: string, path: string, body?: unknown): Promise<T> {
      if (!server) throw new Error('the sandbox starts in beforeAll');
      const res = await fetch(server.url + path, {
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
