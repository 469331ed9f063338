import { readFile } from 'node:fs/promises';
import type { FileFacility } from '@/core/platform/file-facility';

/** Reads real files from disk, for tests that send a file through the REST client. */
export class NodeFileFacility implements FileFacility {
  async readFile(path: string): Promise<Blob> {
    return new Blob([await readFile(path)]);
  }
}
