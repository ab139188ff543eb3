import { useCallback, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useRead } from '@/routing/use_watch';
import { predictionsProvider } from '@/providers/predictions_provider';
import { ShowNullMessage } from '@/widgets/common/show_null_message';
import { ShowSpinner } from '@/widgets/common/show_spinner';
import { STAGED_ATTRIBUTE } from '@/widgets/common/staged';
import { useRefreshWithDayRetry } from './day_retry';
import { GamesVirtualList, preloadGamesList } from './games_list_chunk';
import { ListDelayStartContext } from './list_delay_start';
import { RefreshableContent } from './refreshable_content';
import { LIST_PAGES, listPageContent, loadListPage, NO_INTERNET_MESSAGE } from './list_pages';
import type { ListPageKind } from './list_pages';
import '@/widgets/common/show_null_message.css';
import './list_tab_page.css';

const LIST_LABELS: Readonly<Record<ListPageKind, string>> = {
  allTips: 'All tips',
  liveGames: 'Live games',
  favorites: 'Favorite games',
};

/** The centred offline line of the list tabs. */
export function NoInternetMessage() {
  return (
    <div className="offline-line">
      <p role="status" className="offline-line-text">
        {NO_INTERNET_MESSAGE}
      </p>
    </div>
  );
}

function Entrance({ children }: { children: ReactNode }) {
  return (
    <div className="list-entrance-fade">
      <div className="list-entrance-scale">{children}</div>
    </div>
  );
}

let firstStaging = true;

/**
 * One list tab. It reads the holder while drawing without watching it: the home screen redraws
 * it on every announcement.
 */
export function ListTabPage({ kind }: { kind: ListPageKind }) {
  const predProv = useRead(predictionsProvider);
  const [loading, setLoading] = useState(true);
  const [staged, setStaged] = useState(false);
  const takeDelayStart = useContext(ListDelayStartContext);

  useEffect(() => {
    let shown = true;
    void loadListPage(kind, predProv, takeDelayStart()).finally(() => {
      if (shown) setLoading(false);
    });
    // The delay leaves the thread idle: the list the holder has now is drawn unseen meanwhile, so
    // that when the read after the delay gives the same records it only has to be shown. Not as a
    // transition: updates coming in meanwhile would start that over and over.
    if (firstStaging) {
      // At start-up nothing else moves on screen, so the first list is drawn in one go once its
      // code is in: drawn in slices between frames it took most of the delay and often ran past
      // its end. Later tabs come in with a swipe, whose frames must not wait.
      firstStaging = false;
      const stage = () => {
        if (shown) flushSync(() => setStaged(true));
      };
      preloadGamesList().then(stage, stage);
    } else {
      setStaged(true);
    }
    return () => {
      shown = false;
    };
  }, [kind, predProv, takeDelayStart]);

  const reload = useCallback(() => loadListPage(kind, predProv), [kind, predProv]);
  const refresh = useRefreshWithDayRetry(reload);
  const content = listPageContent(kind, loading && !staged, predProv);
  const unseen = loading && content.kind === 'list';

  let body: ReactNode = null;
  switch (content.kind) {
    case 'spinner':
      break;
    case 'offline':
      body = loading ? null : <NoInternetMessage />;
      break;
    case 'empty':
      body = loading ? null : <ShowNullMessage message={content.message} hint={content.hint} />;
      break;
    case 'list': {
      const list = (
        <GamesVirtualList
          games={content.games}
          label={LIST_LABELS[kind]}
          jumpToNow={kind === 'allTips'}
          shown={!unseen}
        />
      );
      body = LIST_PAGES[kind].animatedEntrance ? <Entrance>{list}</Entrance> : list;
      break;
    }
  }
  // One frame for every state, so the list drawn unseen is the one later shown.
  return (
    <div className="list-tab-page">
      {loading && <ShowSpinner />}
      {body !== null && (
        <div
          className="list-tab-fill"
          style={unseen ? { visibility: 'hidden' } : undefined}
          inert={unseen}
          {...{ [STAGED_ATTRIBUTE]: unseen ? '' : undefined }}
        >
          <RefreshableContent onRefresh={refresh}>{body}</RefreshableContent>
        </div>
      )}
    </div>
  );
}
