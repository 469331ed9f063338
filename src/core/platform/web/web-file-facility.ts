import type { FileFacility } from '../file-facility';

/** A browser only reaches files through URLs (a picked image is a blob: URL). */
export class WebFileFacility implements FileFacility {
  async readFile(path: string): Promise<Blob> {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`Cannot read ${path}: status ${response.status}`);
    return response.blob();
  }
}
