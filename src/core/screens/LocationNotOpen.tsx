import Button from '@mui/material/Button';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { platform } from '@/platform';
import { restartApp } from '@/core/root/restart';
import { debugPrint } from '@/core/debug';
import { SelectLocation } from './SelectLocation';
import { palette } from '@/core/root/tokens';
import { tr } from '@/core/translations/appTranslations';

// This screen's texts are English in every language file.
const POLL_MS = 2000;

const buttonSx = {
  width: 250,
  bgcolor: palette.surfaceSunken,
  color: palette.textStrong,
  border: `1px solid ${palette.fillMuted}`,
  textTransform: 'none',
  '&:hover': { bgcolor: palette.divider, border: `1px solid ${palette.fillMuted}` },
} as const;

/** Shown when the location permission is refused and no device position is known. */
class _LocationNotOpenState extends State {
  private timer: ReturnType<typeof setInterval> | undefined;
  private isAsking = false;
  private isRestarting = false;

  /** Sends the customer to the app's settings, then asks again every 2 s until the answer changes. */
  authorize = async (): Promise<void> => {
    try {
      await platform.location.openAppSettings();
    } catch (error) {
      debugPrint('_LocationNotOpenState.authorize', error);
    }
    if (!this.mounted || this.timer !== undefined) return;
    this.timer = setInterval(() => void this.checkPermission(), POLL_MS);
  };

  async checkPermission(): Promise<void> {
    // One request at a time: a slow answer is waited for rather than asked over.
    if (this.isAsking) return;
    this.isAsking = true;
    let answer;
    try {
      answer = await platform.location.requestWhenInUse();
    } catch (error) {
      debugPrint('_LocationNotOpenState.checkPermission', error);
      return;
    } finally {
      this.isAsking = false;
    }
    // A permanent refusal restarts too: the new root goes on without this screen.
    if (!this.mounted || this.isRestarting || answer === 'denied') return;
    this.isRestarting = true;
    this.stopTimer();
    restartApp();
  }

  selectLocation = (): void => {
    void this.context.navigator.push(<SelectLocation />, { name: 'SelectLocation' });
  };

  private stopTimer(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  override dispose(): void {
    // A timer left running would restart the app from a screen that is gone.
    this.stopTimer();
  }

  build(): ReactNode {
    return (
      <div className="k-page k-center" data-testid="location-not-open">
        <LocationOnIcon sx={{ fontSize: 140, color: palette.pink }} />
        <Typography sx={{ textAlign: 'center', mb: 2 }}>{tr('location_not_open_notice')}</Typography>
        <Button
          variant="outlined"
          sx={buttonSx}
          data-testid="location.authorize"
          onClick={() => void this.authorize()}
        >
          {tr('location_not_open_authorize')}
        </Button>
        <Button variant="outlined" sx={buttonSx} data-testid="location.select" onClick={this.selectLocation}>
          {tr('location_not_open_select')}
        </Button>
      </div>
    );
  }
}

export const LocationNotOpen = createScreen('LocationNotOpen', _LocationNotOpenState);
