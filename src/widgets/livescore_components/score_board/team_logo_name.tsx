export interface TeamLogoNameProps {
  clubName: string | null;
  /** Always given: the page supplies a fallback logo. */
  logoUrl: string;
  isHome: boolean;
}

/** Stand-in until the section is built. */
export function TeamLogoName({ clubName, logoUrl, isHome }: TeamLogoNameProps) {
  void clubName;
  void logoUrl;
  void isHome;
  return null;
}
