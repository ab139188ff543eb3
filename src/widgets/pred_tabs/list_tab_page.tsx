import { Box, Typography } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { useCallback, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { useRead } from '@/app/use_watch';
import { predictionsProvider } from '@/providers/predictions_provider';
import { ShowNullMessage } from '@/widgets/common/show_null_message';
import { ShowSpinner } from '@/widgets/common/show_spinner';
import { NOT_WHILE_STAGED, STAGED_ATTRIBUTE } from '@/widgets/common/staged';
import { useRefreshWithDayRetry } from './day_retry';
import { GamesVirtualList } from './games_list_chunk';
import { RefreshableContent } from './refreshable_content';
import { LIST_PAGES, listPageContent, loadListPage, NO_INTERNET_MESSAGE } from './list_pages';
import type { ListPageKind } from './list_pages';

const OFFLINE_TEXT_SIZE = 20;

const fadeSlide = keyframes`
  from { opacity: 0; transform: translateY(12px); }
  to { opacity: 1; transform: none; }
`;
const scaleUp = keyframes`
  from { transform: scale(0.94); }
  to { transform: none; }
`;

const LIST_LABELS: Readonly<Record<ListPageKind, string>> = {
  allTips: 'All tips',
  liveGames: 'Live games',
  favorites: 'Favorite games',
};

/** The centred offline line of the list tabs. */
export function NoInternetMessage() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography role="status" sx={{ fontSize: OFFLINE_TEXT_SIZE, color: 'text.primary' }}>
        {NO_INTERNET_MESSAGE}
      </Typography>
    </Box>
  );
}

function Entrance({ children }: { children: ReactNode }) {
  const reduced = { '@media (prefers-reduced-motion: reduce)': { animation: 'none' } };
  return (
    <Box sx={{ height: '100%', animation: `${fadeSlide} 1s ease-out`, ...reduced, ...NOT_WHILE_STAGED }}>
      <Box sx={{ height: '100%', animation: `${scaleUp} 500ms ease-out`, ...reduced, ...NOT_WHILE_STAGED }}>
        {children}
      </Box>
    </Box>
  );
}

const fill = { position: 'absolute', inset: 0 } as const;

/**
 * One list tab. It reads the holder while drawing without watching it: the home screen redraws
 * it on every announcement.
 */
export function ListTabPage({ kind }: { kind: ListPageKind }) {
  const predProv = useRead(predictionsProvider);
  const [loading, setLoading] = useState(true);
  const [staged, setStaged] = useState(false);

  useEffect(() => {
    let shown = true;
    void loadListPage(kind, predProv).finally(() => {
      if (shown) setLoading(false);
    });
    // The delay leaves the thread idle: the list the holder has now is drawn unseen meanwhile, so
    // that when the read after the delay gives the same records it only has to be shown. Not as a
    // transition: updates coming in meanwhile would start that over and over.
    setStaged(true);
    return () => {
      shown = false;
    };
  }, [kind, predProv]);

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
      body = loading ? null : <ShowNullMessage message={content.message} />;
      break;
    case 'list': {
      const list = <GamesVirtualList games={content.games} label={LIST_LABELS[kind]} />;
      body = LIST_PAGES[kind].animatedEntrance ? <Entrance>{list}</Entrance> : list;
      break;
    }
  }
  // One frame for every state, so the list drawn unseen is the one later shown.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      {loading && <ShowSpinner />}
      {body !== null && (
        <Box
          sx={fill}
          style={unseen ? { visibility: 'hidden' } : undefined}
          inert={unseen}
          {...{ [STAGED_ATTRIBUTE]: unseen ? '' : undefined }}
        >
          <RefreshableContent onRefresh={refresh}>{body}</RefreshableContent>
        </Box>
      )}
    </Box>
  );
}
