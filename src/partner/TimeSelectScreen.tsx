import type { JsonMap } from '../core/model/json';

export interface TimeSelectScreenProps {
  product: JsonMap;
  isReschedule: boolean;
}

/** The slot picker of the booking half (stand-in in its rounded sheet until the booking pages are built). */
export function TimeSelectScreen({ product, isReschedule }: TimeSelectScreenProps) {
  return (
    <div data-testid="stand-in.TimeSelectScreen">
      TimeSelectScreen {String(product.product_id)} {String(isReschedule)}
    </div>
  );
}
