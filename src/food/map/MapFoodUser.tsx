/*
 * Turns a map position or a found place into a point for the new-address form. The device's
 * position is tried first, and the map is drawn once that attempt ends, successful or not. Two
 * paths then lead to the same area check: the confirm button takes the point under the pin, a
 * tapped search result brings its own coordinates and name. `getAddress` gets the verdict and
 * `afterCheck` acts on it, so they run in that order. Separate counters for checks and searches
 * tell a late answer from the current one.
 */
import CloseIcon from '@mui/icons-material/Close';
import { searchOrigin } from './searchOrigin';
import PlaceIcon from '@mui/icons-material/Place';
import SearchIcon from '@mui/icons-material/Search';
import type { ChangeEvent, ReactNode } from 'react';
import { placesApi, type PlaceResult } from '@/core/api/placesApi';
import { showDialogs } from '@/core/dialogs/commonDialogs';
import { mapCoordinate } from '@/core/locationActions';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { action } from '@/core/http/action';
import { Pages } from '@/core/pages';
import { palette } from '@/core/root/tokens';
import { recordLanguage, tr } from '@/core/translations/appTranslations';
import { assetImage } from '@/core/ui/assetImage';
import { Spinner, ThreeBounce } from '@/core/ui/Spinner';
import { platform } from '@/platform';
import { KMap, type CameraPosition, type LatLng, type MapController, type MapMarker } from '@/platform/map';
import { checkPickedPoint } from './mapFoodArea';
import './MapFoodUser.css';

/** The place search waits this long after the last change. */
export const PLACE_SEARCH_DEBOUNCE_MS = 700;
const CHECK_DELAY_MS = 200;

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The out-of-area message; in Thai the title ends with "!" after a chosen place. */
function showOutOfArea(context: Parameters<typeof showDialogs>[2], isPlace: boolean): void {
  showDialogs(tr(isPlace ? 'out_of_area_place_title' : 'out_of_area_title'), tr('out_of_area_text'), context);
}

/**
 * The full-screen map on which the customer pins a new delivery address: move the map under the centre
 * pin and confirm, or pick a place by name. A point in the area opens the new-address form.
 */
class _MapFoodUserState extends State<object> {
  private controller: MapController | undefined;
  /**
   * Lets `_onAddMarkerAuto` wait for a map that has not reported its controller yet; `myLocation`
   * reads the plain `controller` field and does nothing without one.
   */
  private controllerReady: Promise<MapController>;
  private resolveController!: (controller: MapController) => void;
  addressLine = '';
  isMapReady = false;
  isBusy = false;
  isInArea = false;
  isStart = true;
  /**
   * Remains the camera's target when no position can be read, and is then also the point a confirm
   * sends before the map is moved.
   */
  start: LatLng = { latitude: 20, longitude: 0 };
  cameraCentre: LatLng | undefined;
  markers: MapMarker[] = [];
  searchText = '';
  private searchTimer: ReturnType<typeof setTimeout> | undefined;
  isSearching = false;
  places: PlaceResult[] = [];
  /** Stamps of the latest area check and place search: an older one's outcome is dropped. */
  private lastCheck = 0;
  private lastSearch = 0;
  private input: HTMLInputElement | null = null;

  constructor() {
    super();
    // The executor runs synchronously, so `resolveController` is assigned before the constructor
    // returns; its `!` relies on this.
    this.controllerReady = new Promise((resolve) => (this.resolveController = resolve));
  }

  override initState(): void {
    void this.getUserLocation();
  }

  override dispose(): void {
    clearTimeout(this.searchTimer);
  }

  async getUserLocation(): Promise<void> {
    try {
      const p = await platform.location.currentPosition();
      const { lat, lng } = mapCoordinate(p.latitude, p.longitude);
      this.start = { latitude: lat, longitude: lng };
    } catch {
      // No position: the map starts where it stands.
    }
    // Set after `start`, because `build` mounts the map on this flag and the map takes `start` as
    // its initial target. The page may have closed while the position was awaited, hence the
    // `mounted` test.
    if (this.mounted) this.setState(() => (this.isMapReady = true));
  }

  _onMapCreated = (controller: MapController): void => {
    this.controller = controller;
    this.resolveController(controller);
    void this.myLocation();
  };

  myLocation = (): Promise<void> =>
    this.controller?.animateCamera(this.start.latitude, this.start.longitude, 15) ?? Promise.resolve();

  _onCameraMoveStarted = (): void => {
    this.isStart = false;
  };

  _onCameraMove = (position: CameraPosition): void => {
    // No `setState`: nothing drawn depends on the centre, so redrawing for each reported movement
    // would be wasted.
    this.cameraCentre = position.target;
  };

