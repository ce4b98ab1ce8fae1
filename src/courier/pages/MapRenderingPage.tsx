/*
 * Settles a start position, draws the map there, and turns a confirmed pin or a chosen search
 * result into an area check that ends in the point form. The map waits for isLocationLoaded
 * because its initial camera is taken from startPosition. The confirm button and the search
 * results meet in checkAndOpenForm, which relies on pinAddressText having been set by its caller.
 * The place search runs beside this with its own debounce timer and a counter, lastSearch, that
 * lets late answers be dropped.
 */
import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { showRequestFailed } from '@/core/dialogs/commonDialogs';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { Pages } from '@/core/pages';
import { placesApi, type PlaceResult } from '@/core/api/placesApi';
import { action } from '@/core/http/action';
import { palette } from '@/core/root/tokens';
import { recordLanguage, tr } from '@/core/translations/appTranslations';
import { BusyVeil } from '@/core/ui/BusyVeil';
import { assetImage } from '@/core/ui/assetImage';
import { Spinner } from '@/core/ui/Spinner';
import { platform } from '@/platform';
import { KMap, type CameraPosition, type LatLng, type MapController } from '@/platform/map';
import { checkPinArea, geocodeLanguage } from '@/courier/actions/areaCheckActions';
import { getAddressText } from '@/courier/actions/locationActions';
import { outOfAreaDialog } from '@/courier/components/outOfAreaDialog';
import { SearchLocation, type SearchStatus } from './mapRenderingPage/SearchLocation';
import './points.css';

export interface MapRenderingPageProps {
  /** The point's present position; null for a point without one. */
  initialLat: number | null;
  initialLng: number | null;
  /**
   * Counts only when both coordinates are also non-null; otherwise the device position is asked
   * for.
   */
  hasInitialPosition: boolean;
}

/** The place search waits this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 700;
/**
 * Waited before the start address lookup and before each area check.
 */
const GEOCODE_PAUSE_MS = 200;

/**
 * Nothing cancels this timer when the page goes away, so code that runs after it checks mounted
 * before setting state.
 */
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Sets one point's position: the customer moves the map under the fixed pin or picks a place found by name,
 * then confirms. A position in the service area opens the point form on top; the form closes this page with
 * its result.
 */
class _MapRenderingPageState extends State<MapRenderingPageProps> {
  /**
   * Filled in by the promise executor, which runs synchronously while mapController is
   * initialised. Keep this declaration above that field: where class fields are defined on the
   * instance, a later one would reset it to undefined.
   */
  private resolveController!: (controller: MapController) => void;
  /**
   * Settles once, with the first controller; code that needs the present one goes through
   * currentController.
   */
  readonly mapController = new Promise<MapController>((resolve) => (this.resolveController = resolve));
  /** The map view made last (a remounted view hands out a new controller). */
  private controller: MapController | null = null;
  /**
   * Stays at 0, 0 when the point has no position and the device gives none; the map then opens
   * there.
   */
  startPosition: LatLng = { latitude: 0, longitude: 0 };
  startAddressText = '';
  /**
   * Camera target last reported by the map, undefined until it has reported one.
   */
  centerPosition: LatLng | undefined;
  pinAddressText = '';
  isLocationLoaded = false;
  isBusy = false;
  /**
   * Result of the latest area check, written by getAddress and read by checkAndOpenForm right
   * after it.
   */
  isInServiceArea = false;
  isStartCardShown = true;
  searchText = '';
  searchStatus: SearchStatus = 'idle';
  searchResults: PlaceResult[] = [];
  private searchDebounce: ReturnType<typeof setTimeout> | undefined;
  /**
   * Raised by a new search, by a clear and on dispose; an answer counts only while its stamp still
   * equals this.
   */
  private lastSearch = 0;
  /** The first camera move is the page's own: it leaves the start card up. */
  private isMovingToStart = false;

