import CloseIcon from '@mui/icons-material/Close';
import InputBase from '@mui/material/InputBase';
import SearchIcon from '@mui/icons-material/Search';
import type { ChangeEvent, ReactNode } from 'react';
import type { BuildContext } from '../framework/BuildContext';
import { State, createScreen } from '../framework/State';
import { GoblaVar } from '../globals/GoblaVar';
import { coreGlobals } from '../globals/coreGlobals';
import { gobalvarMain } from '../globals/gobalvarMain';
import { main } from '../main';
import type { LocalProvice } from '../model/LocalProvice';
import { showDiaglogscomfilm } from '../dialogs/GoblaVarDialogs';
import { tr } from '../translations/AppTranslations';
import { CachedImage } from '../ui/CachedImage';
import { assetImage } from '../ui/Loadingpage';
import { showRoundedModalBottomSheet } from '../ui/RoundedModal';
import { registry } from '../modules';

const brandYellow = '#FDDB00';
const selectedPink = '#FF4169';
const key = (text: string | undefined) => gobalvarMain.rePlaceAllkelora(text ?? '');

export interface SelectProvinceMainProps {
  /** The provinces offered; the sheet closes with an index into this list. */
  location: LocalProvice[];
}

/**
 * The in-app province sheet. It stores nothing: it closes with the chosen province's index, after emptying
 * the food cart when the customer confirms a change that would lose it.
 */
class _SelectProvinceMainState extends State<SelectProvinceMainProps> {
  search = '';

  onSearch = (e: ChangeEvent<HTMLInputElement>): void => {
    const text = e.target.value;
    this.setState(() => (this.search = text));
  };

  /** The provinces whose English and Thai keys contain the search text, with their index in the full list. */
  SearchProviceRetrun(): { province: LocalProvice; index: number }[] {
    const search = this.search.toLowerCase();
    return this.props.location
      .map((province, index) => ({ province, index }))
      .filter(({ province }) =>
        (key(province.provinceNameEn) + key(province.provinceNameTh)).includes(search),
      );
  }

  choose(province: LocalProvice, index: number): void {
    if (province.provinceOnuse !== 1) return;
    const storedCity = (main.sp.getString('LocalCity') ?? '').toLowerCase();
    const isSameCity = (province.provinceNameEn ?? '').toLowerCase() === storedCity;
    const holding = registry.provinceChangeGuards.filter((guard) => guard.isHolding());
    if (isSameCity || holding.length === 0) {
      this.context.route?.close(index);
      return;
    }
    showDiaglogscomfilm(
      tr('mainManuChange'),
      tr('mainManuChangeDetail'),
      () => {
        for (const guard of holding) guard.clear();
        this.context.route?.close(index);
      },
      this.context,
    );
  }

  LoadnameProvinceVer(province: LocalProvice, index: number): ReactNode {
    const isThai = tr('local') === 'th';
    const selected = GoblaVar.location[coreGlobals.selectedProvinceIndex];
    const isSelected =
      selected !== undefined && key(selected.provinceNameEn) === key(province.provinceNameEn);
    const isOpen = province.provinceOnuse === 1;
    const name = isThai ? province.provinceNameTh : province.provinceNameEn;
    return (
      <button
        type="button"
        key={index}
        aria-label={name}
        aria-disabled={!isOpen || undefined}
        aria-current={isSelected || undefined}
        data-testid={`selectProvince.tile.${index}`}
        onClick={() => this.choose(province, index)}
        style={{
          position: 'relative',
          aspectRatio: '9 / 13',
          padding: 0,
          overflow: 'hidden',
          border: isSelected ? `5px solid ${selectedPink}` : 0,
          borderRadius: isSelected ? 15 : 10,
          background: '#e0e0e0',
          cursor: isOpen ? 'pointer' : 'default',
          font: 'inherit',
        }}
      >
        <span style={{ position: 'absolute', inset: 0, display: 'flex' }}>
          <CachedImage
            imageUrl={province.provinceImage ?? ''}
            fit="cover"
            loaderColor={brandYellow}
            style={{ width: '100%', height: '100%' }}
          />
        </span>
        <span
          style={{
            position: 'absolute',
            inset: 0,
            background: 'linear-gradient(to bottom, transparent 50%, #000 100%)',
          }}
        />
        <span
          style={{
            position: 'absolute',
            left: 4,
            right: 4,
            bottom: 8,
            color: '#fff',
            fontWeight: 'bold',
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {name}
        </span>
      </button>
    );
  }

  buildHeader(): ReactNode {
    return (
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '16px 16px 8px' }}>
        <img src={assetImage('imageNew/province.png')} alt="" height={30} />
        <span style={{ flex: 1, fontSize: 16, fontWeight: 'bold' }}>{tr('select_province')}</span>
        <button
          type="button"
          aria-label={tr('GoblaVarClose')}
          data-testid="selectProvince.close"
          onClick={() => this.context.route?.close()}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: 20,
            height: 20,
            padding: 0,
            border: 0,
            borderRadius: '50%',
            background: '#9e9e9e',
            cursor: 'pointer',
          }}
        >
          <CloseIcon sx={{ fontSize: 14, color: '#fff' }} />
        </button>
      </div>
    );
  }

  buildGrid(): ReactNode {
    const shown = this.SearchProviceRetrun();
    if (shown.length === 0) {
      return (
        <div style={{ padding: 40, color: '#9e9e9e', textAlign: 'center' }}>{tr('province_not_found')}</div>
      );
    }
    return (
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 1fr)',
          gap: 10,
          padding: '8px 16px 16px',
          overflowY: 'auto',
          minHeight: 0,
        }}
      >
        {shown.map(({ province, index }) => this.LoadnameProvinceVer(province, index))}
      </div>
    );
  }

  build(): ReactNode {
    return (
      <div
        data-testid="select-province"
        style={{ display: 'flex', flexDirection: 'column', maxHeight: '90vh', background: '#fff' }}
      >
        {this.buildHeader()}
        <div style={{ margin: '0 16px 8px', padding: '4px 12px', background: '#eeeeee', borderRadius: 10 }}>
          <InputBase
            fullWidth
            value={this.search}
            onChange={this.onSearch}
            placeholder={tr('mainManuSearch')}
            inputProps={{ 'data-testid': 'selectProvince.search' }}
            endAdornment={<SearchIcon sx={{ color: '#757575' }} />}
          />
        </div>
        {this.buildGrid()}
      </div>
    );
  }
}

export const SelectProvinceMain = createScreen('SelectProvinceMain', _SelectProvinceMainState);

/**
 * Opens the sheet over the page of `context` (a tap outside closes it); resolves with the chosen index in
 * `location`, or null when it was closed without a choice.
 */
export function showSelectProvinceMain(
  context: BuildContext,
  location: LocalProvice[],
): Promise<number | null> {
  return showRoundedModalBottomSheet<number>(() => <SelectProvinceMain location={location} />, context, {
    isDismiss: true,
  });
}
