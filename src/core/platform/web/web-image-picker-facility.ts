import type { ImagePickerFacility, ImageSource, PickedImage } from '../image-picker-facility';
import type { WebPickedFiles } from './web-picked-files';

/**
 * A hidden file input: "camera" asks for the rear camera where the browser offers capture (phone
 * browsers), otherwise it is a plain image chooser. The browser hands over the file as it is; it
 * has no re-encoding of its own.
 */
export class WebImagePickerFacility implements ImagePickerFacility {
  constructor(
    private readonly picked: WebPickedFiles,
    private readonly previewUrlFor: (file: File) => string = (file) => URL.createObjectURL(file),
  ) {}

  pickImage(source: ImageSource): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.hidden = true;
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file ? { path: this.picked.add(file), previewUrl: this.previewUrlFor(file) } : null);
      };
      input.addEventListener('change', () => {
        finish(input.files?.[0]);
      });
      input.addEventListener('cancel', () => {
        finish(undefined);
      });
      document.body.append(input);
      input.click();
    });
  }
}
