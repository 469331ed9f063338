import type { FileFacility } from '@/core/platform/file-facility';

/** Content types by file extension (lower case); anything else goes as "application/octet-stream". */
const contentTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  txt: 'text/plain',
  csv: 'text/csv',
  json: 'application/json',
  xml: 'application/xml',
  zip: 'application/zip',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
};

export function contentTypeFor(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const extension = dot >= 0 ? fileName.slice(dot + 1).toLowerCase() : '';
  return contentTypes[extension] ?? 'application/octet-stream';
}

export type FormFieldValue = string | number | boolean;

export interface FormFilePart {
  readonly field: string;
  readonly fileName: string;
  readonly contentType: string;
  /** In bytes. */
  readonly length: number;
}

/** A multipart body: text parts in the map's order, then at most one file part. */
export class AppFormData {
  private constructor(
    readonly formData: FormData,
    readonly fields: readonly (readonly [string, string])[],
    readonly file: FormFilePart | undefined,
  ) {}

  static fromMap(map: Readonly<Record<string, FormFieldValue>>): AppFormData {
    const fields = Object.entries(map).map(([key, value]) => [key, String(value)] as const);
    const formData = new FormData();
    for (const [key, value] of fields) formData.append(key, value);
    return new AppFormData(formData, fields, undefined);
  }

  /**
   * The map's text parts plus the file at `filePath` as the part "proof". The file name is the
   * last "/" segment of the path; its extension gives the content type. Throws when the file
   * cannot be read.
   */
  static async withFile(
    map: Readonly<Record<string, FormFieldValue>>,
    filePath: string,
    files: FileFacility,
  ): Promise<AppFormData> {
    // The file takes the "proof" part: a text entry of that name in the map would duplicate it.
    const text = AppFormData.fromMap(
      Object.fromEntries(Object.entries(map).filter(([key]) => key !== 'proof')),
    );
    const fileName = filePath.split('/').pop() ?? filePath;
    const contentType = contentTypeFor(fileName);
    const content = await files.readFile(filePath);
    const blob = new Blob([content], { type: contentType });
    text.formData.append('proof', blob, fileName);
    return new AppFormData(text.formData, text.fields, {
      field: 'proof',
      fileName,
      contentType,
      length: blob.size,
    });
  }
}
