import type { FileFacility } from '../file-facility';
import type { WebPickedFiles } from './web-picked-files';

/** A browser reaches files through URLs, and the images the user picked in this page by their paths. */
export class WebFileFacility implements FileFacility {
  constructor(private readonly picked?: WebPickedFiles) {}

  async readFile(path: string): Promise<Blob> {
    const picked = this.picked?.get(path);
    if (picked) return picked;
    const response = await fetch(path);
    if (!response.ok) throw new Error(`Cannot read ${path}: status ${response.status}`);
    return response.blob();
  }
}