  /**
   * The area check of a point: sets the in-area flag and the address line. Resolves false when it could
   * not be made (or a newer check replaced it); the busy state then ends here.
   */
  async getAddress(lat: number, lng: number): Promise<boolean> {
    // Taken before any wait, so starting a check outdates those before it. Example: a confirm gets
    // 1 and a place picked meanwhile gets 2; when the first answer arrives, 1 !== 2, and it
    // returns false without touching the flags, leaving `isBusy` to the newer check.
    const stamp = ++this.lastCheck;
    this.setState(() => {
      this.markers = [];
      this.isBusy = true;
    });
    await delay(CHECK_DELAY_MS);
    const verdict = await action('MapFoodUser.getAddress', null, () => checkPickedPoint(lat, lng));
    if (!this.mounted || stamp !== this.lastCheck) return false;
    if (verdict === null) {
      this.setState(() => (this.isBusy = false));
      return false;
    }
    // Returning true means only that the check was made; callers read the verdict from `isInArea`.
    // For a point in the area, `isBusy` stays set until `afterCheck` clears it together with
    // placing the marker, so one redraw shows both.
    this.isInArea = verdict.isInArea;
    if (verdict.addressLine) this.addressLine = verdict.addressLine;
    if (!verdict.isInArea) this.setState(() => (this.isBusy = false));
    return true;
  }

  /** After a check: the marker on the point, then the form or the out-of-area message. */
  private async afterCheck(point: LatLng, isPlace: boolean): Promise<void> {
    this.setState(() => {
      this.markers = [{ id: '1', position: point }];
      this.isBusy = false;
    });
    if (!this.isInArea) {
      showOutOfArea(this.context, isPlace);
      return;
    }
    // Reached only with a point in the area, which is why `isInArea` is a literal here.
    // `addressLine` already carries the place's name if the point came from the search.
    const args = {
      lat: point.latitude,
      lng: point.longitude,
      addressText: this.addressLine,
      isInArea: true,
      makeDefault: false,
    };
    await pushPage(this.context.navigator, Pages.InsertAddress, args, { kind: 'fullscreenDialog' });
  }

  _onAddMarkerButtonPressed = async (): Promise<void> => {
    // A second tap during a check is ignored. Picking a place is not blocked this way; it outdates
    // the running check instead.
    if (this.isBusy) return;
    // Fixed before the wait, so moving the map during the check does not shift the point that is
    // marked and sent on. `start` also covers a move that has begun but not yet reported a centre.
    const point = this.isStart ? this.start : (this.cameraCentre ?? this.start);
    if (await this.getAddress(point.latitude, point.longitude)) await this.afterCheck(point, false);
  };

  async _onAddMarkerAuto(lat: number, lng: number, name: string): Promise<void> {
    const controller = await this.controllerReady;
    if (!this.mounted) return;
    void controller.animateCamera(lat, lng, 15);
    if (!(await this.getAddress(lat, lng))) return;
    // Must follow the check, which writes `addressLine`. With the name "Cafe" and the line "A B C
    // D", the form receives "Cafe A B C D".
    this.addressLine = `${name} ${this.addressLine}`;
    await this.afterCheck({ latitude: lat, longitude: lng }, true);
  }

  handlePressButton = (place: PlaceResult): void => {
    this.isStart = false;
    this.clearSearch();
    void this._onAddMarkerAuto(place.lat, place.lng, place.name);
  };

  _onSearchChanged(): void {
    clearTimeout(this.searchTimer);
    // Set on the change itself, not when the request leaves, so the dots replace the old list or
    // the not-found text straight away.
    this.setState(() => (this.isSearching = true));
    this.searchTimer = setTimeout(() => {
      const origin = searchOrigin();
      void this.callAction(this.searchText, origin.lat, origin.lng, recordLanguage());
    }, PLACE_SEARCH_DEBOUNCE_MS);
  }

  async callAction(text: string, lat: string, lng: string, language: string): Promise<void> {
    // Counted before the empty test: emptying the field by keyboard sends no request but still
    // outdates one on its way.
    const stamp = ++this.lastSearch;
    if (text === '') return;
    const places = await action('MapFoodUser.callAction', null, () =>
      placesApi.textSearch(text, lat, lng, language),
    );
    // A failed search leaves the spinner until the text changes again.
    if (!this.mounted || stamp !== this.lastSearch || places === null) return;
    this.setState(() => {
      this.places = places;
      this.isSearching = false;
    });
  }

  onChangeText = (event: ChangeEvent<HTMLInputElement>): void => {
    this.searchText = event.target.value;
    this._onSearchChanged();
  };

