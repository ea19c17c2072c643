// Phones: expo-image-picker, which re-encodes to JPEG at the given quality.
import * as Picker from 'expo-image-picker';

import { uploadFiles } from '@/platform/uploadFiles';

import type { ImagePicker, PickOutcome } from './types';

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

export const imagePicker: ImagePicker = {
  takePicture: async (quality) => outcome(await Picker.launchCameraAsync(options(quality))),
  pickPicture: async (quality) => outcome(await Picker.launchImageLibraryAsync(options(quality))),
  // The picker's files live in the app's cache, which the system clears.
  release: () => undefined,
};

export default imagePicker;
