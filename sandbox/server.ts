import { existsSync } from 'node:fs';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import { resolve } from 'node:path';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { authenticate } from './auth/authenticate';
import { corsHeaders, refuseForeignOrigin } from './http/cors';
import { LoginLimiter } from './auth/login-limiter';
import { openDatabase, removeDatabase } from './db/database';
import { EventHub } from './events/event-hub';
import { ApiError, badRequest } from './http/api-error';
import { envelope } from './http/reply';
import type { AgentRow } from './records';
import { registerAuthRoutes } from './routes/auth-routes';
import { registerDownloadRoutes } from './routes/download-routes';
import { registerFileRoutes } from './routes/file-routes';
import type { SandboxContext } from './sandbox-context';
import { SandboxState } from './sandbox-state';
import { seedWorld } from './seed';
import { parseBaseUrl, readSettings } from './settings';
import { MAX_IMAGE_BYTES } from './uploads';
import { registerApiRoutes } from './routes/api-routes';
import { registerControlRoutes } from './control/control-routes';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Reachable without a bearer token. */
    public?: boolean;
  }
  interface FastifyRequest {
    agent: AgentRow | null;
  }
}

export interface SandboxOptions {
  /** 0 picks a free port; default the PORT setting (8080). */
  port?: number;
  host?: string;
  dataDir?: string;
  /** Turns the simulator's control API, the console page and the simulated phone on. */
  dev?: boolean;
  /** A built app to serve, with index.html for every other page address. */
  staticDir?: string;
  demoPassword?: string;
  /** The app version that `/api/appVersions` announces. */
  appVersion?: number;
  /** Seed a fresh world when the database is new (default true). */
  seed?: boolean;
  /** The base of the addresses answers carry; default the SANDBOX_BASE_URL setting, else the listening address. */
  baseUrl?: string;
  /** How long a request's headers and body may take to arrive before the connection is closed (default 30 s). */
  requestTimeoutMs?: number;
}

const REQUEST_TIMEOUT_MS = 30_000;

export interface RunningSandbox {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const settings = readSettings();
  const dataDir = resolve(options.dataDir ?? settings.dataDir);
  const dev = options.dev ?? settings.dev;
  const { db, created } = openDatabase(dataDir);
  const timers = new Set<NodeJS.Timeout>();
  const state = new SandboxState(db);
  // Known once the port is bound; no request is answered before that.
  let baseUrl = parseBaseUrl(options.baseUrl) ?? settings.baseUrl ?? '';
  const ctx: SandboxContext = {
    db,
    state,
    feed: new EventHub(),
    phone: new EventHub(),
    limiter: new LoginLimiter(() => Date.now()),
    accountLimiter: new LoginLimiter(() => Date.now(), 10),
    dataDir,
    dev,
    now: () => Date.now(),
    baseUrl: () => baseUrl,
    later(ms, action) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        action();
      }, ms);
      timers.add(timer);
    },
  };
  if (created && options.seed !== false) {
    try {
      await seedWorld(db, {
        demoPassword: options.demoPassword ?? settings.demoPassword,
        now: ctx.now(),
        dataDir,
      });
    } catch (error) {
      // A half-made world would never be seeded again: start from an empty folder next time.
      db.close();
      removeDatabase(dataDir);
      throw error;
    }
  }
  // Every start announces the configured version; the control API changes it for this run only.
  state.appVersion = options.appVersion ?? settings.appVersion;

  const app = await buildApp(ctx, options.staticDir, options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS);
  const host = options.host ?? '127.0.0.1';
  try {
    await app.listen({ port: options.port ?? settings.port, host });
  } catch (error) {
    await app.close();
    db.close();
    throw error;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const url = `http://${shownHost}:${String(port)}`;
  if (baseUrl === '') baseUrl = url;
  return {
    url,
    port,
    async close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      await app.close();
      db.close();
    },
  };
}

