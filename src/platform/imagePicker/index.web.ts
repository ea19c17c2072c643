// Web: a file input ("capture" asks a phone browser for its camera); the chosen picture is drawn
// on a canvas and re-encoded as JPEG at the given quality, and handed over as a blob: address. A
// cropped picture is scaled to cover the wanted size and its middle cut out (no framing by hand).
import type { CropSize, ImagePicker, PickOutcome } from './types';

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

/** The part of a w × h picture that, scaled, covers the target: centred, target's aspect ratio. */
export function coverCut(w: number, h: number, target: { width: number; height: number }) {
  const scale = Math.max(target.width / w, target.height / h);
  const sw = target.width / scale;
  const sh = target.height / scale;
  return { sx: (w - sw) / 2, sy: (h - sh) / 2, sw, sh };
}

async function toJpeg(
  file: File,
  quality: number,
  size?: { width: number; height: number },
): Promise<Blob & { width: number; height: number }> {
  const bitmap = await createImageBitmap(file);
  try {
    const canvas = document.createElement('canvas');
    canvas.width = size?.width ?? bitmap.width;
    canvas.height = size?.height ?? bitmap.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    // JPEG has no transparency: a white ground under transparent pictures.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    if (size) {
      const c = coverCut(bitmap.width, bitmap.height, size);
      ctx.drawImage(bitmap, c.sx, c.sy, c.sw, c.sh, 0, 0, size.width, size.height);
    } else {
      ctx.drawImage(bitmap, 0, 0);
    }
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', quality));
    if (!blob) throw new Error('the picture cannot be encoded');
    return Object.assign(blob, { width: canvas.width, height: canvas.height });
  } finally {
    bitmap.close();
  }
}

async function pick(camera: boolean, quality: number, size?: CropSize): Promise<PickOutcome> {
  const file = await chooseFile(camera);
  if (!file) return { cancelled: true };
  const jpeg = await toJpeg(file, quality, size);
  return {
    cancelled: false,
    picture: { path: URL.createObjectURL(jpeg), size: jpeg.size, width: jpeg.width, height: jpeg.height },
  };
}

export const imagePicker: ImagePicker = {
  takePicture: (quality) => pick(true, quality),
  pickPicture: (quality) => pick(false, quality),
  cropPicture: (source, size) => pick(source === 'camera', size.quality, size),
  release(path) {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path);
  },
};

export default imagePicker;
