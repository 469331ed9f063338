/** Reads files the app was handed by path (a picked image, a receipt). */
export interface FileFacility {
  /**
   * The whole file as bytes. On the phone the path is a file path or a file://, content:// or
   * web-view URL; in the browser it is a blob: or http(s) URL. Throws when it cannot be read.
   */
  readFile(path: string): Promise<Blob>;
}
