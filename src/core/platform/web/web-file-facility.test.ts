/*
 * Reads files over HTTP from a local server that knows one path and answers 404 for the rest. The
 * facility is built without picked files, so both paths go to `fetch`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { reply, startLocalHttpServer, type LocalHttpServer } from '@/testing/local-http-server';
import { WebFileFacility } from './web-file-facility';

describe('WebFileFacility', () => {
  let server: LocalHttpServer;
  beforeEach(async () => {
    server = await startLocalHttpServer((req, res) => {
      if (req.path === '/receipt.jpg') reply(res, 200, 'IMAGE');
      else reply(res, 404, 'gone');
    });
  });
  afterEach(() => server.close());

  it('reads the file behind a URL', async () => {
    const blob = await new WebFileFacility().readFile(`${server.baseUrl}/receipt.jpg`);
    expect(await blob.text()).toBe('IMAGE');
  });

  // `fetch` resolves even for a 404, so the error comes from the facility's own status check.
  it('fails for a URL that does not answer with the file', async () => {
    await expect(new WebFileFacility().readFile(`${server.baseUrl}/other.jpg`)).rejects.toThrow('status 404');
  });
});