  override initState(): void {
    // Using finally opens the map even when no position or address was found. The loading text
    // stays up until the address lookup has ended too, not just the position.
    void this.getUserLocation().finally(() => {
      if (this.mounted) this.setState(() => (this.isLocationLoaded = true));
    });
  }

  override dispose(): void {
    clearTimeout(this.searchDebounce);
    // Makes a search still in flight fail its stamp check, as clearing the timer stops only a
    // search that has not started.
    this.lastSearch++;
  }

  get isSearching(): boolean {
    return this.searchStatus === 'searching';
  }

  async getUserLocation(): Promise<void> {
    const { initialLat, initialLng, hasInitialPosition } = this.props;
    // A point that has a position opens there, whether or not the device can say where it is.
    if (hasInitialPosition && initialLat !== null && initialLng !== null) {
      this.startPosition = { latitude: initialLat, longitude: initialLng };
    } else {
      const device = await action('MapRenderingPage.devicePosition', null, () =>
        platform.location.currentPosition(),
      );
      // Without a device reading there is nothing to look up, so the start card keeps an empty
      // address.
      if (!device) return;
      this.startPosition = { latitude: device.latitude, longitude: device.longitude };
    }
    await delay(GEOCODE_PAUSE_MS);
    const { latitude, longitude } = this.startPosition;
    const places = await action('MapRenderingPage.startAddress', null, () =>
      platform.geocoding.placemarkFromCoordinates(latitude, longitude, geocodeLanguage()),
    );
    if (!places || places.length === 0 || !this.mounted) return;
    const parts = getAddressText(places);
    this.setState(
      () => (this.startAddressText = `${parts.subLocality} ${parts.locality} ${parts.administrativeArea}`),
    );
  }

  _onMapCreated = (controller: MapController): void => {
    this.controller = controller;
    // A remounted map calls this again, but a promise ignores a second resolve; the field above is
    // what carries the new controller.
    this.resolveController(controller);
    this.setState();
    void this.findMyLocation();
  };

  async findMyLocation(): Promise<void> {
    const controller = await this.currentController();
    const { latitude, longitude } = this.startPosition;
    // Raised before the animation so that _onCameraMoveStarted does not take the page's own move
    // for the customer's. The finally lowers it even if the animation rejects; left up, later
    // drags would never hide the start card.
    this.isMovingToStart = true;
    try {
      // The map is created at zoom 16 and this move takes it to 13 around the same position.
      await controller.animateCamera(latitude, longitude, 13);
    } catch {
      // The map closed under the animation.
    } finally {
      this.isMovingToStart = false;
    }
  }

  async currentController(): Promise<MapController> {
    const first = await this.mapController;
    // The awaited promise holds the first map's controller for good, so the field wins once a
    // later map view has replaced it.
    return this.controller ?? first;
  }

  _onCameraMoveStarted = (): void => {
    if (this.isMovingToStart || !this.isStartCardShown) return;
    this.setState(() => (this.isStartCardShown = false));
  };

  _onCameraMove = (position: CameraPosition): void => {
    // Set without setState: nothing drawn depends on it, and a redraw for every camera report
    // would be wasted.
    this.centerPosition = position.target;
  };

  /** The confirm button: checks the position under the pin. */
  async _onAddMarkerButtonPressed(): Promise<void> {
    if (this.isBusy) return;
    // While the start card is up the start position counts, whatever the camera reported. With a
    // start of 13.75, 100.50 and a drag to 13.76, 100.52, the drag hides the card and the second
    // pair is checked. If the card was closed by hand and no camera move was reported, the start
    // position is used again.
    const p = this.isStartCardShown ? this.startPosition : (this.centerPosition ?? this.startPosition);
    // Drops the address left by an earlier search result, which would otherwise be sent along with
    // a different position.
    this.pinAddressText = '';
    await this.checkAndOpenForm(p.latitude, p.longitude, null);
  }

