// Contract of the picture picker: one picture from the camera or the photo library, never cropped,
// re-encoded as JPEG at the given quality (0 to 1).

export interface PickedPicture {
  /** Local path (file URI on phones, a blob: address on web); empty when the platform gave none. */
  path: string;
  /** Size of the JPEG in bytes. */
  size: number;
  width?: number;
  height?: number;
}

export type PickOutcome = { cancelled: true } | { cancelled: false; picture: PickedPicture };

export interface ImagePicker {
  /** The camera takes one picture. */
  takePicture(quality: number): Promise<PickOutcome>;
  /** One photo (no videos) from the library. */
  pickPicture(quality: number): Promise<PickOutcome>;
  /** The picture is no longer needed (frees what the platform holds for its path). */
  release(path: string): void;
}
