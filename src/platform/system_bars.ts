export interface SystemBarsStyle {
  /** CSS colour, or "transparent". */
  statusBarColor?: string;
  /** "light" means light icons on a dark bar. */
  statusBarIcons?: 'light' | 'dark';
  navigationBarColor?: string;
  navigationBarIcons?: 'light' | 'dark';
  /** CSS colour of the line between the navigation bar and the app. */
  navigationBarDividerColor?: string;
  /** Whether the system keeps the status bar's icons readable over any content. */
  statusBarContrastEnforced?: boolean;
}

export interface SystemBars {
  setStyle(style: SystemBarsStyle): Promise<void>;
  setEdgeToEdge(): Promise<void>;
}
