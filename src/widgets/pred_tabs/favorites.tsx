import { ListTabPage } from './list_tab_page';

/** Tab 3: the selected date's games the user starred, then those of the teams they follow. */
export function Favorites() {
  return <ListTabPage kind="favorites" />;
}
