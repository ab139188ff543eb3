import { Suspense, useCallback, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { deferred } from '@/routing/deferred';
import { useRead } from '@/routing/use_watch';
import { rewardedAdServiceProvider } from '@/ads/rewarded_ad_service';
import { predictionsProvider } from '@/providers/predictions_provider';
import { ShowNullMessage } from '@/widgets/common/show_null_message';
import { ShowSpinner } from '@/widgets/common/show_spinner';
import { useRefreshWithDayRetry } from './day_retry';
import { GamesVirtualList } from './games_list_chunk';
import { ListDelayStartContext } from './list_delay_start';
import { RefreshableContent } from './refreshable_content';
import { NoInternetMessage } from './list_tab_page';
import { NO_TOP_TIPS_MESSAGE, TopTipsState, UNLOCK_CARD_TITLE, unlockCardMessage } from './top_tips_state';

// The unlock card is drawn with the toolkit, which the first screen does without.
const unlockCard = deferred(() => import('./rewarded_ad_unlock_card').then((m) => m.RewardedAdUnlockCard));
const RewardedAdUnlockCard = unlockCard.Component;

/**
 * Tab 1: the selected date's top tips. A locked date of today or later with three or more
 * shows the first two and the unlock card; it redraws on the home screen's redraws and on
 * every change of the rewarded ad service.
 */
export function TopPredictionList() {
  const predProv = useRead(predictionsProvider);
  const service = useRead(rewardedAdServiceProvider);
  const [tab] = useState(() => new TopTipsState(predProv, service));
  useSyncExternalStore(tab.subscribe, tab.getSnapshot);

  const takeDelayStart = useContext(ListDelayStartContext);
  useEffect(() => tab.attach(takeDelayStart()), [tab, takeDelayStart]);
  // After every frame: test the date again when the selected date is another day.
  useEffect(() => {
    if (tab.needsUnlockCheck()) tab._checkUnlockState();
    tab.publishUnlockedFlag();
  });

  const reload = useCallback(() => tab.refresh(), [tab]);
  const refresh = useRefreshWithDayRetry(reload);
  const onUnlock = useCallback(() => tab._onUnlockList(), [tab]);
  const content = tab.content();

  if (content.kind === 'spinner') return <ShowSpinner />;
  let body;
  if (content.kind === 'offline') body = <NoInternetMessage />;
  else if (content.kind === 'empty') body = <ShowNullMessage message={NO_TOP_TIPS_MESSAGE} />;
  else {
    const card = content.offerCard ? (
      <Suspense fallback={null}>
        <RewardedAdUnlockCard
          title={UNLOCK_CARD_TITLE}
          message={unlockCardMessage(predProv.selectedDate)}
          remainingTips={content.remaining}
          onUnlock={onUnlock}
        />
      </Suspense>
    ) : undefined;
    body = <GamesVirtualList games={content.games} trailing={card} label="Top tips" jumpToNow />;
  }
  return <RefreshableContent onRefresh={refresh}>{body}</RefreshableContent>;
}
