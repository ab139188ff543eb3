/*
 * Draws the simulated full-screen ad and the simulated consent form. Neither dialog keeps state of
 * its own: the ad's content comes in as a prop, and each button reports back to the simulator it
 * was given. The dialogs are always open while mounted, so they go away only when the parent stops
 * rendering them after the simulator's state changes.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import type { AdsSimulator } from '@/platform/web/ads_simulator';
import type { ConsentSimulator } from '@/platform/web/consent_simulator';
import { CONSENT_FORM_TITLE } from '@/platform/web/consent_simulator';

/** Above the app's own dialogs, as the SDK's full-screen activities are. */
const AD_LAYER = 2_000;

/**
 * Derived from what `current` returns, less null, so the type follows the simulator and the dialog
 * need not handle the case of no ad showing.
 */
type ShownTestAd = NonNullable<ReturnType<AdsSimulator['current']>>;

/** A full-screen test ad while it shows. */
export function TestAdDialog({ ads, showing }: { ads: AdsSimulator; showing: ShownTestAd }) {
  // Ties the dialog's accessible name to its title; a rewarded ad gives "test-ad-rewarded". The
  // kind also decides the buttons: only a rewarded ad offers "Earn reward", which is disabled once
  // the reward is earned, while "Close ad" works before or after that.
  const titleId = `test-ad-${showing.kind}`;
  return (
    <Dialog open fullScreen aria-labelledby={titleId} sx={{ zIndex: AD_LAYER }}>
      <DialogTitle id={titleId}>{showing.title}</DialogTitle>
      <DialogContent>
        <Box
          sx={{
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flexDirection: 'column',
            gap: 2,
          }}
        >
          <Typography variant="h5" sx={{ fontWeight: 'bold' }}>
            Test Ad
          </Typography>
          <Typography>This is a simulated ad; no ad network is involved.</Typography>
          {showing.rewardEarned && <Typography color="success.main">Reward earned</Typography>}
        </Box>
      </DialogContent>
      <DialogActions>
        {showing.kind === 'rewarded' && (
          <Button
            onClick={() => ads.earnReward()}
            disabled={showing.rewardEarned}
            variant="contained"
            color="success"
          >
            Earn reward
          </Button>
        )}
        <Button onClick={() => ads.closeAd()}>Close ad</Button>
      </DialogActions>
    </Dialog>
  );
}

/** The test consent form while it shows. */
export function TestConsentDialog({ consent }: { consent: ConsentSimulator }) {
  // No onClose is passed, so Escape or a tap outside does not answer the form. It ends through one
  // of the three buttons, and dismissing is an answer of its own, distinct from refusing consent.
  return (
    <Dialog open aria-labelledby="test-consent-form" sx={{ zIndex: AD_LAYER }}>
      <DialogTitle id="test-consent-form">{CONSENT_FORM_TITLE}</DialogTitle>
      <DialogContent>
        <Typography>
          Halvora asks for your consent to use your personal data for personalised ads. This is a test form.
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => consent.answer('dismiss')}>Dismiss</Button>
        <Button onClick={() => consent.answer('doNotConsent')}>Do not consent</Button>
        <Button onClick={() => consent.answer('consent')} variant="contained">
          Consent
        </Button>
      </DialogActions>
    </Dialog>
  );
}
