import { Box, Tab, Tabs, Typography, tabsClasses } from '@mui/material';
import { useId, useState } from 'react';
import type { HeadToHeadData } from '@/models/football_records';
import { H2HTeams } from '@/models/livescore_model';
import { shownName } from '@/utilities/shown_text';
import { ShowSpinner } from '@/widgets/common/show_spinner';
import { HeadToHeadLastFix } from './head_to_head_last_fix';
import type { FixtureTeamIds } from './match_tile_rules';

export const H2H_ERROR_TEXT = 'No data available at the moment. Try later.';
/** A team's name before " Form": decoded as shown elsewhere, nothing while there is no parse. */
function formName(name: string | null): string {
  return name === null ? '' : shownName(name);
}

/** The meetings tab, between the two form tabs, is the one shown first. */
const FIRST_TAB = 1;
/** Height of the lists' box: (screen height − 50) × 0.7. */
const LISTS_HEIGHT = 'calc((100dvh - 50px) * 0.7)';

export interface HeadToHeadSectionProps extends FixtureTeamIds {
  isLoading: boolean;
  /** Null when there is nothing to show, as after a failed request. */
  data: HeadToHeadData | null;
  homeName: string | null;
  awayName: string | null;
}

/** The head-to-head section as drawn from plain values: spinner, failure text or the three lists. */
export function HeadToHeadSection({ isLoading, data, ...rest }: HeadToHeadSectionProps) {
  if (isLoading) return <ShowSpinner />;
  if (data == null || data.hasError) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', p: 2, minHeight: 120 }}>
        <Typography role="status" sx={{ textAlign: 'center', color: 'text.primary' }}>
          {H2H_ERROR_TEXT}
        </Typography>
      </Box>
    );
  }
  return <HeadToHeadTabs data={data} {...rest} />;
}

type HeadToHeadTabsProps = Omit<HeadToHeadSectionProps, 'isLoading' | 'data'> & { data: HeadToHeadData };

function HeadToHeadTabs({ data, homeName, awayName, homeTeamId, awayTeamId }: HeadToHeadTabsProps) {
  const [selected, setSelected] = useState(FIRST_TAB);
  const idPrefix = useId();
  const pages = [
    { label: `${formName(homeName)} Form`, matches: data.firstTeam_lastResults, list: H2HTeams.HomeForm },
    { label: 'Head To Head', matches: data.firstTeam_VS_secondTeam, list: H2HTeams.H2H },
    { label: `${formName(awayName)} Form`, matches: data.secondTeam_lastResults, list: H2HTeams.AwayForm },
  ];
  return (
    <Box>
      <Tabs
        value={selected}
        onChange={(_e, index: number) => setSelected(index)}
        variant="scrollable"
        aria-label="Head to head lists"
        // Centred while the labels fit; scrolls from the start once they do not.
        sx={{ [`& .${tabsClasses.list}`]: { width: 'max-content', mx: 'auto' } }}
      >
        {pages.map(({ list, label }, index) => (
          <Tab
            key={list}
            label={label}
            id={`${idPrefix}-tab-${index}`}
            aria-controls={`${idPrefix}-panel-${index}`}
          />
        ))}
      </Tabs>
      <Box
        tabIndex={0}
        role="region"
        aria-label="Past matches"
        sx={{ height: LISTS_HEIGHT, overflowY: 'auto' }}
      >
        {pages.map(({ list, matches, label }, index) => (
          <Box
            key={list}
            role="tabpanel"
            id={`${idPrefix}-panel-${index}`}
            aria-labelledby={`${idPrefix}-tab-${index}`}
            aria-label={label}
            hidden={selected !== index}
          >
            <HeadToHeadLastFix
              matches={matches}
              list={list}
              homeTeamId={homeTeamId}
              awayTeamId={awayTeamId}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
