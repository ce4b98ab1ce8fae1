/*
 * Shows a bottom sheet with a searchable grid of province tiles and resolves with the position of
 * the picked province in the list it was given. Typing goes through `onSearch` and `setState`, so
 * the grid is filtered anew while the remaining entries keep their original index. A tap goes to
 * `choose`, which closes the route with that index, either at once or after a confirm dialog when
 * a registered guard is holding something. The stored city and the selected index are only read
 * here, so acting on the answer is up to the caller.
 */
import CloseIcon from '@mui/icons-material/Close';
import type { ReactNode } from 'react';
import type { BuildContext } from '@/core/framework/buildContext';
import { State, createScreen } from '@/core/framework/state';
import { provinceStore } from '@/core/globals/provinceStore';
import { coreStore } from '@/core/globals/coreStore';
import { provinceKey } from '@/core/globals/mainStore';
import { main } from '@/core/main';
import type { LocalProvince } from '@/core/model/localProvince';
import { showConfirmDialog } from '@/core/dialogs/commonDialogs';
import { isThai, tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { assetImage } from '@/core/ui/assetImage';
import { showRoundedModalBottomSheet } from '@/core/ui/roundedModal';
import { SearchField } from '@/core/ui/ProvinceRow';
import { palette } from '@/core/root/tokens';
import { registry } from '@/core/modules';
import './pickers.css';

/**
 * A missing name is turned into a string first, so a province lacking one of its names can still
 * be filtered and compared.
 */
const key = (text: string | undefined) => provinceKey(text ?? '');

export interface SelectProvinceMainProps {
  /** The provinces offered; the sheet closes with an index into this list. */
  location: readonly LocalProvince[];
}

/**
 * The in-app province sheet. It stores nothing: it closes with the chosen province's index, after emptying
 * the food cart when the customer confirms a change that would lose it.
 */
class _SelectProvinceMainState extends State<SelectProvinceMainProps> {
  search = '';

  onSearch = (text: string): void => {
    this.setState(() => (this.search = text));
  };

  /** The provinces whose English and Thai keys contain the search text, with their index in the full list. */
  SearchProvinceReturn(): { province: LocalProvince; index: number }[] {
    // The text is lower-cased but not passed through `key`, so a typed blank stays: "chiang mai"
    // does not match the key "chiangmai".
    const search = this.search.toLowerCase();
    // The index is attached before filtering. Taken afterwards it would count positions in the
    // shortened result, and the caller would pick the wrong province. An empty search text keeps
    // the whole list, because every string includes the empty one.
    return this.props.location
      .map((province, index) => ({ province, index }))
      .filter(({ province }) =>
        (key(province.provinceNameEn) + key(province.provinceNameTh)).includes(search),
      );
  }

  choose(province: LocalProvince, index: number): void {
    // The tile carries `aria-disabled`, which does not block clicks, so a closed province is
    // turned away here. A missing flag counts as closed too.
    if (province.provinceInUse !== 1) return;
    const storedCity = (main.sp.getString('LocalCity') ?? '').toLowerCase();
    // Only the case is evened out, so "Phuket" equals a stored "phuket", while a blank inside the
    // name is kept and counts as a difference.
    const isSameCity = (province.provinceNameEn ?? '').toLowerCase() === storedCity;
    const holding = registry.provinceChangeGuards.filter((guard) => guard.isHolding());
    if (isSameCity || holding.length === 0) {
      this.context.route?.close(index);
      return;
    }
    showConfirmDialog(
      tr('mainManuChange'),
      tr('mainManuChangeDetail'),
      () => {
        // Runs only on confirm and before the close, so `clear` has been called on the guards by
        // the time the caller gets the index. Declining leaves both the guards and the sheet as
        // they are.
        for (const guard of holding) guard.clear();
        this.context.route?.close(index);
      },
      this.context,
    );
  }

  LoadnameProvinceVer(province: LocalProvince, index: number): ReactNode {
    const thai = isThai();
    // The selected province comes from the store, not from the offered list, so it is matched by
    // key rather than by index. An index outside the store's list gives undefined, and without the
    // check below that could match a province that has no English name.
    const selected = provinceStore.state.location[coreStore.state.selectedProvinceIndex];
    const isSelected =
      selected !== undefined && key(selected.provinceNameEn) === key(province.provinceNameEn);
    const isOpen = province.provinceInUse === 1;
    // Every language other than Thai shows the English name.
    const name = thai ? province.provinceNameTh : province.provinceNameEn;
    return (
      <button
        type="button"
        key={index}
        aria-label={name}
        aria-disabled={!isOpen || undefined}
        aria-current={isSelected || undefined}
        data-testid={`selectProvince.tile.${index}`}
        onClick={() => this.choose(province, index)}
        className={`k-province-tile${isSelected ? ' k-selected' : ''}${isOpen ? '' : ' k-closed'}`}
      >
        <span className="k-province-tile-image">
          <CachedImage
            imageUrl={province.provinceImage ?? ''}
            fit="cover"
            loaderColor={palette.brand}
            className="k-province-tile-picture"
          />
        </span>
        <span className="k-province-tile-shade" />
        <span className="k-province-tile-name">{name}</span>
      </button>
    );
  }

  buildHeader(): ReactNode {
    return (
      <div className="k-select-province-head">
        <img src={assetImage('imageNew/province.png')} alt="" height={30} />
        <span className="k-select-province-title">{tr('select_province')}</span>
        <button
          type="button"
          className="k-select-province-close k-touch"
          aria-label={tr('GoblaVarClose')}
          data-testid="selectProvince.close"
          onClick={() => this.context.route?.close()}
        >
          <CloseIcon sx={{ fontSize: 14, color: palette.textOnDark }} />
        </button>
      </div>
    );
  }

  buildGrid(): ReactNode {
    const shown = this.SearchProvinceReturn();
    if (shown.length === 0) {
      return <div className="k-select-province-empty">{tr('province_not_found')}</div>;
    }
    return (
      <div className="k-select-province-grid">
        {shown.map(({ province, index }) => this.LoadnameProvinceVer(province, index))}
      </div>
    );
  }

  build(): ReactNode {
    return (
      <div className="k-select-province" data-testid="select-province">
        {this.buildHeader()}
        <SearchField
          value={this.search}
          onChange={this.onSearch}
          placeholder={tr('mainManuSearch')}
          testId="selectProvince.search"
        />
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
  location: readonly LocalProvince[],
): Promise<number | null> {
  return showRoundedModalBottomSheet<number>(() => <SelectProvinceMain location={location} />, context, {
    isDismiss: true,
  });
}
