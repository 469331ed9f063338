// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { AppFormData } from '@/core/network/app-form-data';
import { WebFileFacility } from './web-file-facility';
import { WebImagePickerFacility } from './web-image-picker-facility';
import { WebPickedFiles } from './web-picked-files';

/**
 * Picker and file facility must share one `WebPickedFiles`, or a path returned by the picker would
 * mean nothing to the reader. The preview function is replaced by one with a predictable result,
 * so no object URL is created.
 */
function setUp() {
  const picked = new WebPickedFiles();
  const picker = new WebImagePickerFacility(picked, (file) => `preview:${file.name}`);
  return { picker, files: new WebFileFacility(picked) };
}

/**
 * Returns the first file input in the document. This finds the current pick's input because a
 * finished pick has already removed its own.
 */
function fileInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file input');
  return input;
}

/** What the browser does once the user chose a file. */
function choose(input: HTMLInputElement, file: File): void {
  // Script can't put an arbitrary array into an input's `files`, so an own property hides the
  // built-in one.
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

// Removes an input that a failed test left behind, which `fileInput` would otherwise find first.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('WebImagePickerFacility', () => {
  it.each([
    { source: 'camera' as const, capture: 'environment' },
    { source: 'gallery' as const, capture: null },
  ])('asks the browser for an image from the $source', async ({ source, capture }) => {
    const { picker } = setUp();
    const picking = picker.pickImage(source);
    const input = fileInput();
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    // The picking promise settles only on a change or cancel event, so the test has to finish the
    // pick.
    choose(input, new File(['x'], 'a.png', { type: 'image/png' }));
    await picking;
  });

  it('returns a path that the file facility reads and an upload sends under the file name and type', async () => {
    const { picker, files } = setUp();
    const picking = picker.pickImage('gallery');
    choose(fileInput(), new File(['RECEIPT'], 'receipt.jpg', { type: 'image/jpeg' }));
    const image = await picking;
    if (!image) throw new Error('nothing picked');
    expect(image.previewUrl).toBe('preview:receipt.jpg');
    expect(document.querySelector('input[type="file"]')).toBeNull();

    expect(await (await files.readFile(image.path)).text()).toBe('RECEIPT');
    // The upload takes its file name from the path's last segment: `picked:1/receipt.jpg` gives
    // `receipt.jpg`. The length 7 is the size of 'RECEIPT'.
    const body = await AppFormData.withFile({ id: 7 }, image.path, files);
    expect(body.file).toEqual({
      field: 'proof',
      fileName: 'receipt.jpg',
      contentType: 'image/jpeg',
      length: 7,
    });
  });

  // The running number in the path separates them: `picked:1/photo.jpg` and `picked:2/photo.jpg`.
  it('keeps two picks of files with the same name apart', async () => {
    const { picker, files } = setUp();
    const first = picker.pickImage('gallery');
    choose(fileInput(), new File(['ONE'], 'photo.jpg'));
    const second = picker.pickImage('gallery');
    choose(fileInput(), new File(['TWO'], 'photo.jpg'));
    const [a, b] = await Promise.all([first, second]);
    expect(await (await files.readFile(a?.path ?? '')).text()).toBe('ONE');
    expect(await (await files.readFile(b?.path ?? '')).text()).toBe('TWO');
  });

  it('returns null when the user closes the chooser without a file', async () => {
    const { picker } = setUp();
    const picking = picker.pickImage('camera');
    fileInput().dispatchEvent(new Event('cancel'));
    await expect(picking).resolves.toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });
});
