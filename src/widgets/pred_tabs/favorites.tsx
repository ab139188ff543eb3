import { ListTabPage } from './list_tab_page';

/** Tab 3: the selected date's games the user starred. */
export function Favorites() {
  return <ListTabPage kind="favorites" />;
}
