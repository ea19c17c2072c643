// Phones: expo-image-picker, which re-encodes to JPEG at the given quality; cropped pictures through
// react-native-image-crop-picker, which lets the user frame the cut.
import * as Picker from 'expo-image-picker';

import { uploadFiles } from '@/platform/uploadFiles';

import type { CropSize, ImagePicker, PickOutcome, PictureSource } from './types';

export * from './types';

async function outcome(result: Picker.ImagePickerResult): Promise<PickOutcome> {
  if (result.canceled || !result.assets?.length) return { cancelled: true };
  const asset = result.assets[0];
  const path = asset.uri ?? '';
  let size = asset.fileSize ?? NaN;
  if (!Number.isFinite(size) && path) size = await uploadFiles.size(path);
  return { cancelled: false, picture: { path, size, width: asset.width, height: asset.height } };
}

const options = (quality: number): Picker.ImagePickerOptions => ({
  mediaTypes: ['images'],
  allowsEditing: false,
  allowsMultipleSelection: false,
  quality,
  exif: false,
});

interface CropPickerModule {
  openPicker(options: object): Promise<{ path: string; size: number; width: number; height: number }>;
  openCamera(options: object): Promise<{ path: string; size: number; width: number; height: number }>;
}

async function crop(source: PictureSource, size: CropSize): Promise<PickOutcome> {
  // Loaded on first use: the module looks up its native half when imported.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const picker = (require('react-native-image-crop-picker') as { default: CropPickerModule }).default;
  const options = {
    mediaType: 'photo',
    width: size.width,
    height: size.height,
    cropping: true,
    forceJpg: true,
    compressImageQuality: size.quality,
  };
  try {
    const image = source === 'camera' ? await picker.openCamera(options) : await picker.openPicker(options);
    const raw = image?.path ?? '';
    const path = raw.startsWith('/') ? `file://${raw}` : raw;
    return {
      cancelled: false,
      picture: { path, size: image.size, width: image.width, height: image.height },
    };
  } catch (e) {
    if ((e as { code?: unknown })?.code === 'E_PICKER_CANCELLED') return { cancelled: true };
    throw e;
  }
}

export const imagePicker: ImagePicker = {
  cropPicture: crop,
  takePicture: async (quality) => outcome(await Picker.launchCameraAsync(options(quality))),
  pickPicture: async (quality) => outcome(await Picker.launchImageLibraryAsync(options(quality))),
  // The picker's files live in the app's cache, which the system clears.
  release: () => undefined,
};

export default imagePicker;
