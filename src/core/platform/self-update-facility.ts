/** Receives download progress; `total` is null when the server did not say how big the file is. */
export type DownloadProgressListener = (received: number, total: number | null) => void;

/** Downloading a newer package of the app and handing it to the system installer. */
export interface SelfUpdateFacility {
  /** Absolute path of the app's external storage directory, or null when the phone has none. */
  getExternalStorageDirectory(): Promise<string | null>;
  /** Names (not paths) of the files directly inside `directory`. */
  listFiles(directory: string): Promise<string[]>;
  deleteFile(path: string): Promise<void>;
  /**
   * Downloads `url` into the file at `path` with a plain HTTP client (none of the REST client's
   * headers). Throws on a transport failure or a status other than 2xx.
   */
  download(url: string, path: string, onProgress: DownloadProgressListener): Promise<void>;
  /** Hands the package at `path` to the system installer; resolves with the opener's message. */
  openPackage(path: string): Promise<string>;
}