  /** A chosen search result: the camera flies there, and the place's own position is checked. */
  async handlePressButton(result: PlaceResult): Promise<void> {
    if (this.isBusy) return;
    // Hiding the start card matters beyond looks: a later press of the confirm button then takes
    // the map centre instead of the start position.
    this.setState(() => {
      this.isStartCardShown = false;
      this.clearSearch();
    });
    await this._onAddMarkerAuto(result);
  }

  async _onAddMarkerAuto(result: PlaceResult): Promise<void> {
    const controller = await this.currentController();
    try {
      await controller.animateCamera(result.lat, result.lng, 15);
    } catch {
      // A flight that rejects ends the choice here, with no area check and no form.
      return;
    }
    if (!this.mounted) return;
    // Must come before checkAndOpenForm, because getAddress passes this text on to checkPinArea.
    this.setState(() => (this.pinAddressText = result.formatted_address));
    await this.checkAndOpenForm(result.lat, result.lng, result.name);
  }

  async checkAndOpenForm(lat: number, lng: number, placeName: string | null): Promise<void> {
    const outcome = await this.getAddress(lat, lng);
    if (!this.mounted) return;
    this.setState(() => (this.isBusy = false));
    // Handled before the area flag, which is false after a failed check as well; the other way
    // round, a failure would be announced as out of area.
    if (outcome === 'failed') {
      showRequestFailed(this.context);
      return;
    }
    if (!this.isInServiceArea) {
      outOfAreaDialog(this.context);
      return;
    }
    // Pushed without closing this page, so the map stays underneath. The place name is null when
    // the position came from the confirm button.
    void pushPage(this.context.navigator, Pages.PointInsertDetailPage, {
      pointLat: lat,
      pointLng: lng,
      isInServiceArea: true,
      isFromSavedPoint: false,
      initialAddressText: placeName,
    });
  }

  /** The area check of a position; the busy veil stands while it runs. */
  async getAddress(lat: number, lng: number): Promise<'in' | 'out' | 'failed'> {
    this.setState(() => (this.isBusy = true));
    await delay(GEOCODE_PAUSE_MS);
    const outcome = await checkPinArea(lat, lng, this.pinAddressText);
    // Both 'out' and 'failed' leave the flag false; only the returned outcome tells them apart.
    if (this.mounted) this.setState(() => (this.isInServiceArea = outcome === 'in'));
    return outcome;
  }

  // The place search.

  private clearSearch(): void {
    // Changes fields without a setState of its own, so callers wrap it in one. Raising the counter
    // keeps an answer in flight from refilling the emptied list.
    clearTimeout(this.searchDebounce);
    this.lastSearch++;
    this.searchText = '';
    this.searchStatus = 'idle';
    this.searchResults = [];
  }

  onSearchTextChanged = (text: string): void => {
    this.setState(() => {
      this.searchText = text;
      // Shown as searching from the first keystroke, before the debounce has run out and any
      // request is sent.
      this.searchStatus = 'searching';
    });
    this._onSearchChanged();
  };

  onSearchCleared = (): void => {
    this.setState(() => this.clearSearch());
  };

  _onSearchChanged(): void {
    clearTimeout(this.searchDebounce);
    // Each keystroke restarts the wait: typing at 0, 300 and 600 ms gives one search, at 1300 ms.
    this.searchDebounce = setTimeout(() => void this.searchNow(), SEARCH_DEBOUNCE_MS);
  }

  /** The search is biased to where the device is, not to the map. */
  async searchNow(): Promise<void> {
    const text = this.searchText;
    if (text === '') return;
    // One stamp covers both the position request and the text search, and is compared again after
    // each of them.
    const stamp = ++this.lastSearch;
    const device = await action('MapRenderingPage.searchPosition', null, () =>
      platform.location.currentPosition(),
    );
    if (stamp !== this.lastSearch || !this.mounted) return;
    if (!device) {
      this.setState(() => (this.searchStatus = 'failed'));
      return;
    }
    await this.callAction(text, device.latitude, device.longitude, recordLanguage(), stamp);
  }

