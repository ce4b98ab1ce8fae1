/** The look of the phone's status and navigation bars while a page shows full-screen media. */
export interface SystemBarStyle {
  /** The bars' colour, a CSS colour with its alpha. */
  color: string;
  /** Light icons on the bars. */
  isLightIcons: boolean;
}

/** The phone's system bars. On the web there are none: every call does nothing. */
export interface SystemBars {
  /** Hides the navigation bar (the status bar stays) and gives both bars the style. */
  enterMedia(style: SystemBarStyle): Promise<void>;
  /** Shows both bars again, in their default style. */
  restore(): Promise<void>;
}

/** The web's bars (none); the phone uses `NativeSystemBars`. */
export class WebSystemBars implements SystemBars {
  async enterMedia(): Promise<void> {}
  async restore(): Promise<void> {}
}
