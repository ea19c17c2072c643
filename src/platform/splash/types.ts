// Contract of the splash module: the picture shown while the app starts, and leaving the app.
export interface SplashModule {
  /** Keeps the start-up splash up until `hide` (called once at load, before anything is drawn). */
  preventAutoHide(): void;
  /** Takes the splash screen away. */
  hide(): void;
  /** Puts the splash screen up again. */
  show(): void;
  /** Leaves the app. */
  exit(): void;
}
