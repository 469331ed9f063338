import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyRequest } from 'fastify';
import { ApiError, badRequest } from './http/api-error';
import type { FileUrl } from './records';
import type { SandboxContext } from './sandbox-context';

export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

const SIGNATURES: readonly { ext: string; test: (b: Buffer) => boolean }[] = [
  { ext: 'jpg', test: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    ext: 'png',
    test: (b) =>
      b.length > 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { ext: 'gif', test: (b) => b.length > 6 && /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1')) },
  {
    ext: 'webp',
    test: (b) =>
      b.length > 12 &&
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

/** The file extension of an image recognised by its first bytes, or undefined for anything else. */
export function imageExtension(bytes: Buffer): string | undefined {
  return SIGNATURES.find((s) => s.test(bytes))?.ext;
}

/**
 * Stores an uploaded image under the data folder with a random name and returns the stored name
 * ("uploads/<random>.<ext>"), which answers turn into an address with `fileUrlFor`.
 */
export function storeImage(dataDir: string, bytes: Buffer): string {
  const ext = imageExtension(bytes);
  if (!ext) throw badRequest('The proof must be an image (JPG, PNG, WEBP or GIF)');
  const dir = join(dataDir, 'uploads');
  mkdirSync(dir, { recursive: true });
  const name = `${randomBytes(16).toString('hex')}.${ext}`;
  writeFileSync(join(dir, name), bytes);
  return `uploads/${name}`;
}

/** Addresses of stored files, under the sandbox's base address. */
export function fileUrlFor(ctx: SandboxContext): FileUrl {
  const base = ctx.baseUrl();
  return (stored) => (stored === null ? null : `${base}/api/files/${stored}`);
}

export interface UploadedFile {
  readonly field: string;
  readonly bytes: Buffer;
}

/** Reads a multipart body: its text fields, and at most one file, which must be the part "proof". */
export async function readMultipart(
  request: FastifyRequest,
): Promise<{ fields: Record<string, string>; file: UploadedFile | undefined }> {
  const fields: Record<string, string> = {};
  let file: UploadedFile | undefined;
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const bytes = await part.toBuffer();
        if (part.fieldname !== 'proof') throw badRequest(`Unexpected file part "${part.fieldname}"`);
        if (file) throw badRequest('Only one proof image may be sent');
        if (bytes.length === 0) throw badRequest('The proof image is empty');
        file = { field: part.fieldname, bytes };
      } else {
        fields[part.fieldname] = typeof part.value === 'string' ? part.value : String(part.value);
      }
    }
  } catch (error) {
    if (error instanceof ApiError) throw error;
    if (error instanceof Error && 'code' in error && error.code === 'FST_REQ_FILE_TOO_LARGE')
      throw badRequest('The proof image must be at most 5 MB');
    // Whatever else fails here is the body itself: a missing or wrong boundary, a truncated part.
    throw badRequest('The multipart body could not be read');
  }
  return { fields, file };
}
