export interface MainDrawerControls {
  open: boolean;
  setOpen(open: boolean): void;
}

export interface MainDrawerProps extends MainDrawerControls {
  /** "Home - All Tips" after its interstitial request; by default a new home screen on tab 0. */
  goHome?: () => void;
}
