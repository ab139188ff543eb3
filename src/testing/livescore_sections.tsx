import { appTheme } from '@/store/app_theme';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { ContainerContext } from '@/routing/use_watch';
import { EventType, Team, type Event, type Player } from '@/models/livescore_model';
import type { Holder } from '@/state/holder';
import {
  type ApiProviderFixtureProvider,
  apiFixtureLiveScoreProvider,
} from '@/providers/livescores_api_provider';
import { ProviderContainer } from '@/providers/provider_container';
import { AppStyles } from '@/store/app_styles';

/** A home goal in the first half; override what the test is about. */
export function makeEvent(overrides: Partial<Event> = {}): Event {
  return {
    time: '10',
    team: Team.home,
    type: EventType.goal,
    playerId: null,
    player: 'B. Saka',
    secondPlayer: null,
    info: null,
    score_info_time: '1st Half',
    ...overrides,
  };
}

export function makePlayer(name: string, key: string | null = null): Player {
  return { player_key: key, lineup_player: name };
}

/** The holder's fields a parse sets; the sections read nothing else. */
export type HolderFields = Partial<Omit<ApiProviderFixtureProvider, keyof Holder<unknown>>>;

/**
 * Renders a match section against a fresh container whose fixture details holder has `fields`
 * set, as a parse would leave them; light look unless asked.
 */
export function renderSection(element: ReactElement, fields: HolderFields = {}, isDark = false): string {
  const container = new ProviderContainer();
  Object.assign(container.read(apiFixtureLiveScoreProvider), fields);
  const wasDark = AppStyles.isDarkTheme;
  AppStyles.isDarkTheme = isDark;
  try {
    return renderToStaticMarkup(
      <ContainerContext.Provider value={container}>
        <ThemeProvider theme={appTheme(isDark)}>{element}</ThemeProvider>
      </ContainerContext.Provider>,
    );
  } finally {
    AppStyles.isDarkTheme = wasDark;
  }
}

/** The markup's text with styles and tags removed and entities decoded, for reading order checks. */
export function textOf(html: string): string {
  return html
    .replace(/<style[^>]*>[^<]*<\/style>/g, '')
    .replace(/<[^>]*>/g, '|')
    .replace(/&#x27;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&')
    .replace(/\|+/g, '|');
}
