/*
 * Draws the two parts of a province list: a row that is one large button, and a search field.
 * Neither keeps state: a tap or typed text goes straight to the caller's callback, and any
 * filtering of the rows is left to the caller.
 */
import InputBase from '@mui/material/InputBase';
import SearchIcon from '@mui/icons-material/Search';
import type { ChangeEvent } from 'react';
import type { LocalProvince } from '@/core/model/localProvince';
import { palette } from '@/core/root/tokens';
import { tr } from '@/core/translations/appTranslations';
import { CachedImage } from './CachedImage';
import './ProvinceRow.css';

export interface ProvinceRowProps {
  province: LocalProvince;
  /** The name in the language the list shows. */
  name: string | undefined;
  testId: string;
  onClick: () => void;
}

/** One row of a province list: the picture, the name and, for a province not served yet, "coming soon". */
export function ProvinceRow({ province, name, testId, onClick }: ProvinceRowProps) {
  // Any `provinceInUse` other than 1, a missing one included, adds the "coming soon" text. Such a
  // row still takes taps, so `onClick` has to handle a province that is not served.
  return (
    <button type="button" className="k-province-row" data-testid={testId} onClick={onClick}>
      <span className="k-province-row-image">
        <CachedImage
          imageUrl={province.provinceImage ?? ''}
          width={70}
          height={70}
          boxWidth={70}
          fit="cover"
          loaderColor={palette.brand}
          className="k-province-row-picture"
        />
      </span>
      <span className="k-province-row-name">{name}</span>
      {province.provinceInUse !== 1 && <span className="k-province-row-soon">{tr('coming_soon')}</span>}
    </button>
  );
}

export interface SearchFieldProps {
  /**
   * Also the input's accessible name, as the field has no visible label.
   */
  placeholder: string;
  onChange: (text: string) => void;
  /**
   * When given, the caller must update it from `onChange`, or typing changes nothing; when absent,
   * the input keeps its own text.
   */
  value?: string;
  testId?: string;
}

/** The rounded search field over a list. */
export function SearchField({ placeholder, onChange, value, testId }: SearchFieldProps) {
  return (
    <div className="k-search-field">
      <InputBase
        fullWidth
        type="search"
        value={value}
        onChange={(e: ChangeEvent<HTMLInputElement>) => onChange(e.target.value)}
        placeholder={placeholder}
        inputProps={{ 'data-testid': testId, 'aria-label': placeholder }}
        endAdornment={<SearchIcon sx={{ color: palette.textMuted }} />}
      />
    </div>
  );
}
