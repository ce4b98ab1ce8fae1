import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/State';
import { tr } from '@/core/translations/AppTranslations';
import { LoadFailed } from '@/core/ui/LoadFailed';
import { Spinner } from '@/core/ui/Spinner';
import { KLCOINProvider } from './providers/KLCOINProvider';
import { HistoryRow } from './coinRows';
import './coins.css';
import { PageBar } from '@/core/ui/PageBar';

/**
 * Every coin movement the wallet screen loaded (it follows a refresh made there); its only request is the
 * retry of a load that failed.
 */
class _CoinHistoryPageState extends State {
  override initState(): void {
    this.coins.addListener(this.redraw);
  }

  override dispose(): void {
    this.coins.removeListener(this.redraw);
  }

  get coins(): KLCOINProvider {
    return this.context.read(KLCOINProvider);
  }

  private readonly redraw = (): void => this.setState();

  build(): ReactNode {
    const coins = this.coins;
    return (
      <div className="k-page k-coin" data-testid="tokenHistory">
        <PageBar title={tr('coin_history')} testId="tokenHistory" leave="close" closeAtStart />
        <div className="k-coin-history">
          {coins.isFailed && !coins.isLoading && (
            <LoadFailed
              className="k-coin-failed"
              message={tr('error_load_failed')}
              onRetry={() => void coins.getTokenHistory()}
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
