import type { FileFacility } from '../file-facility';

/** In-memory files keyed by path; reading a missing path throws like a real store. */
export class FakeFileFacility implements FileFacility {
  readonly files = new Map<string, Uint8Array<ArrayBuffer>>();
  readonly reads: string[] = [];

  put(path: string, content: string | Uint8Array<ArrayBuffer>): void {
    this.files.set(path, typeof content === 'string' ? new TextEncoder().encode(content) : content);
  }

  readFile(path: string): Promise<Blob> {
    this.reads.push(path);
    const bytes = this.files.get(path);
    if (!bytes) return Promise.reject(new Error(`No such file: ${path}`));
    return Promise.resolve(new Blob([bytes]));
  }
}
