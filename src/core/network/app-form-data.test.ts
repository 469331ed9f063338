/*
 * Checks that AppFormData builds a multipart body from a map, optionally with one file read
 * through a FileFacility. The FormData that is sent and the `fields` and `file` descriptions
 * beside it are compared separately, because they must agree. The content type is worked out from
 * the file name alone.
 */
import { describe, expect, it } from 'vitest';
import { FakeFileFacility } from '@/core/platform/fake/fake-file-facility';
import { AppFormData, contentTypeFor } from './app-form-data';

describe('AppFormData', () => {
  it('makes one text part per entry, in order', () => {
    // Values go through `String`, so 3 becomes '3' and true becomes 'true'.
    const form = AppFormData.fromMap({ id: 3, status: '2', note: 'a b', ok: true });
    expect([...form.formData.entries()]).toEqual([
      ['id', '3'],
      ['status', '2'],
      ['note', 'a b'],
      ['ok', 'true'],
    ]);
    expect(form.file).toBeUndefined();
  });

  it('adds the file as "proof" named after the last path segment, with its length', async () => {
    const files = new FakeFileFacility();
    files.put('/storage/emulated/0/Pictures/receipt.jpg', 'JPEGDATA');

    const form = await AppFormData.withFile(
      { id: '9', utr: 'U1' },
      '/storage/emulated/0/Pictures/receipt.jpg',
      files,
    );

    // The length is the blob's size in bytes: the eight ASCII letters of 'JPEGDATA' give 8.
    expect(form.file).toEqual({
      field: 'proof',
      fileName: 'receipt.jpg',
      contentType: 'image/jpeg',
      length: 8,
    });
    expect([...form.formData.keys()]).toEqual(['id', 'utr', 'proof']);
    const proof = form.formData.get('proof') as File;
    expect(proof.name).toBe('receipt.jpg');
    expect(proof.type).toBe('image/jpeg');
    expect(await proof.text()).toBe('JPEGDATA');
  });

  it('lets the file replace a text entry named "proof"', async () => {
    const files = new FakeFileFacility();
    files.put('a.png', 'x');
    // `FormData.append` keeps earlier parts of the same name, so the text entry has to be left out
    // before the file is added.
    const form = await AppFormData.withFile({ proof: 'text', id: '1' }, 'a.png', files);
    expect(form.formData.getAll('proof')).toHaveLength(1);
    expect(form.fields).toEqual([['id', '1']]);
  });

  it('fails when the file cannot be read', async () => {
    // The read error passes through unchanged and no form is produced.
    await expect(AppFormData.withFile({}, '/missing.jpg', new FakeFileFacility())).rejects.toThrow(
      'No such file',
    );
  });

  it.each([
    { name: 'receipt.jpg', expected: 'image/jpeg' },
    { name: 'photo.JPEG', expected: 'image/jpeg' },
    { name: 'shot.png', expected: 'image/png' },
    { name: 'scan.pdf', expected: 'application/pdf' },
    { name: 'archive.tar.gz', expected: 'application/octet-stream' },
    { name: 'receipt', expected: 'application/octet-stream' },
    { name: 'receipt.', expected: 'application/octet-stream' },
    { name: '0b5e-11ef-9a2c', expected: 'application/octet-stream' },
  ])('types $name as $expected', ({ name, expected }) => {
    // Only the text after the last dot counts, in lower case: 'photo.JPEG' gives 'jpeg', while
    // 'archive.tar.gz' gives 'gz', which the table lacks. A trailing dot gives an empty extension.
    expect(contentTypeFor(name)).toBe(expected);
  });
});