  private clearSearch(): void {
    clearTimeout(this.searchTimer);
    // Outdates a request already sent; stopping the timer alone would let its places come back
    // after the clearing.
    this.lastSearch++;
    this.input?.blur();
    this.setState(() => {
      this.searchText = '';
      this.isSearching = false;
      this.places = [];
    });
  }

  /**
   * As an arrow field it keeps one identity across builds, so React calls it on mount and unmount,
   * not at every redraw.
   */
  private attachInput = (node: HTMLInputElement | null): void => {
    this.input = node;
  };

  build(): ReactNode {
    return (
      <div className="k-page k-map-food" data-testid="food.mapPicker">
        <header className="k-map-food-bar">
          <div className="k-map-food-titles">
            <strong>{tr('new_text_add_loca')}</strong>
            <span>{tr('new_text_add_loca_desc')}</span>
          </div>
          <button
            type="button"
            className="k-map-food-close"
            aria-label="close"
            data-testid="food.mapPicker.close"
            onClick={() => this.context.route?.close()}
          >
            <CloseIcon />
          </button>
        </header>
        {this.isMapReady ? this.buildMap() : <p className="k-map-food-loading">{tr('maplocationLoad')}</p>}
      </div>
    );
  }

  private buildMap(): ReactNode {
    return (
      <div className="k-map-food-area">
        <KMap
          initialCameraPosition={{ target: this.start, zoom: 16 }}
          onMapCreated={this._onMapCreated}
          onCameraMoveStarted={this._onCameraMoveStarted}
          onCameraMove={this._onCameraMove}
          markers={this.markers}
          myLocationEnabled
          className="k-map-food-map"
          testId="food.mapPicker.map"
        />
        {this.IconCenter()}
        {this.isBusy && this.LoadLocation()}
        {this.SearchLocation()}
        {this.BtnPin()}
      </div>
    );
  }

  /**
   * The pin is an image laid over the map, not one of its `markers`; a real marker appears only
   * after a check.
   */
  private IconCenter(): ReactNode {
    return (
      <img
        className="k-map-food-pin"
        src={assetImage('image/locklocation.svg')}
        alt=""
        width={40}
        height={40}
      />
    );
  }

  private LoadLocation(): ReactNode {
    return (
      <div
        className="k-map-food-busy"
        role="progressbar"
        aria-label="checking"
        data-testid="food.mapPicker.busy"
      >
        <Spinner size={40} color={palette.brand} />
      </div>
    );
  }

  private SearchLocation(): ReactNode {
    return (
      <div className="k-map-food-search">
        <label className="k-map-food-field">
          <SearchIcon aria-hidden />
          <input
            ref={this.attachInput}
            value={this.searchText}
            placeholder={tr('new_text_add_loca_find')}
            aria-label={tr('new_text_add_loca_find')}
            data-testid="food.mapPicker.search"
            onChange={this.onChangeText}
          />
          {this.searchText !== '' && (
            <button
              type="button"
              aria-label="clear"
              className="k-map-food-clear"
              onClick={() => this.clearSearch()}
            >
              <CloseIcon />
            </button>
          )}
        </label>
        {this.searchText !== '' && this.buildPlaces()}
      </div>
    );
  }

  /**
   * The order matters: the dots come first, because an empty list means "not found" only once a
   * search has been answered. The index in each key keeps places with equal names apart.
   */
  private buildPlaces(): ReactNode {
    if (this.isSearching)
      return (
        <div className="k-map-food-places k-map-food-places-short" data-testid="food.mapPicker.searching">
          <ThreeBounce size={24} color={palette.fillMuted} />
        </div>
      );
    if (this.places.length === 0)
      return (
        <div className="k-map-food-places k-map-food-places-short">{tr('new_text_search_not_found')}</div>
      );
    return (
      <div className="k-map-food-places k-map-food-places-list" data-testid="food.mapPicker.places">
        {this.places.map((place, i) => (
          <button
            key={`${place.name}-${i}`}
            type="button"
            className="k-map-food-place"
            onClick={() => this.handlePressButton(place)}
          >
            <PlaceIcon aria-hidden />
            <span>
              {place.name} {place.formatted_address}
            </span>
          </button>
        ))}
      </div>
    );
  }

  private BtnPin(): ReactNode {
    return (
      <button
        type="button"
        className="k-map-food-confirm"
        data-testid="food.mapPicker.confirm"
        onClick={() => void this._onAddMarkerButtonPressed()}
      >
        {tr('mapPinArea')}
      </button>
    );
  }
}

export const MapFoodUser = createScreen('MapFoodUser', _MapFoodUserState);
