/*
 * Draws the browser simulators' full-screen ad and consent form as dialogs above the app. Each
 * dialog subscribes to its simulator and renders nothing while there is nothing to show. Button
 * clicks go back to the simulator, whose announcement then brings the redraw, so the components
 * keep no state of their own.
 */
import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { platform } from '@/platform/platform';
import type { AdsSimulator } from './ads_simulator';
import { isAdsSimulator } from './ads_simulator';
import type { ConsentSimulator } from './consent_simulator';
import { CONSENT_FORM_TITLE, isConsentSimulator } from './consent_simulator';

/** Above the app's own dialogs, as the SDK's full-screen activities are. */
const AD_LAYER = 2_000;

/** Draws the simulator's full-screen test ads and test consent form; nothing on Android. */
export function AdsSimulatorView() {
  // `platform()` throws until the platform is set, so this must not render earlier. The type
  // guards below also narrow each port to its simulator for the child components.
  const { ads, consent } = platform();
  return (
    <>
      {isAdsSimulator(ads) && <FullScreenTestAd ads={ads} />}
      {isConsentSimulator(consent) && <TestConsentForm consent={consent} />}
    </>
  );
}

function FullScreenTestAd({ ads }: { ads: AdsSimulator }) {
  // The methods are passed without their object, which works because the simulator's `subscribe`
  // and `current` use closures and not `this`. The third argument is the snapshot for server
  // rendering.
  const showing = useSyncExternalStore(ads.subscribe, ads.current, ads.current);
  if (!showing) return null;
  // Ties the dialog's accessible name to its title, for example `test-ad-rewarded`.
  const titleId = `test-ad-${showing.kind}`;
  // No `onClose` is given, so Escape does nothing and the ad leaves only through `closeAd`, which
  // also tells the ad's owner of the dismissal.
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

function TestConsentForm({ consent }: { consent: ConsentSimulator }) {
  // The snapshot is used only as a yes or no here.
  const open = useSyncExternalStore(consent.subscribe, consent.formShowing, consent.formShowing);
  if (!open) return null;
  // Without `onClose` the form stays until one of the three buttons passes an answer to the
  // simulator.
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
