// The delivery-point page: the device position, a saved address or a new one from the map picker. Every
// choice passes the food home's area check first; a point inside becomes the delivery point and the page
// closes with true.
import AddIcon from '@mui/icons-material/Add';
import MyLocationIcon from '@mui/icons-material/MyLocation';
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { coreStore } from '@/core/globals/coreStore';
import { deliveryPointStore } from '@/core/globals/deliveryPointStore';
import { mainStore } from '@/core/globals/mainStore';
import { deliverToDevicePoint, deliverToSavedAddress } from '@/core/locationActions';
import { action } from '@/core/http/action';
import { main } from '@/core/main';
import type { UserAddress } from '@/core/model/userAddress';
import { Pages } from '@/core/pages';
import { restartApp } from '@/core/root/restart';
import { tr } from '@/core/translations/appTranslations';
import { assetImage } from '@/core/ui/assetImage';
import { Spinner } from '@/core/ui/Spinner';
import { foodServiceApi } from '@/food/api';
import { checkLocationInYourArea } from '@/food/checkLocationInYourArea';
import { ModalWrongProvince } from '@/food/foodHomePage/wrongArea';
import { postDefaultAddress } from './createAddressActions';
import './address.css';
import { PageBar } from '@/core/ui/PageBar';

/**
 * Turns a stored coordinate into a number, with NaN for a missing or blank one. The blank test is
 * needed because Number('') is 0, which would pass as a real position. So '18.9136' gives 18.9136,
 * while ' ' and 'abc' both give NaN.
 */
const coordinate = (text: string | undefined) =>
  text === undefined || text.trim() === '' ? NaN : Number(text);

/**
 * The two choices, device point and saved address, run through `guarded` and follow the same
 * order: check the area, stop if the page has gone, show the dialog or write the stores, then
 * close. Adding and editing only open another page and redraw when it returns.
 */
class _SetMyLocationState extends State<object> {
  /** An area check is running: further taps on any row are ignored (a second one would close the opener). */
  isBusy = false;

  /**
   * A coordinate that is NaN or infinite counts as outside the area without any lookup, so an
   * address saved without a position leads to the out-of-area dialog.
   */
  checkLocationInYourArea = (lat: number, lng: number): Promise<boolean> =>
    Number.isFinite(lat) && Number.isFinite(lng) ? checkLocationInYourArea(lat, lng) : Promise.resolve(false);

  /**
   * Reads the list from the store on each call and gives an empty one when there is no user. The
   * entries are the store's own objects, so the default flags set below change the stored
   * addresses themselves.
   */
  private addresses(): UserAddress[] {
    return mainStore.state.users[0]?.userAddress ?? [];
  }

  /** Runs one check at a time; false when a check was already running. */
  private async guarded(run: () => Promise<void>): Promise<void> {
    // A tap during a running check is dropped, not queued.
    if (this.isBusy) return;
    this.setState(() => (this.isBusy = true));
    try {
      await run();
    } finally {
      // Runs after a failure as well, so an error cannot leave the rows locked. A successful
      // choice closes the page, hence the mounted check before redrawing.
      if (this.mounted) this.setState(() => (this.isBusy = false));
    }
  }

  useMyLocation = (): Promise<void> =>
    this.guarded(async () => {
      const isInArea = await this.checkLocationInYourArea(
        deliveryPointStore.state.deviceLat,
        deliveryPointStore.state.deviceLng,
      );
      // The user may have left during the check. Going on would change the delivery point and
      // close a route after the page has gone.
      if (!this.mounted) return;
      if (!isInArea) {
        // Not awaited, so the busy flag falls while the dialog is still open and another row can
        // be tried after it.
        void ModalWrongProvince.wrongProvinceModal(this.context);
        return;
      }
      // Sent without waiting for the answer: the local flags, the delivery point and the closing
      // below do not depend on it.
      void action('SetMyLocation.setDefaultAddressByUser', null, () =>
        foodServiceApi.setDefaultAddressByUser(main.sp.getString('access')),
      );
      for (const address of this.addresses()) address.userAddressDefault = false;
      // Has to come before the close, so that the opener finds the new delivery point when it gets
      // true.
      deliverToDevicePoint();
      this.context.route?.close(true);
    });