async function buildApp(
  ctx: SandboxContext,
  staticDir: string | undefined,
  requestTimeoutMs: number,
): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    bodyLimit: 64 * 1024,
    forceCloseConnections: true,
    // A request whose headers or body stop arriving is answered 408 and its connection closed, so
    // that half-sent requests cannot hold connections open. Node checks for them every interval.
    requestTimeout: requestTimeoutMs,
    http: {
      headersTimeout: requestTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, Math.max(50, Math.floor(requestTimeoutMs / 4))),
    },
    // An address that cannot be decoded is refused before routing; answer it like every other refusal.
    clientErrorHandler: answerUnreadableRequest,
    frameworkErrors: (_error: FastifyError, _request: FastifyRequest, reply: FastifyReply) => {
      void reply
        .header('X-Content-Type-Options', 'nosniff')
        .status(400)
        .send(envelope('The request address is not valid', null));
    },
  });
  app.decorateRequest('agent', null);
  await app.register(fastifyMultipart, {
    limits: { fileSize: MAX_IMAGE_BYTES, files: 2, fields: 30, fieldSize: 16 * 1024, parts: 40 },
  });

  app.addHook('onRequest', async (request, reply) => {
    // On the raw response, so that hijacked answers (event streams) carry it too.
    reply.raw.setHeader('X-Content-Type-Options', 'nosniff');
    const path = request.url.split('?')[0] ?? '';
    // The simulated phone is the app's, as the API is: the app's web build may run on another origin.
    // Its reset is no call of the app's but the tester's, like the rest of the control API.
    const appPhone = path.startsWith('/sandbox/phone/') && path !== '/sandbox/phone/reset';
    if (path.startsWith('/api/') || appPhone) {
      void reply.headers(corsHeaders(request));
      if (request.method === 'OPTIONS') return reply.status(204).send();
    } else if (path === '/sandbox' || path.startsWith('/sandbox/')) {
      refuseForeignOrigin(ctx, request);
    }
    if (
      path.startsWith('/api/') &&
      request.routeOptions.url !== undefined &&
      !request.routeOptions.config.public
    ) {
      request.agent = authenticate(ctx.db, request);
    }
    refuseRepeatedQuery(request.query);
    return undefined;
  });

  app.addHook('preClose', (done) => {
    ctx.feed.closeAll();
    ctx.phone.closeAll();
    done();
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    if (error instanceof ApiError) return reply.status(error.status).send(envelope(error.message, null));
    const status = error.statusCode ?? 500;
    if (status < 500) return reply.status(400).send(envelope(clientErrorMessage(error), null));
    console.error(
      `sandbox: ${request.method} ${request.routeOptions.url ?? request.url} failed:`,
      error.message,
    );
    return reply.status(500).send(envelope('Something went wrong on the server', null));
  });

  registerAuthRoutes(app, ctx);
  registerDownloadRoutes(app, ctx);
  registerFileRoutes(app, ctx);
  registerApiRoutes(app, ctx);
  if (ctx.dev) registerControlRoutes(app, ctx);

  const root = staticDir === undefined ? undefined : resolve(staticDir);
  const serveApp = root !== undefined && existsSync(resolve(root, 'index.html'));
  if (serveApp) {
    await app.register(fastifyStatic, { root, prefix: '/', wildcard: true, index: 'index.html' });
  }
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (path.startsWith('/api/') || path.startsWith('/sandbox/')) {
      return reply.status(404).send(envelope('Not found', null));
    }
    if (request.method === 'GET' && serveApp) return reply.type('text/html').sendFile('index.html');
    return reply
      .status(serveApp ? 404 : 200)
      .type('text/html')
      .send(
        '<!doctype html><title>Vantrel sandbox</title><p>The platform sandbox is running. ' +
          (ctx.dev
            ? '<a href="/sandbox">Open the console</a>.'
            : 'Build the app (npm run build) to serve it here.') +
          '</p>',
      );
  });
  return app;
}

/** The message of a refusal raised by fastify or a plugin (some carry no `code`). */
function clientErrorMessage(error: FastifyError): string {
  const code = typeof error.code === 'string' ? error.code : '';
  if (code === 'FST_ERR_CTP_BODY_TOO_LARGE') return 'The request body is too large';
  if (code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE')
    return 'Send the request body as JSON or multipart form data';
  if (code.startsWith('FST_ERR_CTP')) return 'The request body is not valid JSON';
  // Refusals without a code come from the static file handler: a path it will not serve.
  if (code === '') return 'The request address is not valid';
  return error.message;
}

/** Every query parameter is read as one text: a repeated one is refused instead of read as a list. */
function refuseRepeatedQuery(query: unknown): void {
  if (typeof query !== 'object' || query === null) return;
  for (const [key, value] of Object.entries(query)) {
    if (Array.isArray(value)) throw badRequest(`"${key}" must be given once`);
  }
}

/**
 * Answers a request that the HTTP parser could not read (broken framing, oversized headers) in the
 * same envelope and with the same headers as every other refusal, then drops the connection.
 */
function answerUnreadableRequest(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, 'The request headers are too large']
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, 'The request took too long to arrive']
        : [400, 'The request could not be read'];
  const body = JSON.stringify(envelope(message, null));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${String(status)} ${STATUS_CODES[status] ?? ''}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${String(Buffer.byteLength(body))}\r\n` +
        'X-Content-Type-Options: nosniff\r\nConnection: close\r\n\r\n' +
        body,
    );
  }
  socket.destroy();
}
