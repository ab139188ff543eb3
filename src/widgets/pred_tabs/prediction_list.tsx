import { ListTabPage } from './list_tab_page';

/** Tab 0: every game of the selected date. */
export function PredictionList() {
  return <ListTabPage kind="allTips" />;
}
