/*
 * Shows a full-page map beneath a pin that stays fixed at the middle, so the customer chooses a
 * point by moving the map rather than the pin. Each camera move records its target in
 * `centerPosition`, and the confirm button reads that field. Confirming writes the point to
 * `deliveryPointStore` and then restarts the app; going back writes nothing there.
 */
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { KMap, type CameraPosition, type LatLng, type MapController } from '@/platform/map';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';
import { brandColour } from '@/core/globals/mainStore';
import { restartApp } from '@/core/root/restart';
import { tr } from '@/core/translations/appTranslations';
import { palette } from '@/core/root/tokens';

/**
 * Serves twice: as the map's opening view and as the point stored when the customer confirms
 * without moving the map. Changing the target changes both.
 */
const initialCamera: CameraPosition = {
  target: { latitude: 13.736717, longitude: 100.523186 },
  zoom: 6,
  bearing: 0,
  tilt: 0,
};

/** Above the map's own layers and controls. */
const OVERLAY_Z = 1100;

/** The map on which the customer pins the device position by hand. */
class _SelectLocationState extends State {
  /**
   * Assigned synchronously by the promise executor below while the object is constructed, hence
   * the `!`. Keep it declared above `mapController`: where class fields are defined natively, a
   * later declaration without a value would reset it to undefined.
   */
  private resolveController!: (controller: MapController) => void;
  /**
   * A promise settles once, so if the map reports creation again, waiters keep the first
   * controller.
   */
  readonly mapController = new Promise<MapController>((resolve) => (this.resolveController = resolve));
  /** The camera target at the last move; unset until the map first moves. */
  centerPosition: LatLng | undefined;
  /**
   * Set on the first confirm and not cleared, so a double tap cannot store a point and restart
   * twice.
   */
  private isPinned = false;

  _onMapCreated = (controller: MapController): void => {
    this.resolveController(controller);
    this.setState();
  };

  /**
   * Skips `setState` because `build` does not draw the centre; a rebuild on every camera move
   * would change nothing on the page.
   */
  _onCameraMove = (position: CameraPosition): void => {
    this.centerPosition = position.target;
  };

  back = (): void => {
    if (this.context.route) this.context.route.close();
    else this.context.navigator.pop();
  };

  /** Takes the point under the pin as the device position and starts the app again. */
  pinThisLocation = (): void => {
    if (this.isPinned) return;
    this.isPinned = true;
    // Not moved yet: the point under the pin is where the map opened.
    const point = this.centerPosition ?? initialCamera.target;
    // Stored before the restart, so the new point is already in the store when `restartApp` runs.
    deliveryPointStore.update({ deviceLat: point.latitude, deviceLng: point.longitude });
    restartApp();
  };

  /**
   * The pin's shift of -50%, -100% puts the bottom centre of its box on the page's middle. On a
   * 400 by 800 page the 48 px box spans x 176 to 224 and y 352 to 400, so its foot is at 200, 400.
   * It ignores pointer events, so a drag that begins on it still reaches the map.
   */
  build(): ReactNode {
    return (
      <div className="k-page" data-testid="select-location" style={{ overflow: 'hidden' }}>
        <KMap
          initialCameraPosition={initialCamera}
          onMapCreated={this._onMapCreated}
          onCameraMove={this._onCameraMove}
          compass
          testId="selectLocation.map"
          style={{ position: 'absolute', inset: 0 }}
        />
        <LocationOnIcon
          aria-hidden
          sx={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -100%)',
            fontSize: 48,
            color: palette.danger,
            pointerEvents: 'none',
            zIndex: OVERLAY_Z,
          }}
        />
        <IconButton
          aria-label="back"
          data-testid="selectLocation.back"
          onClick={this.back}
          sx={{
            position: 'absolute',
            left: 20,
            top: 50,
            width: 40,
            height: 40,
            bgcolor: 'rgba(0, 0, 0, 0.75)',
            color: palette.textOnDark,
            zIndex: OVERLAY_Z,
            '&:hover': { bgcolor: 'rgba(0, 0, 0, 0.85)' },
          }}
        >
          <ArrowBackIosNewIcon sx={{ fontSize: 18 }} />
        </IconButton>
        <Button
          variant="contained"
          data-testid="selectLocation.pin"
          onClick={this.pinThisLocation}
          sx={{
            position: 'absolute',
            bottom: 30,
            left: '50%',
            transform: 'translateX(-50%)',
            width: 250,
            height: 40,
            bgcolor: brandColour,
            color: palette.text,
            zIndex: OVERLAY_Z,
            '&:hover': { bgcolor: brandColour },
          }}
        >
          {tr('pin_this_location')}
        </Button>
      </div>
    );
  }
}

export const SelectLocation = createScreen('SelectLocation', _SelectLocationState);
