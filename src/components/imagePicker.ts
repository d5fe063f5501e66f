import ImageCropPicker from 'react-native-image-crop-picker';

export type PhotoSource = 'camera' | 'library';

/** What the picker hands back; `path` may be missing on some devices. */
export type PickedPhoto = { path?: string; mime?: string };

export type CroppedPhoto = { path: string; mime: string };

export const CROP_SIZE = 300;

/**
 * Opens the camera or the photo library, photos only. Cancelled or failed: null.
 */
export async function pickPhoto(
  source: PhotoSource,
): Promise<PickedPhoto | null> {
  try {
    const options = { mediaType: 'photo' as const };
    const image =
      source === 'camera'
        ? await ImageCropPicker.openCamera(options)
        : await ImageCropPicker.openPicker(options);
    if (!image || typeof image !== 'object') {
      return {};
    }
    return {
      path: typeof image.path === 'string' ? image.path : undefined,
      mime: typeof image.mime === 'string' ? image.mime : undefined,
    };
  } catch {
    return null;
  }
}

/** A square crop of the picked photo. Cancelled, failed or without a file: null. */
export async function cropSquare(path: string): Promise<CroppedPhoto | null> {
  try {
    const image = await ImageCropPicker.openCropper({
      path,
      width: CROP_SIZE,
      height: CROP_SIZE,
      mediaType: 'photo',
    });
    if (!image || typeof image.path !== 'string' || image.path === '') {
      return null;
    }
    return {
      path: image.path,
      mime: typeof image.mime === 'string' ? image.mime : '',
    };
  } catch {
    return null;
  }
}
