import type { DownloadProgressListener, SelfUpdateFacility } from '../self-update-facility';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('SelfUpdate');

const WEB_STORAGE_DIRECTORY = '/web/external/files';

/**
 * A browser cannot install an app: packages are downloaded for real (streamed, with progress) into
 * an in-memory directory for this page, and "installing" one writes a log line and reports success.
 */
export class WebSelfUpdateFacility implements SelfUpdateFacility {
  private readonly files = new Map<string, Blob>();

  getExternalStorageDirectory(): Promise<string | null> {
    return Promise.resolve(WEB_STORAGE_DIRECTORY);
  }

  listFiles(directory: string): Promise<string[]> {
    const prefix = directory.endsWith('/') ? directory : `${directory}/`;
    return Promise.resolve(
      [...this.files.keys()]
        .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
        .map((path) => path.slice(prefix.length)),
    );
  }

  deleteFile(path: string): Promise<void> {
    this.files.delete(path);
    return Promise.resolve();
  }

  async download(url: string, path: string, onProgress: DownloadProgressListener): Promise<void> {
    // A plain request: no REST client, no Authorization header, no cookies sent elsewhere.
    const response = await fetch(url, { credentials: 'same-origin' });
    if (!response.ok) throw new Error(`Download answered ${response.status}`);
    const length = Number(response.headers.get('content-length') ?? '');
    // A compressed body's length is the compressed size, which the reader never sees.
    const total =
      Number.isFinite(length) && length > 0 && !response.headers.get('content-encoding') ? length : null;
    const chunks: Uint8Array[] = [];
    let received = 0;
    if (response.body) {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        onProgress(received, total);
      }
    }
    this.files.set(path, new Blob(chunks as BlobPart[], { type: 'application/vnd.android.package-archive' }));
  }

  openPackage(path: string): Promise<string> {
    const file = this.files.get(path);
    if (!file) return Promise.reject(new Error(`No downloaded package at ${path}`));
    log.info(`Installer (simulated): installing ${path} (${file.size} bytes)`);
    return Promise.resolve(`Simulated install of ${path}`);
  }
}
