import type { DownloadProgressListener, SelfUpdateFacility } from '../self-update-facility';

export interface FakeDownloadScript {
  /** Progress reports sent in order, as [received, total or null]. */
  readonly progress: readonly (readonly [number, number | null])[];
  /** Thrown after the progress reports instead of finishing. */
  readonly error?: Error;
}

/** In-memory storage directory and a scripted download; records what was installed. */
export class FakeSelfUpdateFacility implements SelfUpdateFacility {
  directory: string | null = '/storage/emulated/0/Android/data/app/files';
  readonly files = new Map<string, number>();
  readonly downloads: { url: string; path: string }[] = [];
  readonly installed: string[] = [];
  script: FakeDownloadScript = { progress: [[100, 100]] };
  installError: Error | null = null;
  /** When set, `download` waits for it before finishing, so tests can look at intermediate state. */
  gate: Promise<void> | null = null;

  getExternalStorageDirectory(): Promise<string | null> {
    return Promise.resolve(this.directory);
  }
  listFiles(directory: string): Promise<string[]> {
    const prefix = directory.endsWith('/') ? directory : `${directory}/`;
    const names = [...this.files.keys()]
      .filter((p) => p.startsWith(prefix) && !p.slice(prefix.length).includes('/'))
      .map((p) => p.slice(prefix.length));
    return Promise.resolve(names);
  }
  deleteFile(path: string): Promise<void> {
    this.files.delete(path);
    return Promise.resolve();
  }
  async download(url: string, path: string, onProgress: DownloadProgressListener): Promise<void> {
    this.downloads.push({ url, path });
    let received = 0;
    for (const [bytes, total] of this.script.progress) {
      received = bytes;
      onProgress(bytes, total);
    }
    if (this.gate) await this.gate;
    if (this.script.error) throw this.script.error;
    this.files.set(path, received);
  }
  openPackage(path: string): Promise<string> {
    if (this.installError) return Promise.reject(this.installError);
    if (!this.files.has(path)) return Promise.reject(new Error(`no file at ${path}`));
    this.installed.push(path);
    return Promise.resolve('done');
  }
}
