/*
 * Shows how stored tips turned out, drawn from the record holder's phase. The screen asks the
 * holder to load after mounting, and its watched state then selects the spinner, the failure
 * message or the record itself. RecordBody spreads one record over the overview, the chart and
 * three tables.
 */
import { Box } from '@mui/material';
import { useEffect } from 'react';
import { useWatch } from '@/routing/use_watch';
import { tipRecordProvider } from '@/providers/tip_record_provider';
import type { TipRecord } from '@/services/tip_record';
import { ShowNullMessage } from '@/widgets/common/show_null_message';
import { ShowSpinner } from '@/widgets/common/show_spinner';
import { HitRateChart } from '@/widgets/tip_record/hit_rate_chart';
import { RecordOverview } from '@/widgets/tip_record/record_overview';
import { RecordTable } from '@/widgets/tip_record/record_table';
import { PageFrame } from './page_frame';

export const EMPTY_STORE_TEXT =
  'No tips are stored yet. The record counts the tips of the days kept on this device.';
export const UNREADABLE_TEXT = 'The record could not be read from this device. Please try again later.';

/** The record of the stored tips: how the tips of the kept days turned out. */
export function TipsRecordScreen() {
  const holder = useWatch(tipRecordProvider);
  const state = holder.state;

  // Tied to the holder's identity, so a phase change within the same holder does not start another
  // load.
  useEffect(() => {
    void holder.load();
  }, [holder]);

  return (
    <PageFrame title="Tips Record">
      {/* The page's landmark, and a scroller the keyboard can reach. */}
      <Box
        component="main"
        tabIndex={0}
        aria-label="Tips Record"
        sx={{ flex: 1, overflowY: 'auto', minHeight: 0, p: 1.5, display: 'flex', flexDirection: 'column' }}
      >
        {state.phase === 'loading' && <ShowSpinner />}
        {state.phase === 'failed' && <ShowNullMessage message={UNREADABLE_TEXT} />}
        {state.phase === 'ready' && <RecordBody record={state.record} />}
      </Box>
    </PageFrame>
  );
}

function RecordBody({ record }: { record: TipRecord }) {
  // A readable but empty record is a normal result, kept apart from the failed phase by its own
  // message.
  if (record.overall.tips === 0) return <ShowNullMessage message={EMPTY_STORE_TEXT} />;
  // `days` feeds three places: its length gives the overview's day count, and its lines fill both
  // the chart and the first table.
  return (
    <>
      <RecordOverview overall={record.overall} days={record.days.length} />
      <HitRateChart days={record.days} />
      <RecordTable title="By day" groupName="Day" lines={record.days} />
      <RecordTable title="By tip type" groupName="Tip" lines={record.types} />
      <RecordTable title="By competition" groupName="Competition" lines={record.competitions} />
    </>
  );
}
