/** Screen orientation lock. */
export interface OrientationFacility {
  /** Keeps the screen in portrait, either way up (portrait-up and portrait-down). */
  lockPortrait(): Promise<void>;
}

export interface SystemBarStyle {
  /** Status bar background; "transparent" overlays the page. */
  readonly statusBarColor: string;
  readonly statusBarDarkIcons: boolean;
  readonly navigationBarColor: string;
  readonly navigationBarDarkIcons: boolean;
}

export interface SystemBarsFacility {
  apply(style: SystemBarStyle): Promise<void>;
}

/** The app process itself. */
export interface AppFacility {
  /** Ends the app (on the web: closes or blanks the window). */
  exitApp(): Promise<void>;
  /** Calls `listener` each time the app comes back to the foreground; returns the function that stops it. */
  onResume(listener: () => void): () => void;
}
