// The guest's map pin: the pinned point becomes the device point and the delivery point. A guest keeps no
// address and the food home checks the area itself when it reloads.
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import PlaceIcon from '@mui/icons-material/Place';
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';
import { deliverToDevicePoint } from '@/core/locationActions';
import { action } from '@/core/http/action';
import { isThai, tr } from '@/core/translations/appTranslations';
import { Spinner } from '@/core/ui/Spinner';
import { platform } from '@/platform';
import { KMap, type CameraPosition, type LatLng, type MapController } from '@/platform/map';
import './address.css';

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Where the map opens: central Bangkok, the whole country in view. */
export const GUEST_MAP_START: LatLng = { latitude: 13.736717, longitude: 100.523186 };

class _LocationGuestUserState extends State<object> {
  private resolveController!: (controller: MapController) => void;
  readonly mapController = new Promise<MapController>((resolve) => (this.resolveController = resolve));
  centerPosition: LatLng = GUEST_MAP_START;
  /** A pin is being resolved: a second tap would close the food home beneath. */
  isBusy = false;

  _onCameraMove = (position: CameraPosition): void => {
    this.centerPosition = position.target;
  };

  _onMapCreated = (controller: MapController): void => {
    this.resolveController(controller);
    this.setState();
  };

  pin = async (): Promise<void> => {
    if (this.isBusy) return;
    this.setState(() => (this.isBusy = true));
    const { latitude, longitude } = this.centerPosition;
    const isWritten = await this.getDataLocation(latitude, longitude);
    if (!this.mounted) return;
    this.setState(() => (this.isBusy = false));
    if (isWritten) this.context.route?.close(true);
  };

  /** Resolves the point's address; true once written. A point without a province or town stays unpinned. */
  async getDataLocation(lat: number, lng: number): Promise<boolean> {
    await delay(200);
    const language = isThai() ? 'th' : 'en';
    const places = await action('LocationGuestUser.geocode', null, () =>
      platform.geocoding.placemarkFromCoordinates(lat, lng, language),
    );
    const first = places?.[0];
    if (!first || (!first.administrativeArea && !first.locality)) return false;
    const text = [
      first.subLocality,
      first.locality,
      first.subAdministrativeArea,
      first.administrativeArea,
      first.country,
    ]
      .map((part) => part ?? '')
      .join(' ');
    deliveryPointStore.update({ deviceLat: lat, deviceLng: lng, deviceAddressText: text });
    // The pinned point is now the device point, and the delivery point with it.
    deliverToDevicePoint();
    return true;
  }

  build(): ReactNode {
    return (
      <div className="k-page k-guest-map" data-testid="locationGuestUser">
        <KMap
          className="k-guest-map-view"
          initialCameraPosition={{ target: GUEST_MAP_START, zoom: 6, bearing: 0, tilt: 0 }}
          onMapCreated={this._onMapCreated}
          onCameraMove={this._onCameraMove}
          compass
          myLocationEnabled
          testId="locationGuestUser.map"
        />
        <PlaceIcon className="k-guest-pin" aria-hidden />
        <button
          type="button"
          className="k-guest-back"
          aria-label="back"
          onClick={() => this.context.route?.close()}
        >
          <ChevronLeftIcon />
        </button>
        <button
          type="button"
          className="k-guest-confirm"
          data-testid="locationGuestUser.pin"
          aria-busy={this.isBusy}
          onClick={() => void this.pin()}
        >
          {this.isBusy ? <Spinner size={20} label={tr('pinning_label')} /> : tr('pin_this_location')}
        </button>
      </div>
    );
  }
}

export const LocationGuestUser = createScreen('LocationGuestUser', _LocationGuestUserState);
