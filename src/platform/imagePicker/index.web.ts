// Web: a file input ("capture" asks a phone browser for its camera); the chosen picture is drawn
// on a canvas and re-encoded as JPEG at the given quality, and handed over as a blob: address.
import type { ImagePicker, PickOutcome } from './types';

export * from './types';

function chooseFile(camera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function toJpeg(file: File, quality: number): Promise<Blob & { width: number; height: number }> {
  const bitmap = await createImageBitmap(file);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    // JPEG has no transparency: a white ground under transparent pictures.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.drawImage(bitmap, 0, 0);
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality));
    if (!blob) throw new Error('the picture cannot be encoded');
    return Object.assign(blob, { width: bitmap.width, height: bitmap.height });
  } finally {
    bitmap.close();
  }
}

async function pick(camera: boolean, quality: number): Promise<PickOutcome> {
  const file = await chooseFile(camera);
  if (!file) return { cancelled: true };
  const jpeg = await toJpeg(file, quality);
  return {
    cancelled: false,
    picture: { path: URL.createObjectURL(jpeg), size: jpeg.size, width: jpeg.width, height: jpeg.height },
  };
}

export const imagePicker: ImagePicker = {
  takePicture: (quality) => pick(true, quality),
  pickPicture: (quality) => pick(false, quality),
  release(path) {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  },
};

export default imagePicker;
