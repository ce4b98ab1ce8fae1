/*
 * Draws the coin history screen from the shared coinStore and starts no load when it opens. Rows,
 * spinner and failure notice all come from one reading of that store, so a load started on the
 * wallet screen shows here too.
 */
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { tr } from '@/core/translations/appTranslations';
import { LoadFailed } from '@/core/ui/LoadFailed';
import { Spinner } from '@/core/ui/Spinner';
import { coinActions } from './coinActions';
import { coinStore } from './coinStore';
import { HistoryRow } from './coinRows';
import './coins.css';
import { PageBar } from '@/core/ui/PageBar';

/**
 * Every coin movement the wallet screen loaded (it follows a refresh made there); its only request is the
 * retry of a load that failed.
 */
class _CoinHistoryPageState extends State {
  build(): ReactNode {
    const coins = this.watchStore(coinStore);
    // The blocks are decided separately. A reload with seven rows held keeps them and shows no
    // spinner, which needs an empty history; a retry hides the failure notice while it runs.
    return (
      <div className="k-page k-coin" data-testid="tokenHistory">
        <PageBar title={tr('coin_history')} testId="tokenHistory" leave="close" closeAtStart />
        <div className="k-coin-history">
          {coins.isFailed && !coins.isLoading && (
            <LoadFailed
              className="k-coin-failed"
              message={tr('error_load_failed')}
              onRetry={() => void coinActions.getTokenHistory()}
              testId="tokenHistory"
            />
          )}
          {coins.isLoading && coins.history.length === 0 && (
            <div className="k-center k-coin-loading" role="status">
              <Spinner size={30} />
            </div>
          )}
          {coins.history.map((item, i) => (
            <HistoryRow key={i} item={item} />
          ))}
        </div>
      </div>
    );
  }
}

export const CoinHistoryPage = createScreen('CoinHistoryPage', _CoinHistoryPageState);
