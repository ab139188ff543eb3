import { Holder } from '@/state/holder';
import { provider } from '@/providers/provider_container';
import { AppStyles } from '@/store/app_styles';
import { prefs } from '@/store/preference_keys';
import { logger } from '@/utilities/logger';

/**
 * Reads the stored "themes" text: the dark flag, false when "isDarkTheme" is missing or null,
 * or null when the text is not a JSON object or the value is not a truth value.
 */
export function decodeThemeFlag(raw: string): boolean | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(raw);
  } catch {
    return null;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
  const value = (decoded as Record<string, unknown>).isDarkTheme;
  if (value === undefined || value === null) return false;
  return typeof value === 'boolean' ? value : null;
}

export function encodeThemeFlag(isDark: boolean): string {
  return JSON.stringify({ isDarkTheme: isDark });
}

/** The last loaded or saved choice: where a new holder starts. */
let lastChoice = false;
/** Holders made while a load is running; they take its result unless they were switched meanwhile. */
const awaitingLoad = new Set<ThemeNotifierProvider>();
let loadsRunning = 0;

/** The user's look: true for dark. */
export class ThemeNotifierProvider extends Holder<boolean> {
  constructor() {
    super(lastChoice);
    // The start-up load runs on a holder of its own without being waited for; a holder made
    // before it ends (the root's) must still end up on the stored look.
    if (loadsRunning > 0) awaitingLoad.add(this);
  }

  /** Loads the stored choice; a missing key gives light, a bad one leaves the look unchanged. */
  async checkAndSetTheme(): Promise<void> {
    loadsRunning++;
    let loaded: boolean | null = null;
    try {
      const raw = await prefs.get('themes');
      loaded = raw === null ? false : decodeThemeFlag(raw);
      if (loaded === null) logger.warn('themes: stored value is not readable, keeping the look');
    } catch (error) {
      logger.warn('themes: could not read the stored look', error);
    } finally {
      loadsRunning--;
    }
    const waiting = [...awaitingLoad];
    if (loadsRunning === 0) awaitingLoad.clear();
    if (loaded === null) return;
    lastChoice = loaded;
    AppStyles.isDarkTheme = loaded;
    this.announce(loaded);
    for (const holder of waiting) if (holder !== this) holder.announce(loaded);
  }

  /** Switches between dark and light and stores the choice. */
  setThemeData(): void {
    awaitingLoad.delete(this);
    const next = !this.state;
    this.announce(next);
    AppStyles.isDarkTheme = next;
    void this.saveThemeToSharedPreferences();
  }

  async saveThemeToSharedPreferences(): Promise<void> {
    lastChoice = this.state;
    try {
      await prefs.set('themes', encodeThemeFlag(this.state));
    } catch (error) {
      logger.warn('themes: could not store the look', error);
    }
  }
}

export const themeProvider = provider('themeProvider', () => new ThemeNotifierProvider());

/** Test hook: back to the state of a fresh process. */
export function resetThemeForTests(): void {
  lastChoice = false;
  awaitingLoad.clear();
  loadsRunning = 0;
  AppStyles.isDarkTheme = false;
}
