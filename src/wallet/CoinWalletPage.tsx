/*
 * Shows the coin balance with the latest movements and lets the customer refresh both. The
 * movements come from coinStore, which is loaded on opening; the balance comes from the user
 * record in mainStore, which only a refresh reloads here. build watches both stores and hands the
 * list to one of two helpers, depending on whether a history load is running. Two flags of the
 * screen itself drive the refresh spinner and the notice at the bottom.
 */
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import Toolbar from '@mui/material/Toolbar';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import RefreshIcon from '@mui/icons-material/Refresh';
import SyncIcon from '@mui/icons-material/Sync';
import AddIcon from '@mui/icons-material/Add';
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { mainStore } from '@/core/globals/mainStore';
import { Pages } from '@/core/pages';
import { tr } from '@/core/translations/appTranslations';
import { LoadFailed } from '@/core/ui/LoadFailed';
import { Skeleton } from '@/core/ui/Skeleton';
import { Spinner } from '@/core/ui/Spinner';
import { userDataActions } from '@/core/userDataActions';
import { coinActions } from './coinActions';
import { coinStore } from './coinStore';
import { coinBalance } from './model/walletRecords';
import { WalletRow } from './coinRows';
import './coins.css';

/**
 * Used for the rows and for the placeholders alike, so a history of five or more movements takes
 * over the same number of places when its load ends.
 */
const RECENT = 5;

/** The coin wallet: the balance, the top-up and withdraw buttons, and the five latest movements. */
class _CoinWalletPageState extends State {
  /**
   * Separate from coins.isLoading: this one turns the refresh icon into a spinner and spans both
   * requests of a refresh, while the store's flag covers the history load and picks placeholders
   * or rows.
   */
  isRefreshing = false;
  isNoticeShown = false;

  override initState(): void {
    // Not awaited: the page draws at once, and the outcome reaches it through coinStore as rows or
    // as isFailed.
    void coinActions.getTokenHistory();
  }

  /** Reloads the history and the user record (so the balance); the spinner shows until both answered. */
  refresh = async (): Promise<void> => {
    this.setState(() => (this.isRefreshing = true));
    // The two loads run one after the other. A failed history load is told through the store and
    // does not stop the second, so the balance is still renewed.
    await coinActions.getTokenHistory();
    await userDataActions.getAllUserData();
    this.setState(() => (this.isRefreshing = false));
  };

  build(): ReactNode {
    const coins = this.watchStore(coinStore);
    // The result is not used, but the call is needed: it redraws the page when the user record
    // changes. Without it the balance read from mainStore below could stay at the old value after
    // a refresh.
    this.watchStore(mainStore);
    // With no user loaded, or a user without a coin balance, this gives 0, which shows as 0.0 KC.
    const balance = mainStore.state.users[0]?.userKeloraToken ?? 0;
    return (
      <div className="k-page k-coin" data-testid="receivedToken">
        <AppBar position="static" elevation={0} sx={{ bgcolor: 'background.paper', height: 50 }}>
          <Toolbar variant="dense" sx={{ minHeight: 50 }}>
            <IconButton edge="start" aria-label="back" onClick={() => this.context.route?.close()}>
              <ArrowBackIcon />
            </IconButton>
            <span className="k-coin-grow" />
            <IconButton
              aria-label="refresh"
              data-testid="receivedToken.refresh"
              onClick={() => void this.refresh()}
            >
              {this.isRefreshing ? (
                <Spinner size={30} thickness={1} />
              ) : (
                <RefreshIcon sx={{ fontSize: 30 }} />
              )}
            </IconButton>
          </Toolbar>
        </AppBar>
        <div className="k-coin-header">
          <h1>{tr('coin_wallet_title')}</h1>
          <p>{tr('description_of_klcoin')}</p>
        </div>
        <div className="k-coin-body">
          <div className="k-coin-balance">
            <div>
              <span className="k-coin-balance-label">{tr('balance')}</span>
              <span className="k-coin-balance-value" data-testid="receivedToken.balance">
                {`${coinBalance(balance)} ${tr('coin_symbol')}`}
              </span>
            </div>
            <img src="assets/icons/klcoin_icon.svg" alt="" width={75} height={75} />
          </div>
          {this.buildActions()}
          <div className="k-coin-card">
            <div className="k-coin-card-head">
              <span>{tr('recent_history')}</span>
              <button
                type="button"
                className="k-coin-see-all"
                data-testid="receivedToken.seeAll"
                onClick={() => void pushPage(this.context.navigator, Pages.CoinHistoryPage, {})}
              >
                {tr('see_all')}
              </button>
            </div>
            {coins.isLoading ? this.buildPlaceholders() : this.buildRecent()}
          </div>
        </div>
        <Snackbar
          open={this.isNoticeShown}
          autoHideDuration={2000}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          onClose={() => this.setState(() => (this.isNoticeShown = false))}
          message={tr('coin_action_unavailable')}
        />
      </div>
    );
  }

  /** Top-up and withdraw: the coin wallet has no request for either yet, so a tap says so. */
  buildActions(): ReactNode {
    // Shared by both buttons. The Snackbar in build closes after 2000 ms and its onClose clears
    // the flag, so a later tap can open it again.
    const notice = () => this.setState(() => (this.isNoticeShown = true));
    return (
      <div className="k-coin-actions">
        <Button
          className="k-coin-action"
          onClick={notice}
          startIcon={
            <span className="k-coin-action-icon is-top-up">
              <AddIcon sx={{ fontSize: 16 }} />
            </span>
          }
        >
          {tr('fill_in').toUpperCase()}
        </Button>
        <span className="k-coin-action-divider" />
        <Button
          className="k-coin-action"
          onClick={notice}
          startIcon={
            <span className="k-coin-action-icon is-withdraw">
              <SyncIcon sx={{ fontSize: 16 }} />
            </span>
          }
        >
          {tr('withdraw').toUpperCase()}
        </Button>
      </div>
    );
  }

  /** The latest movements; after a failed load, why, with a retry, above what an earlier load gave. */
  buildRecent(): ReactNode {
    // Read without watching, since build already watches coinStore and calls this while drawing.
    // It is called only when no load is running, so isFailed needs no check against isLoading
    // here, unlike on the history page. The rows are the first five in the store's order: seven
    // movements give five rows, two give two, none gives none.
    const coins = coinStore.state;
    return (
      <>
        {coins.isFailed && (
          <LoadFailed
            className="k-coin-failed"
            message={tr('error_load_failed')}
            onRetry={() => void coinActions.getTokenHistory()}
            testId="receivedToken"
          />
        )}
        {coins.history.slice(0, RECENT).map((item, i) => (
          <WalletRow key={i} item={item} />
        ))}
      </>
    );
  }

  /**
   * These stand in for the rows during every history load, a refresh or retry included. Rows from
   * an earlier load are hidden meanwhile, not lost, and return if the new load fails.
   */
  buildPlaceholders(): ReactNode {
    return Array.from({ length: RECENT }, (_, i) => (
      <div key={i} className="k-coin-placeholder" data-testid="receivedToken.placeholder">
        <Skeleton>
          <div className="k-coin-placeholder-row">
            <span className="k-coin-placeholder-circle" />
            <span className="k-coin-placeholder-bar" />
          </div>
        </Skeleton>
      </div>
    ));
  }
}

export const CoinWalletPage = createScreen('CoinWalletPage', _CoinWalletPageState);
