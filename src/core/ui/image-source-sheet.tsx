import { IonIcon } from '@ionic/react';
import { camera, image as imageIcon } from 'ionicons/icons';
import type { ImagePickerFacility, ImageSource, PickedImage } from '@/core/platform/image-picker-facility';
import { AppBottomSheet } from './app-bottom-sheet';
import { toastMsg } from './toast';
import './image-source-sheet.css';

/** The two ways to get a receipt or proof image. */
function ImageSourceSheet({
  title,
  onPick,
}: {
  readonly title: string;
  readonly onPick: (source: ImageSource) => void;
}) {
  return (
    <div className="image-source-sheet">
      <h2 className="image-source-sheet__title">{title}</h2>
      <button
        type="button"
        className="image-source-sheet__item"
        onClick={() => {
          onPick('camera');
        }}
      >
        <IonIcon icon={camera} aria-hidden="true" />
        Take Photo
      </button>
      <button
        type="button"
        className="image-source-sheet__item"
        onClick={() => {
          onPick('gallery');
        }}
      >
        <IonIcon icon={imageIcon} aria-hidden="true" />
        Choose from Gallery
      </button>
    </div>
  );
}

/**
 * Asks where an image comes from: a sheet titled `title` with "Take Photo" and "Choose from
 * Gallery". Resolves with the choice once the sheet has gone, or undefined when it was dismissed.
 */
export function chooseImageSource(title: string): Promise<ImageSource | undefined> {
  return AppBottomSheet.show<ImageSource>((close) => <ImageSourceSheet title={title} onPick={close} />, {
    label: title,
    backdropDismiss: true,
  });
}

/**
 * One image from the source, or null when the agent cancelled. A source that cannot be used (no
 * camera, access refused) says so in a toast instead of failing silently.
 */
export async function pickImage(
  picker: ImagePickerFacility,
  source: ImageSource,
): Promise<PickedImage | null> {
  try {
    return await picker.pickImage(source);
  } catch {
    toastMsg(source === 'camera' ? 'Could not open the camera' : 'Could not open the gallery');
    return null;
  }
}