  async callAction(text: string, lat: number, lng: number, language: string, stamp: number): Promise<void> {
    if (text === '') return;
    const results = await action('MapRenderingPage.callAction', null, () =>
      placesApi.textSearch(text, String(lat), String(lng), language),
    );
    if (stamp !== this.lastSearch || !this.mounted) return;
    this.setState(() => {
      // Null ends as failed and leaves the earlier results in the field; an empty array is a
      // finished search that found nothing.
      if (results === null) this.searchStatus = 'failed';
      else {
        this.searchStatus = 'done';
        this.searchResults = results;
      }
    });
  }

  build(): ReactNode {
    return (
      <div className="k-page k-mes-map" data-testid="mes.map">
        <div className="k-mes-map-head">
          <div>
            <div className="k-mes-map-title">{tr('new_text_add_loca')}</div>
            <div className="k-mes-map-subtitle">{tr('new_text_add_loca_desc')}</div>
          </div>
          <IconButton
            aria-label="close"
            data-testid="mes.map.close"
            onClick={() => this.context.route?.close()}
          >
            <CloseIcon />
          </IconButton>
        </div>
        {this.isLocationLoaded ? (
          this.buildMap()
        ) : (
          <div className="k-center k-mes-map-loading">{tr('maplocationLoad')}</div>
        )}
      </div>
    );
  }

  /**
   * The pin is an overlay above the map and not a marker on it, which is why the camera target is
   * read as the pinned position.
   */
  buildMap(): ReactNode {
    return (
      <div className="k-mes-map-stack">
        <KMap
          initialCameraPosition={{ target: this.startPosition, zoom: 16, bearing: 0, tilt: 0 }}
          onMapCreated={this._onMapCreated}
          onCameraMoveStarted={this._onCameraMoveStarted}
          onCameraMove={this._onCameraMove}
          compass
          zoomControls
          myLocationEnabled
          testId="mes.map.view"
          style={{ position: 'absolute', inset: 0 }}
        />
        <div className="k-mes-map-pin">
          {this.isStartCardShown && this.buildStartCard()}
          <img src={assetImage('image/locklocation.svg')} alt="" width={44} height={56} />
        </div>
        {this.isBusy && (
          <BusyVeil tone="clear" label={tr('courier_checking_label')} testId="mes.map.busy">
            <div className="k-mes-map-busy">
              <Spinner size={40} color={palette.brand} />
            </div>
          </BusyVeil>
        )}
        <SearchLocation
          text={this.searchText}
          status={this.searchStatus}
          results={this.searchResults}
          onChanged={this.onSearchTextChanged}
          onCleared={this.onSearchCleared}
          onChosen={(result) => void this.handlePressButton(result)}
        />
        <div className="k-mes-map-confirm">
          <button
            type="button"
            className="k-mes-map-confirm-btn"
            data-testid="mes.map.confirm"
            onClick={() => void this._onAddMarkerButtonPressed()}
          >
            {tr('mapPinArea')}
          </button>
        </div>
      </div>
    );
  }

  /**
   * Closing the card also changes what the confirm button checks: from then on the camera's last
   * target comes first, and the start position is only the fallback.
   */
  buildStartCard(): ReactNode {
    return (
      <div className="k-mes-map-card" data-testid="mes.map.start">
        <div className="k-mes-map-card-head">
          <span>{tr('mapyoulocaton')}</span>
          <IconButton
            size="small"
            aria-label="close"
            data-testid="mes.map.start.close"
            onClick={() => this.setState(() => (this.isStartCardShown = false))}
          >
            <CloseIcon fontSize="small" />
          </IconButton>
        </div>
        <div className="k-mes-map-card-text">{this.startAddressText}</div>
      </div>
    );
  }
}

export const MapRenderingPage = createScreen('MapRenderingPage', _MapRenderingPageState);
