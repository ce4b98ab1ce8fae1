import InputBase from '@mui/material/InputBase';
import SearchIcon from '@mui/icons-material/Search';
import type { ChangeEvent, ReactNode } from 'react';
import { State, createScreen } from '../framework/State';
import { GoblaVar } from '../globals/GoblaVar';
import { gobalvarMain } from '../globals/gobalvarMain';
import { main } from '../main';
import { debugPrint } from '../debug';
import { asMap, optInt, optString } from '../model/json';
import type { LocalProvice } from '../model/LocalProvice';
import { restartApp } from '../root/restart';
import { tr } from '../translations/AppTranslations';
import { CachedImage } from '../ui/CachedImage';
import { assetImage } from '../ui/Loadingpage';
import { getProvinceFristTime } from './ActionPickers';
import { fetchProvinceList } from './ActionPickers';

const brandYellow = '#FDDB00';
const key = (text: string | undefined) => gobalvarMain.rePlaceAllkelora(text ?? '');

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
    void this.provinceCheck();
  }

  /** The automatic choice; it gives up silently, and stops once the page is gone. */
  async provinceCheck(): Promise<void> {
    try {
      const deviceName = await getProvinceFristTime();
      if (!this.mounted || this.isRestarting || deviceName === null) return;
      const provinces = await fetchProvinceList();
      if (!this.mounted || this.isRestarting) return;
      const match = lastDeviceMatch(deviceName, provinces);
      if (match) await this.storeProvince(match);
    } catch (error) {
      debugPrint('_ChangeCityState.provinceCheck', error);
    }
  }

  async storeProvince({ nameEn, nameTh, id }: ProvinceChoice): Promise<void> {
    if (this.isRestarting) return;
    this.isRestarting = true;
    await Promise.all([
      main.sp.setString('LocalCity', key(nameEn)),
      main.sp.setString('LocalCityth', key(nameTh)),
      id === undefined ? main.sp.remove('LocalProvinceId') : main.sp.setInt('LocalProvinceId', id),
    ]);
    restartApp();
  }

  onSearch = (e: ChangeEvent<HTMLInputElement>): void => {
    const text = e.target.value;
    this.setState(() => (this.search = text));
  };

  isShown(province: LocalProvice): boolean {
    const filterText = key(province.provinceNameEn) + (province.provinceNameTh ?? '').toLowerCase();
    return filterText.includes(this.search.toLowerCase());
  }

  LoadnameProvinceFirst(province: LocalProvice, index: number): ReactNode {
    const isThai = tr('local') === 'th';
    return (
      <button
        type="button"
        key={index}
        data-testid={`changeCity.row.${index}`}
        onClick={() =>
          void this.storeProvince({
            nameEn: province.provinceNameEn,
            nameTh: province.provinceNameTh,
            id: province.provinceId,
          })
        }
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          width: '100%',
          padding: '8px 16px',
          border: 0,
          borderBottom: '1px solid #eeeeee',
          background: '#fff',
          textAlign: 'left',
          cursor: 'pointer',
          font: 'inherit',
        }}
      >
        <span style={{ display: 'inline-flex', width: 70, height: 70, flex: 'none' }}>
          <CachedImage
            imageUrl={province.provinceImage ?? ''}
            width={70}
            height={70}
            boxWidth={70}
            fit="cover"
            loaderColor={brandYellow}
            style={{ width: 70, height: 70, borderRadius: 10 }}
          />
        </span>
        <span style={{ flex: 1, color: '#424242', fontWeight: 'bold' }}>
          {isThai ? province.provinceNameTh : province.provinceNameEn}
        </span>
        {province.provinceOnuse !== 1 && <span style={{ color: '#9e9e9e' }}>{tr('coming_soon')}</span>}
      </button>
    );
  }

  buildSearch(isThai: boolean): ReactNode {
    return (
      <div style={{ margin: '0 16px 8px', padding: '4px 12px', background: '#eeeeee', borderRadius: 10 }}>
        <InputBase
          fullWidth
          value={this.search}
          onChange={this.onSearch}
          placeholder={isThai ? 'ค้นหาจังหวัด ...' : 'Search Province ...'}
          inputProps={{ 'data-testid': 'changeCity.search' }}
          endAdornment={<SearchIcon sx={{ color: '#757575' }} />}
        />
      </div>
    );
  }

  build(): ReactNode {
    const isThai = tr('local') === 'th';
    return (
      <div className="k-page" data-testid="change-city">
        <div style={{ display: 'flex', justifyContent: 'center', padding: '10px 0' }}>
          <img src={assetImage('image/loco_kelora.png')} alt="Kelora" height={35} />
        </div>
        <h1 style={{ fontSize: 18, fontWeight: 'bold', margin: '8px 16px' }}>
          {isThai ? 'เลือกพื้นที่ให้บริการ' : 'Choose service area'}
        </h1>
        {this.buildSearch(isThai)}
        <div style={{ flex: 1 }}>
          {GoblaVar.location.map((province, index) =>
            this.isShown(province) ? this.LoadnameProvinceFirst(province, index) : null,
          )}
        </div>
      </div>
    );
  }
}

export const ChangeCity = createScreen('ChangeCity', _ChangeCityState);