  chooseAddress = (index: number): Promise<void> =>
    this.guarded(async () => {
      // The index is a position in the list as drawn. One that no longer names an address ends the
      // run quietly, with no dialog.
      const address = this.addresses()[index];
      if (!address) return;
      const isInArea = await this.checkLocationInYourArea(
        coordinate(address.userAddressLat),
        coordinate(address.userAddressLong),
      );
      if (!this.mounted) return;
      if (!isInArea) {
        void ModalWrongProvince.wrongProvinceModal(this.context);
        return;
      }
      // The index may name no address (none was default, or it was deleted): only the chosen one counts.
      const list = this.addresses();
      const previous = coreStore.state.defaultAddressIndex;
      // The old flag is cleared before the new one is set. With previous 0 and index 1, entry 0
      // loses the flag and entry 1 gains it. When the current default is chosen again both are the
      // same entry, and the reverse order would leave it without the flag.
      if (previous !== undefined && list[previous]) list[previous].userAddressDefault = false;
      address.userAddressDefault = true;
      coreStore.update({ defaultAddressIndex: index });
      deliverToSavedAddress(address);
      this.context.route?.close(true);
      // Posted last and not awaited, so a slow answer does not hold the page open. The choice
      // already stands in the stores by then.
      void postDefaultAddress(coreStore.state.serviceDomain, address.userAddressId);
    });

  addLocation = async (): Promise<void> => {
    if (coreStore.state.cachedAccessToken === undefined) {
      // No session: the app starts again, which leads to sign-in.
      restartApp(false);
      return;
    }
    // Resumes when the map page closes. The result is not used; the redraw below simply reads the
    // address list again.
    await pushPage(this.context.navigator, Pages.MapFoodUser, {}, { kind: 'fullscreenDialog' });
    if (this.mounted) this.setState();
  };

  /**
   * Hands the form the stored address object itself, not its index. The page redraws however the
   * form ended, so a changed name or a removed row shows.
   */
  editAddress = async (address: UserAddress): Promise<void> => {
    await pushPage(this.context.navigator, Pages.EditAddress, { address }, { kind: 'fullscreenDialog' });
    if (this.mounted) this.setState();
  };

  build(): ReactNode {
    // Redraws the page when the device or delivery point changes, or when the user's addresses do.
    this.watchStore(deliveryPointStore);
    this.watchStore(mainStore);
    // Without a session the list is empty and the whole saved section is left out, even if a user
    // is still in the store. Keep the order and length as they are in the store: the row's index
    // is passed to `chooseAddress`, which looks it up in the unfiltered list.
    const addresses = coreStore.state.cachedAccessToken !== undefined ? this.addresses() : [];
    return (
      <div className="k-addr-page" data-testid="setMyLocation">
        <PageBar
          testId="setMyLocation"
          title={
            <>
              <img src={assetImage('image/locklocation.svg')} alt="" width={30} height={30} />
              <span className="k-addr-bar-title" data-testid="setMyLocation.title">
                {deliveryPointStore.state.deliveryAddressText ?? ''}
              </span>
            </>
          }
        />
        <button
          type="button"
          className="k-addr-row"
          data-testid="setMyLocation.device"
          aria-busy={this.isBusy}
          onClick={() => void this.useMyLocation()}
        >
          {this.isBusy ? <Spinner size={24} label={tr('checking_label')} /> : <MyLocationIcon aria-hidden />}
          <span className="k-addr-row-text">
            <strong> {tr('new_text_yourlocation')}</strong>
            <span className="k-addr-row-sub">{deliveryPointStore.state.deviceAddressText}</span>
          </span>
        </button>
        <button
          type="button"
          className="k-addr-row k-addr-add"
          data-testid="setMyLocation.add"
          onClick={() => void this.addLocation()}
        >
          <AddIcon aria-hidden />
          {tr('mainCartTextaddP')}
        </button>
        {addresses.length > 0 && (
          <section data-testid="setMyLocation.saved">
            <div className="k-addr-heading">{tr('new_text_save_address')}</div>
            {addresses.map((address, index) => (
              <div className="k-addr-saved" key={address.userAddressId ?? index}>
                <button
                  type="button"
                  className="k-addr-saved-name"
                  data-testid={`setMyLocation.address.${index}`}
                  onClick={() => void this.chooseAddress(index)}
                >
                  {address.userAddressName ?? ''}
                </button>
                <button
                  type="button"
                  className="k-addr-edit"
                  data-testid={`setMyLocation.edit.${index}`}
                  onClick={() => void this.editAddress(address)}
                >
                  {tr('profileEdit')}
                </button>
              </div>
            ))}
          </section>
        )}
      </div>
    );
  }
}

export const SetMyLocation = createScreen('SetMyLocation', _SetMyLocationState);
