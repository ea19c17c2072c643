// Contract of the back key: handlers are asked newest first; one that returns true takes the key.
export type BackKeyHandler = () => boolean | null | undefined;

export interface BackKey {
  /** Adds a handler; the returned function removes it. */
  addListener(handler: BackKeyHandler): () => void;
}
