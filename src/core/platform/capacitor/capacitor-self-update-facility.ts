import { FileOpener } from '@capawesome-team/capacitor-file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DownloadProgressListener, SelfUpdateFacility } from '../self-update-facility';
import { createLogger } from '@/core/logging/logger';

const log = createLogger('SelfUpdate');

const PACKAGE_MIME_TYPE = 'application/vnd.android.package-archive';

function toPath(uri: string): string {
  return uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
}

/**
 * The app-specific external files directory (no storage permission needed), Capacitor's download
 * with progress events, and the file opener, which hands a package to the system installer (the
 * Android project declares REQUEST_INSTALL_PACKAGES and the opener's file provider).
 */
export class CapacitorSelfUpdateFacility implements SelfUpdateFacility {
  private externalRoot: string | null = null;

  async getExternalStorageDirectory(): Promise<string | null> {
    try {
      const { uri } = await Filesystem.getUri({ path: '', directory: Directory.External });
      const path = toPath(uri).replace(/\/+$/, '');
      this.externalRoot = path === '' ? null : path;
      return this.externalRoot;
    } catch (error) {
      log.warn('External storage is not available', error);
      return null;
    }
  }

  async listFiles(directory: string): Promise<string[]> {
    const { files } = await Filesystem.readdir(this.locate(directory));
    return files.filter((f) => f.type === 'file').map((f) => f.name);
  }

  async deleteFile(path: string): Promise<void> {
    await Filesystem.deleteFile(this.locate(path));
  }

  async download(url: string, path: string, onProgress: DownloadProgressListener): Promise<void> {
    // The filesystem plugin's download is the one with progress events in the 7.x plugin line
    // (its successor plugin is not a dependency).
    // eslint-disable-next-line @typescript-eslint/no-deprecated
    const handle = await Filesystem.addListener('progress', (status) => {
      if (status.url !== url) return;
      onProgress(status.bytes, status.contentLength > 0 ? status.contentLength : null);
    });
    try {
      // The native download resolves a path without a directory against the public Download
      // folder, so paths inside the external files directory go relative to it.
      // eslint-disable-next-line @typescript-eslint/no-deprecated
      await Filesystem.downloadFile({ url, ...this.locate(path), progress: true, recursive: true });
    } finally {
      await handle.remove();
    }
  }

  async openPackage(path: string): Promise<string> {
    await FileOpener.openFile({ path: `file://${path}`, mimeType: PACKAGE_MIME_TYPE });
    return `Opened ${path} with the package installer`;
  }

  private locate(path: string): { path: string; directory?: Directory } {
    const root = this.externalRoot;
    if (root !== null && (path === root || path.startsWith(`${root}/`))) {
      return { path: path.slice(root.length).replace(/^\/+/, ''), directory: Directory.External };
    }
    return { path };
  }
}
