/*
 * Draws the `history` of `KLCOINProvider` as a list of rows under a bar with a close button. The
 * screen keeps no copy: it listens to the provider from `initState` to `dispose` and draws again
 * when notified.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import CloseIcon from '@mui/icons-material/Close';
import type { ReactNode } from 'react';
import { State, createScreen } from '../core/framework/State';
import { tr } from '../core/translations/AppTranslations';
import { KLCOINProvider } from './providers/KLCOINProvider';
import { HistoryRow } from './coinRows';
import './coins.css';

/** Every coin movement the wallet screen loaded (it follows a refresh made there); no request of its own. */
class _TokenHistoryState extends State {
  override initState(): void {
    this.coins.addListener(this.redraw);
  }

  /**
   * Removal needs the very function that was added, which is why `redraw` is a field and not an
   * arrow written at each call.
   */
  override dispose(): void {
    this.coins.removeListener(this.redraw);
  }

  get coins(): KLCOINProvider {
    return this.context.read(KLCOINProvider);
  }

  /**
   * Passes no change to `setState`, as the data lives in the provider and only a new draw is
   * needed. The arrow keeps `this` when the provider calls it.
   */
  private readonly redraw = (): void => this.setState();

  build(): ReactNode {
    const coins = this.coins;
    return (
      <div className="k-page k-coin" data-testid="tokenHistory">
        <AppBar position="static" elevation={0} sx={{ bgcolor: 'background.paper', height: 60 }}>
          <Toolbar sx={{ minHeight: 60 }}>
            <IconButton edge="start" aria-label="close" onClick={() => this.context.route?.close()}>
              <CloseIcon />
            </IconButton>
            <h1 className="k-coin-title">{tr('coin_history')}</h1>
          </Toolbar>
        </AppBar>
        <div className="k-coin-history">
          {coins.history.map((item, i) => (
            <HistoryRow key={i} item={item} />
          ))}
        </div>
      </div>
    );
  }
}

export const TokenHistory = createScreen('TokenHistory', _TokenHistoryState);
