export type ImageSource = 'camera' | 'gallery';

/** The quality (0-100) a picked image is re-encoded at where the platform re-encodes. */
export const pickedImageQuality = 80;

export interface PickedImage {
  /**
   * What the file facility reads and `AppFormData.withFile` sends; its last "/" segment is the
   * file name, whose extension gives the content type.
   */
  readonly path: string;
  /** An address an `<img>` can show the image from. */
  readonly previewUrl: string;
}

/** Picks one image from the camera (rear camera preferred) or the phone's photos. */
export interface ImagePickerFacility {
  /** Null when the user cancelled. Throws when the source cannot be used (no camera, access refused). */
  pickImage(source: ImageSource): Promise<PickedImage | null>;
}
