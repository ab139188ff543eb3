/*
 * Draws the card that stands in for a date's hidden top tips and carries a tap through to the
 * unlock. The ad service's flags are reduced to one of three button states, which picks the label
 * and icon, while a tap reads the service again to show an ad or start another load. The reward
 * comes back through a callback that unlocks the date first and reports success second.
 */
import LockIcon from '@mui/icons-material/Lock';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Button, Card, CircularProgress, Typography } from '@mui/material';
import { useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';
import { useWatch } from '@/routing/use_watch';
import { rewardedAdServiceProvider } from '@/ads/rewarded_ad_service';
import type { RewardedAdService } from '@/ads/rewarded_ad_service';
import { UBUNTU_CONDENSED } from '@/store/app_styles';
import { showSnackBar } from '@/utilities/snack_bar';
import { rem } from '@/utilities/rem';

export const UNLOCK_SUCCESS_MESSAGE = 'All Top Tips for the day now Unlocked & visible!';
const SUCCESS_TEXT_SIZE = 17;
const GREEN = '#4CAF50';

export type UnlockButtonState = 'loading' | 'retry' | 'watch';

type ButtonSource = Pick<RewardedAdService, 'isAdLoading' | 'isAdReady' | 'isShowingAd' | 'hasAd'>;

/** The button's state, in the order the conditions are tested. */
export function unlockButtonState(service: ButtonSource): UnlockButtonState {
  if (service.isAdLoading) return 'loading';
  // An ad that is ready but already on screen still gives 'retry': with ready, showing and has-ad
  // all true, the middle condition decides.
  if (!service.isAdReady || service.isShowingAd || !service.hasAd) return 'retry';
  return 'watch';
}

/**
 * The `Record` type demands an entry for each state, so a state added to the union without a label
 * and icon fails to compile.
 */
const BUTTONS: Readonly<Record<UnlockButtonState, { label: string; icon: ReactNode }>> = {
  loading: {
    label: 'LOADING AD...',
    // The label says it; a second, unnamed progress bar would only be noise to a screen reader.
    icon: <CircularProgress aria-hidden size={16} thickness={5} sx={{ color: 'grey.500' }} />,
  },
  retry: { label: 'TAP TO RETRY', icon: <RefreshIcon /> },
  watch: { label: 'WATCH AD & UNLOCK', icon: <PlayArrowIcon /> },
};

export interface RewardedAdUnlockCardProps {
  title: string;
  message: string;
  remainingTips: number;
  onUnlock(): void;
}

/** The card in place of a locked date's hidden top tips; a watched ad unlocks the date. */
export function RewardedAdUnlockCard({ title, message, remainingTips, onUnlock }: RewardedAdUnlockCardProps) {
  const service = useWatch(rewardedAdServiceProvider);
  // Messages are dropped once the card has gone.
  const context = useMemo(() => ({ mounted: true }), []);
  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // mount in development; the flag would otherwise stay false and the success message would be
    // dropped.
    context.mounted = true;
    return () => {
      context.mounted = false;
    };
  }, [context]);

  const state = unlockButtonState(service);
  const onReward = () => {
    // Comes before the mounted check, so a reward reported after the card has gone still reaches
    // the callback.
    onUnlock();
    if (!context.mounted) return;
    showSnackBar({
      message: UNLOCK_SUCCESS_MESSAGE,
      icon: 'check',
      fontSize: SUCCESS_TEXT_SIZE,
      bold: true,
      centered: true,
    });
  };
  const handleTap = async () => {
    // Decided by the service's fields at the moment of the tap, not by the drawn `state`. While an
    // ad is loading the tap does nothing, so no second load starts from here.
    if (service.isReadyToShow) await service.showAd(context, onReward);
    else if (!service.isAdLoading) service.retryLoad();
  };

  const button = BUTTONS[state];
  return (
    <Card
      component="section"
      aria-label={title}
      elevation={6}
      sx={{
        my: 1,
        mx: 0.5,
        p: 2,
        textAlign: 'center',
        fontFamily: UBUNTU_CONDENSED,
        bgcolor: 'background.paper',
      }}
    >
      <LockIcon sx={{ color: GREEN, fontSize: rem(40) }} />
      <Typography
        component="h2"
        sx={{ fontFamily: UBUNTU_CONDENSED, fontWeight: 700, fontSize: rem(22), letterSpacing: 0.5 }}
      >
        {title}
      </Typography>
      <Typography sx={{ fontFamily: UBUNTU_CONDENSED, fontSize: rem(18), mt: 0.5 }}>
        {`(${remainingTips} expert top tips remaining)`}
      </Typography>
      <Typography sx={{ fontFamily: UBUNTU_CONDENSED, fontSize: rem(17), mt: 1 }}>{message}</Typography>
      <Box sx={{ mt: 2 }}>
        <Button
          variant="contained"
          color="primary"
          startIcon={button.icon}
          disabled={state === 'loading'}
          onClick={() => void handleTap()}
          sx={{ fontFamily: UBUNTU_CONDENSED, fontWeight: 700, color: '#FFFFFF' }}
        >
          {button.label}
        </Button>
      </Box>
    </Card>
  );
}
