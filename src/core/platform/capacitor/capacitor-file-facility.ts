import { Filesystem } from '@capacitor/filesystem';
import type { FileFacility } from '../file-facility';

const urlScheme = /^(blob:|https?:|capacitor:)/i;

export class CapacitorFileFacility implements FileFacility {
  async readFile(path: string): Promise<Blob> {
    // A web-view URL (the camera's webPath) is served by the web view itself.
    if (urlScheme.test(path)) {
      const response = await fetch(path);
      if (!response.ok) throw new Error(`Cannot read ${path}: status ${response.status}`);
      return response.blob();
    }
    const { data } = await Filesystem.readFile({ path });
    if (typeof data !== 'string') return data;
    // Without an encoding the native side answers with base64.
    const binary = atob(data);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return new Blob([bytes]);
  }
}
