/*
 * Shows the app's tip for one game in a drawer from the bottom edge. The parent owns the open
 * state: the close button, the drawer's own dismissal and the back action all just call onClose,
 * and the sheet goes away when open turns false.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, Drawer, IconButton, Typography } from '@mui/material';
import { useEffect } from 'react';
import { appNavigator } from '@/routing/navigator';
import { useBackLayer } from '@/routing/use_back_layer';
import type { PredictionModel } from '@/models/prediction_model';
import { AppStyles } from '@/store/app_styles';
import { Utilities } from '@/utilities/utilities';
import { BuildTipExplanation } from '@/widgets/faqs/build_tip_explanation';
import { shownText } from '@/utilities/shown_text';
import { rem } from '@/utilities/rem';

export const TIP_SHEET_TITLE = 'Our Match Prediction';

export interface TipSheetProps {
  prediction: PredictionModel;
  open: boolean;
  onClose(): void;
}

/** The app's own prediction for the game, as a bottom sheet; the back action closes it first. */
export function TipSheet({ prediction, open, onClose }: TipSheetProps) {
  useBackLayer(open);
  // Registered only while the sheet is open, so a closed sheet does not take the back action. What
  // addBackInterceptor returns serves as the cleanup, run on closing, on unmounting and when
  // onClose changes; a stable onClose avoids needless registering.
  useEffect(() => {
    if (!open) return;
    return appNavigator.addBackInterceptor(() => {
      onClose();
      // Reports the back action as handled.
      return true;
    });
  }, [open, onClose]);

  // The explanation is worked out from this raw value, while the tip on display goes through
  // shownText first.
  const tip = prediction.prediction_type ?? '';
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': TIP_SHEET_TITLE,
          sx: { bgcolor: 'background.paper', backgroundImage: 'none', p: '24px' },
        },
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography component="h2" sx={{ fontSize: rem(24), fontWeight: 700 }}>
            {TIP_SHEET_TITLE}
          </Typography>
          <IconButton aria-label="Close" onClick={onClose}>
            <CloseIcon sx={{ color: AppStyles.green }} />
          </IconButton>
        </Box>
        <Box sx={{ height: 10 }} />
        <BuildTipExplanation
          tip={shownText(tip)}
          explanation={Utilities.tipExplanation(
            tip,
            shownText(prediction.team1),
            shownText(prediction.team2),
          )}
          status={prediction.status}
        />
      </Box>
    </Drawer>
  );
}
