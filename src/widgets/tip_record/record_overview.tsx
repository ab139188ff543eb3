/*
 * Sums up the whole record in one panel: a row of four figures, then sentences that explain what
 * the return covers. The numbers arrive ready in `overall`; this code only formats them, through
 * the shared text helpers and `plural`.
 */
import { Box, Paper, Typography } from '@mui/material';
import type { RecordLine } from '@/services/tip_record';
import { hitRateText, returnText } from './record_format';
import { rem } from '@/utilities/rem';

/**
 * The caller passes the verb along with the noun where it must agree: 1 gives "1 settled tip has",
 * while 0 and 2 take the plural form.
 */
const plural = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;

/**
 * Equal flex shares keep the figures evenly spaced whatever the length of their values, which must
 * already be text.
 */
function Figure({ name, value }: { name: string; value: string }) {
  return (
    <Box sx={{ textAlign: 'center', flex: 1 }}>
      <Typography sx={{ fontSize: rem(22), fontWeight: 700 }}>{value}</Typography>
      <Typography sx={{ fontSize: rem(12), color: 'text.secondary' }}>{name}</Typography>
    </Box>
  );
}

/** The record over every stored day: outcomes, hit rate and what a flat stake would have returned. */
export function RecordOverview({ overall, days }: { overall: RecordLine; days: number }) {
  // `staked` serves both as the divider between "-" and a real return and as the number of tips in
  // the sentence below. Tips without odds get their own sentence only when there are some, so the
  // reader can see why the return may cover fewer tips than won and lost together.
  return (
    <Paper component="section" aria-label="All stored days" elevation={3} sx={{ p: 1.5 }}>
      <Typography variant="h6" component="h2" sx={{ fontSize: rem(17) }}>
        All stored days ({days})
      </Typography>
      <Box sx={{ display: 'flex', my: 1 }}>
        <Figure name="Won" value={String(overall.won)} />
        <Figure name="Lost" value={String(overall.lost)} />
        <Figure name="Hit rate" value={hitRateText(overall.hitRate)} />
        <Figure name="Return (units)" value={returnText(overall.profit, overall.staked)} />
      </Box>
      <Typography sx={{ fontSize: rem(13) }}>
        Return of one unit staked on each of {plural(overall.staked, 'settled tip', 'settled tips')} with
        odds: a won tip gains its odds minus the stake, a lost tip loses the stake.
      </Typography>
      {overall.withoutOdds > 0 && (
        <Typography sx={{ fontSize: rem(13) }}>
          {plural(overall.withoutOdds, 'settled tip has', 'settled tips have')} no odds and{' '}
          {overall.withoutOdds === 1 ? 'is' : 'are'} left out of the return.
        </Typography>
      )}
      <Typography sx={{ fontSize: rem(13) }}>
        Void (postponed or cancelled), never counted as won: {overall.voided}. Not settled yet:{' '}
        {overall.unsettled}.
      </Typography>
    </Paper>
  );
}
