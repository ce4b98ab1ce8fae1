/*
 * Shows the first-run choice of province and, at the same time, tries to make that choice from the
 * device's position. Both the automatic attempt and a tap on a row end in storeProvince, which
 * saves the names and id to preferences and restarts the app. The isRestarting flag lets only the
 * first of them through. The rows come from provinceStore, while the automatic match uses a list
 * fetched for it.
 */
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { provinceStore } from '@/core/globals/provinceStore';
import { provinceKey } from '@/core/globals/mainStore';
import { main } from '@/core/main';
import { debugPrint } from '@/core/debug';
import { asMap, optInt, optString } from '@/core/model/json';
import type { LocalProvince } from '@/core/model/localProvince';
import { restartApp } from '@/core/root/restart';
import { isThai, tr } from '@/core/translations/appTranslations';
import { assetImage } from '@/core/ui/assetImage';
import { ProvinceRow, SearchField } from '@/core/ui/ProvinceRow';
import { getProvinceFirstTime } from './pickerActions';
import { fetchProvinceList } from './pickerActions';
import './pickers.css';

/**
 * A missing name is treated as an empty one, so comparing and storing need no separate case for
 * it.
 */
const key = (text: string | undefined) => provinceKey(text ?? '');

/**
 * The three values storeProvince saves, from either a fetched entry or a tapped row. Any of them
 * may be absent.
 */
interface ProvinceChoice {
  nameEn?: string;
  nameTh?: string;
  id?: number;
}

/**
 * The last province of the list that the device province name matches: its key contains the key of the
 * English or of the Thai name. An empty name matches nothing (it would match every device name). A
 * mistyped entry throws, which ends the attempt.
 */
export function lastDeviceMatch(
  deviceName: string | null,
  provinces: readonly unknown[],
): ProvinceChoice | null {
  if (deviceName === null) return null;
  const device = key(deviceName);
  let match: ProvinceChoice | null = null;
  for (const entry of provinces) {
    const json = asMap(entry, 'province');
    const nameEn = optString(json, 'province_name_en');
    const nameTh = optString(json, 'province_name_th');
    const en = key(nameEn);
    const th = key(nameTh);
    // The device key has to contain the province key, not the other way round. There is no early
    // exit, so a later hit replaces an earlier one: if the entries with ids 3 and 7 both match,
    // the result is id 7.
    if ((en !== '' && device.includes(en)) || (th !== '' && device.includes(th))) {
      match = { nameEn, nameTh, id: optInt(json, 'province_id') };
    }
  }
  return match;
}

/** The first-run province picker: the device position's province when it can tell, else the customer's tap. */
class _ChangeCityState extends State {
  search = '';
  /** Set once a province is being stored: the automatic attempt must not store another one after it. */
  private isRestarting = false;

  override initState(): void {
    // Not awaited, so the list can be used while the position is being looked up.
    void this.provinceCheck();
  }

  /** The automatic choice; it gives up silently, and stops once the page is gone. */
  async provinceCheck(): Promise<void> {
    try {
      const deviceName = await getProvinceFirstTime();
      if (!this.mounted || this.isRestarting || deviceName === null) return;
      const provinces = await fetchProvinceList();
      // Checked again after the second wait, because the customer may have tapped a row or left
      // the page during the fetch.
      if (!this.mounted || this.isRestarting) return;
      const match = lastDeviceMatch(deviceName, provinces);
      if (match) await this.storeProvince(match);
    } catch (error) {
      debugPrint('_ChangeCityState.provinceCheck', error);
    }
  }

  async storeProvince({ nameEn, nameTh, id }: ProvinceChoice): Promise<void> {
    if (this.isRestarting) return;
    // Set before the first await, so a second call that arrives while the writes are running
    // returns at once.
    this.isRestarting = true;
    // All three writes must finish before the restart. With no id the stored one is removed, so
    // that an earlier province's id does not stay beside the new names.
    await Promise.all([
      main.sp.setString('LocalCity', key(nameEn)),
      main.sp.setString('LocalCityth', key(nameTh)),
      id === undefined ? main.sp.remove('LocalProvinceId') : main.sp.setInt('LocalProvinceId', id),
    ]);
    restartApp();
  }

  onSearch = (text: string): void => {
    this.setState(() => (this.search = text));
  };

  /**
   * Searches the English key and the lower-cased Thai name as one joined string, so either
   * language finds the row whatever the app's language. An empty search shows every province.
   */
  isShown(province: LocalProvince): boolean {
    const filterText = key(province.provinceNameEn) + (province.provinceNameTh ?? '').toLowerCase();
    return filterText.includes(this.search.toLowerCase());
  }

  /**
   * The index is the position in the full list, not among the rows shown, so a row keeps its React
   * key and test id while the search narrows the list.
   */
  LoadnameProvinceFirst(province: LocalProvince, index: number): ReactNode {
    const thai = isThai();
    return (
      <ProvinceRow
        key={index}
        province={province}
        name={thai ? province.provinceNameTh : province.provinceNameEn}
        testId={`changeCity.row.${index}`}
        onClick={() =>
          void this.storeProvince({
            nameEn: province.provinceNameEn,
            nameTh: province.provinceNameTh,
            id: province.provinceId,
          })
        }
      />
    );
  }

  buildSearch(thai: boolean): ReactNode {
    return (
      <SearchField
        value={this.search}
        onChange={this.onSearch}
        placeholder={thai ? 'ค้นหาจังหวัด ...' : 'Search Province ...'}
        testId="changeCity.search"
      />
    );
  }

  build(): ReactNode {
    const thai = isThai();
    return (
      <div className="k-page" data-testid="change-city">
        <div className="k-change-city-logo">
          <img src={assetImage('image/loco_kelora.png')} alt={tr('brand_logo_alt')} height={35} />
        </div>
        <h1 className="k-change-city-title">{thai ? 'เลือกพื้นที่ให้บริการ' : 'Choose service area'}</h1>
        {this.buildSearch(thai)}
        <div className="k-change-city-list">
          {provinceStore.state.location.map((province, index) =>
            this.isShown(province) ? this.LoadnameProvinceFirst(province, index) : null,
          )}
        </div>
      </div>
    );
  }
}

export const ChangeCity = createScreen('ChangeCity', _ChangeCityState);
