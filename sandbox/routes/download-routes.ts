/*
 * Builds a small zip archive in memory and serves it as the app package of the current version.
 * The file name is derived from the version in one place, shared by the link that the version
 * route announces and the check on the download route. The archive is put together by hand as one
 * uncompressed entry, its directory record and the end record, so lengths, offsets and checksum
 * must agree with the bytes actually written.
 */
import type { FastifyInstance } from 'fastify';
import { notFound } from '../http/api-error';
import type { SandboxContext } from '../sandbox-context';

/**
 * Version 7 gives vantrel-7.apk. A change here moves the announced link and the accepted name
 * together.
 */
export const apkFileName = (version: number): string => `vantrel-${String(version)}.apk`;

/**
 * Holds the CRC-32 effect of each possible byte, so that crc32 needs one lookup per byte instead
 * of eight shifts. The final unsigned shift is there because XOR yields signed numbers in
 * JavaScript.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as zip expects; empty input gives 0. The result
 * must be unsigned, since writeUInt32LE throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * An installation package of the announced version: a zip archive (as every package is) holding a
 * note about the version and some padding, so that a download shows its progress.
 */
export function buildPackage(version: number): Buffer {
  const name = Buffer.from('assets/version.txt');
  const content = Buffer.concat([
    Buffer.from(`Vantrel ${String(version)} (sandbox build)\n`),
    Buffer.alloc(256 * 1024, 0x20),
  ]);
  const crc = crc32(content);
  // Fields that are not written stay zero, and zero as the compression method means "stored". That
  // is why the packed and unpacked sizes below are both the content length.
  const local = Buffer.alloc(30);
  local.writeUInt32LE(0x04034b50, 0);
  local.writeUInt16LE(10, 4);
  local.writeUInt32LE(crc, 14);
  local.writeUInt32LE(content.length, 18);
  local.writeUInt32LE(content.length, 22);
  local.writeUInt16LE(name.length, 26);
  const central = Buffer.alloc(46);
  central.writeUInt32LE(0x02014b50, 0);
  central.writeUInt16LE(20, 4);
  central.writeUInt16LE(10, 6);
  central.writeUInt32LE(crc, 16);
  central.writeUInt32LE(content.length, 20);
  central.writeUInt32LE(content.length, 24);
  central.writeUInt16LE(name.length, 28);
  // The directory follows the header, name and content of the single entry, so it starts at 30 +
  // 18 + the content length.
  const centralOffset = local.length + name.length + content.length;
  // Announces one entry, a directory of 46 + 18 = 64 bytes, and where that directory starts. A
  // reader finds the entry through these numbers.
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(1, 8);
  end.writeUInt16LE(1, 10);
  end.writeUInt32LE(central.length + name.length, 12);
  end.writeUInt32LE(centralOffset, 16);
  return Buffer.concat([local, name, content, central, name, end]);
}

/** The package of the announced version only, as `/api/appVersions` gives its address. */
export function registerDownloadRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get<{ Params: { file: string } }>(
    '/api/download/:file',
    { config: { public: true } },
    (request, reply) => {
      const version = ctx.state.appVersion;
      // Only the exact current name is answered, so a link to an earlier version gives 404 once
      // the version changes.
      if (request.params.file !== apkFileName(version)) throw notFound('No such package');
      const body = buildPackage(version);
      return reply
        .header('content-type', 'application/vnd.android.package-archive')
        .header('content-disposition', `attachment; filename="${request.params.file}"`)
        .header('content-length', String(body.length))
        .send(body);
    },
  );
}
