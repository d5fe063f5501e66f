/* react-native-image-crop-picker: each call answers what the test queued for it. */
type Image = { path?: string; mime?: string; width?: number; height?: number };
type Answer = { image: Image } | { error: Error };

/**
 * A separate queue per operation, so an answer meant for the cropper is not used up by a picker
 * call.
 */
const queued: Record<'picker' | 'camera' | 'cropper', Answer[]> = {
  picker: [],
  camera: [],
  cropper: [],
};

/**
 * A fresh error each time, with the code that app code can use to tell a cancellation from a real
 * failure.
 */
const cancelled = () => {
  const error = new Error('User cancelled image selection') as Error & {
    code?: string;
  };
  error.code = 'E_PICKER_CANCELLED';
  return error;
};

function answer(kind: keyof typeof queued) {
  // Oldest answer first, and each serves one call.
  const next = queued[kind].shift();
  if (!next) {
    return Promise.reject(cancelled());
  }
  // The queued image is spread last and overrides the defaults: { path: "a.jpg", width: 800 }
  // resolves with width 800, height 300 and size 1.
  return 'error' in next
    ? Promise.reject(next.error)
    : Promise.resolve({ size: 1, width: 300, height: 300, ...next.image });
}

export const openPicker = jest.fn((_options?: object) => answer('picker'));
export const openCamera = jest.fn((_options?: object) => answer('camera'));
export const openCropper = jest.fn((_options?: object) => answer('cropper'));
export const clean = jest.fn(async () => undefined);
export const cleanSingle = jest.fn(async (_path: string) => undefined);

const ImageCropPicker = {
  openPicker,
  openCamera,
  openCropper,
  clean,
  cleanSingle,
};
export default ImageCropPicker;

/* Test controls: an image, or an error; an empty queue answers "cancelled". */
export function __queue(kind: keyof typeof queued, result: Image | Error) {
  // An Error is recognised by its class and will reject the call; any other value is taken as an
  // image.
  queued[kind].push(
    result instanceof Error ? { error: result } : { image: result },
  );
}
export function __reset() {
  queued.picker = [];
  queued.camera = [];
  queued.cropper = [];
  // mockClear forgets the recorded calls but keeps the implementations, so the functions go on
  // answering from the queues.
  [openPicker, openCamera, openCropper, clean, cleanSingle].forEach(fn =>
    fn.mockClear(),
  );
}
