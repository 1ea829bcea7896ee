export type Brightness = 'light' | 'dark';

/** The platform's light or dark setting. */
export interface PlatformAppearance {
  brightness(): Brightness;
  /** Calls back on every change of the setting; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
