import type { ChangeEvent, ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { tr } from '@/core/translations/appTranslations';
import { PageBar } from '@/core/ui/PageBar';
import './carRental.css';

export interface CarRentalPromotionSearchProps {
  /** The request values the lookup would send (the summary gives none). */
  values: Record<string, unknown>;
}

const DEBOUNCE_MS = 500;

/**
 * The promotion-code page. The back end has no promotion lookup for cars yet: the code is prepared for it
 * (upper case, under "coupon") and sent nowhere, so the summary's prices never change from here.
 */
class _CarRentalPromotionSearchState extends State<CarRentalPromotionSearchProps> {
  text = '';
  isSearching = false;
  lookup: Record<string, unknown> | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;

  override dispose(): void {
    clearTimeout(this.timer);
  }

  onChange = (event: ChangeEvent<HTMLInputElement>): void => {
    const typed = event.target.value;
    this.setState(() => (this.text = typed));
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (!this.mounted) return;
      this.isSearching = true;
      if (typed !== '' && typed === this.text)
        this.lookup = { ...this.props.values, coupon: typed.toUpperCase() };
      this.setState(() => (this.isSearching = false));
    }, DEBOUNCE_MS);
  };

  build(): ReactNode {
    return (
      <div className="k-page k-car-page k-car-grey" data-testid="CarRentalPromotionSearch">
        <PageBar title={tr('carrental_promotion_code')} testId="carrental.promotion" elevation={1} />
        <div className="k-car-promo-band">
          <input
            className="k-car-promo-field"
            placeholder={tr('carrental_promotion_hint')}
            aria-label={tr('carrental_promotion_hint')}
            autoFocus
            value={this.text}
            onChange={this.onChange}
          />
        </div>
      </div>
    );
  }
}

export const CarRentalPromotionSearch = createScreen(
  'CarRentalPromotionSearch',
  _CarRentalPromotionSearchState,
);
