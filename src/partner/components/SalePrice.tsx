import type { JsonMap } from '@/core/model/json';
import { priceConvert } from './priceConvert';
import { saleMarkOf } from './saleMark';
import { StrikeThrough } from './StrikeThrough';
import './partnerPieces.css';

/** The discount label and the struck-out old price side by side; nothing when the price is not lowered. */
export function SalePrice({ product }: { product: JsonMap }) {
  const mark = saleMarkOf(product);
  if (!mark) return null;
  return (
    <span className="k-partner-sale">
      {mark.percent !== null && <span className="k-partner-sale-label">-{priceConvert(mark.percent)}%</span>}
      <StrikeThrough>{priceConvert(mark.basePrice)}</StrikeThrough>
    </span>
  );
}
