// Contract of the full-screen picture viewer: pictures by address, opening on one of them; the user
// moves between them and zooms in and out.

export interface ViewerPicture {
  url: string;
}

export interface PictureViewerProps {
  imageUrls: readonly ViewerPicture[];
  /** The picture shown first (default 0). */
  index?: number;
}
