import type { ImagePickerFacility, ImageSource, PickedImage } from '../image-picker-facility';
import type { FakeFileFacility } from './fake-file-facility';

/** Answers picks as scripted; a picked image is put into the fake file store so it can be uploaded. */
export class FakeImagePickerFacility implements ImagePickerFacility {
  readonly picks: ImageSource[] = [];
  private next: { fileName: string; content: string } | 'cancel' | Error = 'cancel';

  constructor(private readonly files: FakeFileFacility) {}

  /** The next pick returns a file of this name and content. */
  willPick(fileName: string, content = 'IMAGE'): void {
    this.next = { fileName, content };
  }

  willCancel(): void {
    this.next = 'cancel';
  }

  willFail(error: Error): void {
    this.next = error;
  }

  pickImage(source: ImageSource): Promise<PickedImage | null> {
    this.picks.push(source);
    const next = this.next;
    if (next === 'cancel') return Promise.resolve(null);
    if (next instanceof Error) return Promise.reject(next);
    const path = `/picked/${this.picks.length}/${next.fileName}`;
    this.files.put(path, next.content);
    return Promise.resolve({ path, previewUrl: `fake-preview:${path}` });
  }
}
