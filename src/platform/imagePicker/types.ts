// Contract of the picture picker: one picture from the camera or the photo library, re-encoded as
// JPEG at the given quality (0 to 1); `cropPicture` also cuts it to a fixed size.

export interface PickedPicture {
  /** Local path (file URI on phones, a blob: address on web); empty when the platform gave none. */
  path: string;
  /** Size of the JPEG in bytes. */
  size: number;
  width?: number;
  height?: number;
}

export type PictureSource = 'camera' | 'library';

export interface CropSize {
  width: number;
  height: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

export type PickOutcome = { cancelled: true } | { cancelled: false; picture: PickedPicture };

export interface ImagePicker {
  /** The camera takes one picture. */
  takePicture(quality: number): Promise<PickOutcome>;
  /** One photo (no videos) from the library. */
  pickPicture(quality: number): Promise<PickOutcome>;
  /**
   * One picture from the camera or the library, cut to exactly width × height pixels (the user frames
   * it where the platform lets them, else the middle of the picture covering that size is kept).
   */
  cropPicture(source: PictureSource, crop: CropSize): Promise<PickOutcome>;
  /** The picture is no longer needed (frees what the platform holds for its path). */
  release(path: string): void;
}
