// Web: the picture is drawn into a canvas and its pixels decoded in the page.
import { decodeRgba } from './decode';
import { NoCodeFoundError, type ReaderQR } from './types';

export * from './types';

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new NoCodeFoundError('the picture could not be read'));
    img.src = src;
  });
}

export const readerQR: ReaderQR = async (path) => {
  const img = await loadImage(path);
  const width = img.naturalWidth;
  const height = img.naturalHeight;
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new NoCodeFoundError('the picture could not be read');
  ctx.drawImage(img, 0, 0);
  const { data } = ctx.getImageData(0, 0, width, height);
  return decodeRgba(data, width, height);
};
