/*
 * Shows a searchable province sheet with its row and search box drawn inline, and closes its route
 * with the index of the tapped province. Each keystroke stores the search text, and the rebuild
 * that follows asks provinceShown about each entry of GoblaVar.location. The opener has to read
 * the index against that same list.
 */
import SearchIcon from '@mui/icons-material/Search';
import type { ChangeEvent, ReactNode } from 'react';
import { State, createScreen } from '../../core/framework/State';
import { GoblaVar } from '../../core/globals/GoblaVar';
import type { LocalProvice } from '../../core/model/LocalProvice';
import { tr } from '../../core/translations/AppTranslations';
import { CachedImage } from '../../core/ui/CachedImage';
import { provinceShown } from './provinceFirstTime';

export interface SelectProvinveFirstTimeProps {
  /** "th" or "en": the search hint and the names shown. */
  language: string;
}

/**
 * The province sheet of the registration form. It closes its route with the chosen province's index in
 * `GoblaVar.location`.
 */
class _SelectProvinveFirstTimeState extends State<SelectProvinveFirstTimeProps> {
  /**
   * Kept as typed; provinceShown lower-cases it when comparing. The empty start value matches each
   * province, so the sheet opens with the full list.
   */
  search = '';

  onSearch = (e: ChangeEvent<HTMLInputElement>): void => {
    // Taken from the event before setState, so the updater does not depend on the event object.
    const text = e.target.value;
    this.setState(() => (this.search = text));
  };

  /**
   * Draws one tappable row. index is the position in the full list and goes back to the opener
   * unchanged through the route's close. A province whose provinceOnuse is not 1, an absent value
   * included, gets the "coming soon" text, but its row can still be tapped and chosen.
   */
  LoadnameProvinceFirst(province: LocalProvice, index: number): ReactNode {
    const th = this.props.language === 'th';
    return (
      <button
        type="button"
        key={index}
        data-testid={`province-sheet.row.${index}`}
        onClick={() => this.context.route?.close(index)}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          width: '100%',
          padding: '8px 12px',
          border: 0,
          borderBottom: '1px solid #eeeeee',
          background: 'transparent',
          textAlign: 'left',
          cursor: 'pointer',
        }}
      >
        <span style={{ width: 70, height: 70, borderRadius: 10, overflow: 'hidden', flex: 'none' }}>
          <CachedImage
            imageUrl={province.provinceImage ?? ''}
            width={70}
            height={70}
            boxWidth={70}
            fit="cover"
            loaderColor="#FDDB00"
            style={{ width: 70, height: 70, display: 'block' }}
          />
        </span>
        <span style={{ fontWeight: 'bold', flex: 1 }}>
          {th ? province.provinceNameTh : province.provinceNameEn}
        </span>
        {province.provinceOnuse !== 1 && <span style={{ color: '#757575' }}>{tr('coming_soon')}</span>}
      </button>
    );
  }

  /**
   * The sheet is limited to 80% of the viewport height, and only the list below the search box
   * scrolls, so the box stays in view. Rows that do not match become null rather than being
   * filtered out beforehand, which keeps each remaining index equal to its place in
   * GoblaVar.location. If the third province is the only match, its row still returns 2.
   */
  build(): ReactNode {
    const hint = this.props.language === 'th' ? 'ค้นหาจังหวัด ...' : 'Search Province ...';
    return (
      <div data-testid="province-sheet">
        <div
          style={{
            padding: '10px 0',
            maxHeight: '80vh',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div
            style={{ width: 100, height: 4, background: '#bdbdbd', borderRadius: 2, margin: '0 auto 10px' }}
          />
          <label
            style={{
              display: 'flex',
              alignItems: 'center',
              margin: '0 12px 8px',
              padding: '6px 12px',
              background: '#f5f5f5',
              borderRadius: 10,
            }}
          >
            <input
              type="search"
              placeholder={hint}
              aria-label={hint}
              onChange={this.onSearch}
              style={{ flex: 1, border: 0, background: 'transparent', outline: 'none', fontSize: 16 }}
            />
            <SearchIcon sx={{ color: '#757575' }} />
          </label>
          <div style={{ overflowY: 'auto' }}>
            {GoblaVar.location.map((province, index) =>
              provinceShown(province, this.search) ? this.LoadnameProvinceFirst(province, index) : null,
            )}
          </div>
        </div>
      </div>
    );
  }
}

export const SelectProvinveFirstTime = createScreen('SelectProvinveFirstTime', _SelectProvinveFirstTimeState);
