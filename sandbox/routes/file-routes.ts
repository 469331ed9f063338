/*
 * Reads an uploaded image from the data directory and sends it with the type its extension stands
 * for, on a route marked public. A name of the wrong shape and a file that cannot be read get the
 * same 404.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { notFound } from '../http/api-error';
import type { SandboxContext } from '../sandbox-context';

const TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** Serves stored images back. Their names are random (128 bits), so the address is the permission. */
export function registerFileRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Params: { name: string } }>(
    '/api/files/uploads/:name',
    { config: { public: true } },
    async (request, reply) => {
      // Takes 32 lower-case hex digits and one of four extensions. As no slash or extra dot can
      // match, the path joined below stays inside the uploads folder.
      const match = /^[0-9a-f]{32}\.(jpg|png|gif|webp)$/.exec(request.params.name);
      if (!match?.[1]) throw notFound('No such file');
      let bytes: Buffer;
      try {
        bytes = await readFile(join(ctx.dataDir, 'uploads', request.params.name));
      } catch {
        throw notFound('No such file');
      }
      // Clients may keep the image for a day (86400 seconds) without asking again, so a file's
      // content should not change under the same name.
      return reply
        .header('content-type', TYPES[match[1]] ?? 'application/octet-stream')
        .header('cache-control', 'public, max-age=86400, immutable')
        .send(bytes);
    },
  );
}
