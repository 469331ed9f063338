import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { authenticate } from './auth/authenticate';
import { corsHeaders } from './http/cors';
import { LoginLimiter } from './auth/login-limiter';
import { openDatabase, removeDatabase } from './db/database';
import { EventHub } from './events/event-hub';
import { ApiError } from './http/api-error';
import { envelope } from './http/reply';
import type { AgentRow } from './records';
import { registerAuthRoutes } from './routes/auth-routes';
import { registerDownloadRoutes } from './routes/download-routes';
import { registerFileRoutes } from './routes/file-routes';
import type { SandboxContext } from './sandbox-context';
import { SandboxState } from './sandbox-state';
import { seedWorld } from './seed';
import { readSettings } from './settings';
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
}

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
  const ctx: SandboxContext = {
    db,
    state,
    feed: new EventHub(),
    phone: new EventHub(),
    limiter: new LoginLimiter(() => Date.now()),
    dataDir,
    dev,
    now: () => Date.now(),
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

  const app = await buildApp(ctx, options.staticDir);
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
  return {
    url: `http://${shownHost}:${String(port)}`,
    port,
    async close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      await app.close();
      db.close();
    },
  };
}

async function buildApp(ctx: SandboxContext, staticDir: string | undefined): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 64 * 1024, forceCloseConnections: true });
  app.decorateRequest('agent', null);
  await app.register(fastifyMultipart, {
    limits: { fileSize: MAX_IMAGE_BYTES, files: 2, fields: 30, fieldSize: 16 * 1024, parts: 40 },
  });

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (path.startsWith('/api/') || path === '/sandbox' || path.startsWith('/sandbox/')) {
      void reply.headers(corsHeaders(request));
      if (request.method === 'OPTIONS') return reply.status(204).send();
    }
    if (
      path.startsWith('/api/') &&
      request.routeOptions.url !== undefined &&
      !request.routeOptions.config.public
    ) {
      request.agent = authenticate(ctx.db, request);
    }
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
    if (status < 500) {
      const message =
        error.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
          ? 'The request body is too large'
          : error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE'
            ? 'Send the request body as JSON or multipart form data'
            : error.code.startsWith('FST_ERR_CTP')
              ? 'The request body is not valid JSON'
              : error.message;
      return reply.status(400).send(envelope(message, null));
    }
    console.error(
      `sandbox: ${request.method} ${request.routeOptions.url ?? request.url} failed:`,
      error.message,
    );
    return reply.status(500).send(envelope('Something went wrong on the server', null));
  });

  registerAuthRoutes(app, ctx);
  registerDownloadRoutes(app);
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
