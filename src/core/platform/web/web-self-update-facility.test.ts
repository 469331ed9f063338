/*
 * Runs the web self-update facility against a local server that sends a 3000-byte package in two
 * parts, with or without a declared length. Server and client take turns through `sendRest`: the
 * progress callback must call it, or the second part is never sent and the download does not
 * finish. The server is shared by the tests, but each test builds its own facility and so starts
 * with an empty file map.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { recordLogs } from '@/testing/log-recorder';
import { WebSelfUpdateFacility } from './web-self-update-facility';

const PACKAGE = Buffer.alloc(3000, 7);

// The server holds the rest of a package until the client has reported its first part, so the
// download is seen in two steps however slowly the machine runs.
let sendRest: () => void = () => undefined;
/**
 * Each call replaces `sendRest`, so only the latest request can be released and downloads must run
 * one after another. Releasing the same request again does nothing, as its promise is already
 * resolved.
 */
function firstPartReported(): Promise<void> {
  return new Promise((resolve) => {
    sendRest = resolve;
  });
}
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    if (req.url === '/sized.apk' || req.url === '/chunked.apk') {
      // Taken before the first write, so that the release function is in place by the time the
      // client can report progress.
      const rest = firstPartReported();
      // Without a content-length header Node sends the body chunked; the facility then finds no
      // length and reports null as the total.
      res.writeHead(200, req.url === '/sized.apk' ? { 'content-length': PACKAGE.length } : {});
      res.write(PACKAGE.subarray(0, 1000));
      void rest.then(() => res.end(PACKAGE.subarray(1000)));
    } else {
      res.writeHead(404).end('missing');
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

describe('WebSelfUpdateFacility', () => {
  it.each([
    { file: '/sized.apk', total: PACKAGE.length },
    { file: '/chunked.apk', total: null },
  ])('downloads $file reporting progress with total $total, then installs it', async ({ file, total }) => {
    const facility = new WebSelfUpdateFacility();
    const dir = await facility.getExternalStorageDirectory();
    const path = `${dir ?? ''}/app_1.apk`;
    const reports: [number, number | null][] = [];
    await facility.download(base + file, path, (received, t) => {
      reports.push([received, t]);
      sendRest();
    });

    // The first 1000 bytes are reported before the other 2000 are sent, which gives at least two
    // reports. The network may split the parts further, so the exact number is left open.
    expect(reports.length).toBeGreaterThanOrEqual(2);
    expect(reports.every(([, t]) => t === total)).toBe(true);
    expect(reports.at(-1)?.[0]).toBe(PACKAGE.length);
    expect(reports.map(([r]) => r)).toEqual([...reports.map(([r]) => r)].sort((a, b) => a - b));
    expect(await facility.listFiles(dir ?? '')).toEqual(['app_1.apk']);

    const logs = recordLogs();
    await expect(facility.openPackage(path)).resolves.toContain(path);
    expect(logs).toEqual([
      { level: 'info', text: expect.stringContaining(`${PACKAGE.length} bytes`) as string },
    ]);
  });

  it('fails on a status other than 2xx and stores nothing', async () => {
    const facility = new WebSelfUpdateFacility();
    // The status is checked before the body is read or anything is stored, so the path stays
    // unknown to both calls below.
    await expect(
      facility.download(`${base}/gone.apk`, '/web/external/files/app_2.apk', () => undefined),
    ).rejects.toThrow('404');
    expect(await facility.listFiles('/web/external/files')).toEqual([]);
    await expect(facility.openPackage('/web/external/files/app_2.apk')).rejects.toThrow();
  });

  it('deletes files and lists only the directory itself', async () => {
    const facility = new WebSelfUpdateFacility();
    await facility.download(`${base}/sized.apk`, '/web/external/files/app_3.apk', () => {
      sendRest();
    });
    await facility.download(`${base}/sized.apk`, '/web/external/files/sub/app_4.apk', () => {
      sendRest();
    });
    // The second path also starts with the directory, but what follows the prefix is
    // `sub/app_4.apk`; the slash in it keeps it out of the list.
    expect(await facility.listFiles('/web/external/files')).toEqual(['app_3.apk']);
    await facility.deleteFile('/web/external/files/app_3.apk');
    expect(await facility.listFiles('/web/external/files')).toEqual([]);
  });
});
