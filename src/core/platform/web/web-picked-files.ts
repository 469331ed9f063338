/**
 * Files the user picked in this page, under paths that the web file facility reads back. A picked
 * `File` has no address of its own, and a blob: URL carries neither its name nor its type.
 */
export class WebPickedFiles {
  static readonly scheme = 'picked:';
  private readonly files = new Map<string, Blob>();
  private nextId = 1;

  /** A path whose last segment is the file's own name, so an upload keeps name and type. */
  add(file: File): string {
    const name = file.name.replaceAll('/', '_') || 'image';
    const path = `${WebPickedFiles.scheme}${this.nextId++}/${name}`;
    this.files.set(path, file);
    return path;
  }

  get(path: string): Blob | undefined {
    return this.files.get(path);
  }
}
