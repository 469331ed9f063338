/*
 * Takes or chooses one photo through the Capacitor camera plugin and resolves to its path and
 * preview URL, or to null when the user cancels; other failures reject.
 */
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import {
  pickedImageQuality,
  type ImagePickerFacility,
  type ImageSource,
  type PickedImage,
} from '../image-picker-facility';

// The plugin reports a closed camera or photo picker as an error with one of these messages.
const cancelled = /cancel/i;

export class CapacitorImagePickerFacility implements ImagePickerFacility {
  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        quality: pickedImageQuality,
        resultType: CameraResultType.Uri,
        allowEditing: false,
        saveToGallery: false,
      });
      // Each field falls back to the other: with only webPath set, both path and previewUrl get
      // it, so the error below needs both to be missing.
      const previewUrl = photo.webPath ?? photo.path;
      const path = photo.path ?? photo.webPath;
      if (path === undefined || previewUrl === undefined) throw new Error('The camera returned no image');
      return { path, previewUrl };
    } catch (error) {
      if (error instanceof Error && cancelled.test(error.message)) return null;
      throw error;
    }
  }
}
