import { useEffect, useState } from 'react';
import { useRead } from '@/routing/use_watch';
import type { HeadToHeadData } from '@/models/football_records';
import { apiFixtureLiveScoreProvider } from '@/providers/livescores_api_provider';
import { HeadToHeadSection } from './head_to_head_tabs';
import { loadHeadToHead } from './load_head_to_head';

/**
 * The match page's head-to-head tab. The page keeps it mounted while other tabs show, so it
 * fetches once per page and keeps what it got.
 */
export function HeadToHeadView() {
  const holder = useRead(apiFixtureLiveScoreProvider);
  const [isLoading, setIsLoading] = useState(true);
  const [data, setData] = useState<HeadToHeadData | null>(null);

  // The holder is the container's one instance, so this runs once per mount.
  useEffect(
    () =>
      loadHeadToHead(holder, (result) => {
        setData(result);
        setIsLoading(false);
      }),
    [holder],
  );

  return (
    <HeadToHeadSection
      isLoading={isLoading}
      data={data}
      homeName={holder.match_hometeam_name}
      awayName={holder.match_awayteam_name}
      homeTeamId={holder.match_hometeam_id}
      awayTeamId={holder.match_awayteam_id}
    />
  );
}
