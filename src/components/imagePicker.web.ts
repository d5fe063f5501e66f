// The preview has no camera or photo library: every pick counts as cancelled.
import { logOnce } from '../../web/browser';

export type PhotoSource = 'camera' | 'library';

/** What the picker hands back; `path` may be missing on some devices. */
export type PickedPhoto = { path?: string; mime?: string };

export type CroppedPhoto = { path: string; mime: string };

export const CROP_SIZE = 300;

export async function pickPhoto(
  _source: PhotoSource,
): Promise<PickedPhoto | null> {
  logOnce('The photo picker');
  return null;
}

export async function cropSquare(_path: string): Promise<CroppedPhoto | null> {
  logOnce('The photo picker');
  return null;
}
