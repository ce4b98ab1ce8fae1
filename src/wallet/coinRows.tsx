import SyncIcon from '@mui/icons-material/Sync';
import AddIcon from '@mui/icons-material/Add';
import type { ReactNode } from 'react';
import { isThai, tr } from '@/core/translations/appTranslations';
import type { TokenHistoryItem } from '@/core/model/tokenHistoryItem';
import { writtenDate } from './model/walletRecords';

/** The movement's description in the app language. */
export function describe(item: TokenHistoryItem): string {
  return (isThai() ? item.historyReferenceDescriptionTh : item.historyReferenceDescriptionEn) ?? '';
}

/** Coins out: the sync icon; coins in (or none): the top-up icon; on a yellow circle. */
export function MovementIcon({ item }: { item: TokenHistoryItem }) {
  return (
    <span className="k-coin-icon" aria-hidden="true">
      {item.isNegative ? <SyncIcon sx={{ fontSize: 24 }} /> : <AddIcon sx={{ fontSize: 24 }} />}
    </span>
  );
}

/** The change and " coin", red when coins left the balance, green otherwise. */
export function ChangeText({ item }: { item: TokenHistoryItem }) {
  return (
    <span
      className={item.isNegative ? 'k-coin-change is-negative' : 'k-coin-change'}
      data-testid="coin.change"
    >
      {`${item.historyChangedAmountToken} ${tr('coin_unit')}`}
    </span>
  );
}

/** A wallet row: icon, description over its date, and the change. */
export function WalletRow({ item }: { item: TokenHistoryItem }): ReactNode {
  return (
    <div className="k-coin-row" data-testid="coin.row">
      <MovementIcon item={item} />
      <div className="k-coin-row-text">
        <span className="k-coin-description">{describe(item)}</span>
        <span className="k-coin-date">{writtenDate(item.createAt, false, tr('local'))}</span>
      </div>
      <ChangeText item={item} />
    </div>
  );
}

/** A history row: as the wallet row with the time, and the balance after the movement under the change. */
export function HistoryRow({ item }: { item: TokenHistoryItem }): ReactNode {
  return (
    <div className="k-coin-row" data-testid="coinHistory.row">
      <MovementIcon item={item} />
      <div className="k-coin-row-text">
        <span className="k-coin-description">{describe(item)}</span>
        <span className="k-coin-date">{writtenDate(item.createAt, true, tr('local'))}</span>
      </div>
      <div className="k-coin-row-amounts">
        <ChangeText item={item} />
        <span className="k-coin-after">{`${item.historyCurrentAmountToken} ${tr('coin_symbol')}`}</span>
      </div>
    </div>
  );
}
