import { ListTabPage } from './list_tab_page';

/** Tab 2: the games being played, of any stored date. */
export function LiveGamesList() {
  return <ListTabPage kind="liveGames" />;
}
