/*
 * Shows a searchable list of provinces and closes its route with the index of the tapped one.
 * Typing updates search, and each rebuild runs the whole list through provinceShown. The opener
 * reads the result as an index into provinceStore.state.location.
 */
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { provinceStore } from '@/core/globals/provinceStore';
import type { LocalProvince } from '@/core/model/localProvince';
import { ProvinceRow, SearchField } from '@/core/ui/ProvinceRow';
import { provinceShown } from './provinceFirstTime';
import './register.css';

export interface SelectProvinceFirstTimeProps {
  /** "th" or "en": the search hint and the names shown. */
  language: string;
}

/**
 * The province sheet of the registration form. It closes its route with the chosen province's index in
 * `provinceStore.state.location`.
 */
class _SelectProvinceFirstTimeState extends State<SelectProvinceFirstTimeProps> {
  search = '';

  onSearch = (text: string): void => {
    this.setState(() => (this.search = text));
  };

  /**
   * index is the position in the full list, not among the rows shown; it serves as React key, test
   * id and result alike.
   */
  LoadnameProvinceFirst(province: LocalProvince, index: number): ReactNode {
    const th = this.props.language === 'th';
    return (
      <ProvinceRow
        key={index}
        province={province}
        name={th ? province.provinceNameTh : province.provinceNameEn}
        testId={`province-sheet.row.${index}`}
        onClick={() => this.context.route?.close(index)}
      />
    );
  }

  /**
   * Hidden provinces map to null instead of being filtered out first. Filtering would renumber the
   * rest, and a tap after a search would then return the wrong province.
   */
  build(): ReactNode {
    const hint = this.props.language === 'th' ? 'ค้นหาจังหวัด ...' : 'Search Province ...';
    return (
      <div className="k-province-sheet" data-testid="province-sheet">
        <div className="k-province-sheet-handle" />
        <SearchField placeholder={hint} onChange={this.onSearch} />
        <div className="k-province-sheet-list">
          {provinceStore.state.location.map((province, index) =>
            provinceShown(province, this.search) ? this.LoadnameProvinceFirst(province, index) : null,
          )}
        </div>
      </div>
    );
  }
}

export const SelectProvinceFirstTime = createScreen('SelectProvinceFirstTime', _SelectProvinceFirstTimeState);
