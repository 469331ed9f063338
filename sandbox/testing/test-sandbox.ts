import { cpSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { DB_FILE } from '../db/database';
import { startSandbox, type RunningSandbox, type SandboxOptions } from '../server';
import { DEFAULT_DEMO_PASSWORD, DEMO_AGENT_PHONE, SECOND_AGENT_PHONE } from '../settings';

export interface Answer<T = Record<string, unknown>> {
  readonly status: number;
  readonly body: { message: string; data: T } & Record<string, unknown>;
}

/** What a request sent with `raw` got back. */
export interface RawAnswer {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly text: string;
}

export interface RawRequest {
  readonly method?: string;
  /** Sent exactly as given: no normalising of "..", no encoding. */
  readonly path: string;
  readonly headers?: Record<string, string>;
  readonly body?: string | Buffer;
  /** The local address to send from (any of 127.0.0.0/8), as a second device would. */
  readonly from?: string;
}

/** Every table's rows and the stored uploads, to show that a refused request changed nothing. */
export type SandboxSnapshot = Readonly<Record<string, unknown>>;

/* eslint-disable @typescript-eslint/no-unnecessary-type-parameters -- the caller names the shape of the answer it expects */
export interface TestSandbox {
  readonly url: string;
  /** Calls an `/api` endpoint with the token (or none) and returns status and JSON body. */
  api<T = Record<string, unknown>>(
    token: string | null,
    method: string,
    path: string,
    body?: unknown,
  ): Promise<Answer<T>>;
  /** Sends a multipart form to an `/api` endpoint. */
  multipart<T = Record<string, unknown>>(token: string, path: string, form: FormData): Promise<Answer<T>>;
  /** Calls the control API and returns status and JSON body. */
  control<T = Record<string, unknown>>(
    method: string,
    path: string,
    body?: unknown,
  ): Promise<{ status: number; body: T }>;
  /** Signs in and returns the token. */
  login(phone?: string): Promise<string>;
  /** Sends one request as given, without fetch's checks, and reads the whole answer as text. */
  raw(request: RawRequest): Promise<RawAnswer>;
  /** The database's rows and the stored uploads now. */
  snapshot(): SandboxSnapshot;
  /** Runs SQL on the sandbox's database from a second connection, as another process sharing its data folder would. */
  sql(statements: string): void;
}
/* eslint-enable @typescript-eslint/no-unnecessary-type-parameters */

/** Matchers typed as `unknown`, so that object patterns stay free of `any`. */
export const anyText: unknown = expect.any(String);
export const anyNumber: unknown = expect.any(Number);
export const matching = (pattern: RegExp): unknown => expect.stringMatching(pattern);
export const containing = (text: string): unknown => expect.stringContaining(text);

export const DEMO = DEMO_AGENT_PHONE;
export const SECOND = SECOND_AGENT_PHONE;

/** A running sandbox of a test file and a read-only connection to its database, opened when needed. */
interface Running {
  readonly server: RunningSandbox;
  readonly dataDir: string;
  reader?: Database.Database;
}

/** In WAL mode a second connection sees every change the sandbox has committed. */
function readerOf(target: Running): Database.Database {
  target.reader ??= new Database(join(target.dataDir, DB_FILE), { readonly: true });
  return target.reader;
}

async function stop(target: Running | undefined): Promise<void> {
  if (!target) return;
  target.reader?.close();
  await target.server.close();
  rmSync(target.dataDir, { recursive: true, force: true });
}

/**
 * A sandbox for each test: the file's world is seeded once, and every test gets its own copy of it,
 * on its own server and port, so that no test sees what another one changed. What the file's
 * `beforeAll` hooks do (signing in, changing settings) happens on the seeded world and is copied.
 */
export function useTestSandbox(options: SandboxOptions = {}): TestSandbox {
  let template: Running | undefined;
  let current: Running | undefined;
  beforeAll(async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'vantrel-sandbox-test-'));
    const server = await startSandbox({ port: 0, dataDir, dev: true, ...options });
    template = { server, dataDir };
  });
  beforeEach(async () => {
    if (!template) throw new Error('the seeded world is made in beforeAll');
    const dataDir = mkdtempSync(join(tmpdir(), 'vantrel-sandbox-test-'));
    const uploads = join(template.dataDir, 'uploads');
    if (existsSync(uploads)) cpSync(uploads, join(dataDir, 'uploads'), { recursive: true });
    readerOf(template).prepare('VACUUM INTO ?').run(join(dataDir, DB_FILE));
    current = { server: await startSandbox({ port: 0, dataDir, dev: true, ...options }), dataDir };
  });
  afterEach(async () => {
    await stop(current);
    current = undefined;
  });
  afterAll(async () => {
    await stop(template);
    template = undefined;
  });
  const running = () => {
    const target = current ?? template;
    if (!target) throw new Error('the sandbox starts in beforeAll');
    return target;
  };
  const url = (): string => running().server.url;
  const send = async (method: string, path: string, headers: Record<string, string>, body?: BodyInit) => {
    const res = await fetch(url() + path, { method, headers, body });
    // The caller's type parameter names the shape it expects.
    return { status: res.status, body: (await res.json()) as never };
  };
  const json = (token: string | null, body: unknown): Record<string, string> => ({
    ...(token === null ? {} : { authorization: `Bearer ${token}` }),
    ...(body === undefined ? {} : { 'content-type': 'application/json' }),
  });
  const sandbox: TestSandbox = {
    get url() {
      return url();
    },
    api: (token, method, path, body) =>
      send(method, path, json(token, body), body === undefined ? undefined : JSON.stringify(body)),
    multipart: (token, path, form) => send('POST', path, { authorization: `Bearer ${token}` }, form),
    control: (method, path, body) =>
      send(method, path, json(null, body), body === undefined ? undefined : JSON.stringify(body)),
    async login(phone = DEMO) {
      const answer = await sandbox.api<{ token: string }>(null, 'POST', '/api/login', {
        phone,
        password: DEFAULT_DEMO_PASSWORD,
        fcmtoken: null,
      });
      if (answer.status !== 200) throw new Error(`login answered ${String(answer.status)}`);
      return answer.body.data.token;
    },
    raw: ({ method = 'GET', path, headers = {}, body, from }) =>
      new Promise((resolve, reject) => {
        const target = new URL(url());
        const req = httpRequest(
          { host: target.hostname, port: target.port, method, path, headers, localAddress: from },
          (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () => {
              resolve({
                status: res.statusCode ?? 0,
                headers: res.headers,
                text: Buffer.concat(chunks).toString('utf8'),
              });
            });
            res.on('error', reject);
          },
        );
        req.on('error', reject);
        req.end(body);
      }),
    sql(statements) {
      const writer = new Database(join(running().dataDir, DB_FILE));
      try {
        writer.exec(statements);
      } finally {
        writer.close();
      }
    },
    snapshot() {
      const target = running();
      const db = readerOf(target);
      const tables = db
        .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
        .all() as { name: string }[];
      const uploads = join(target.dataDir, 'uploads');
      return {
        ...Object.fromEntries(
          tables.map(({ name }) => [name, db.prepare(`SELECT * FROM "${name}" ORDER BY rowid`).all()]),
        ),
        uploads: existsSync(uploads) ? readdirSync(uploads).sort() : [],
      };
    },
  };
  return sandbox;
}

/** The smallest valid PNG (1 x 1 pixel). */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

export function imageForm(
  fields: Record<string, string>,
  image?: { bytes: Buffer; name: string; type: string },
): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  if (image) form.append('proof', new Blob([new Uint8Array(image.bytes)], { type: image.type }), image.name);
  return form;
}
