export interface SystemBarsStyle {
  /** CSS colour, or "transparent". */
  statusBarColor?: string;
  /** "light" means light icons on a dark bar. */
  statusBarIcons?: 'light' | 'dark';
  navigationBarColor?: string;
  navigationBarIcons?: 'light' | 'dark';
}

export interface SystemBars {
  setStyle(style: SystemBarsStyle): Promise<void>;
  setEdgeToEdge(): Promise<void>;
}
