/*
 * Shows the wallet's campaign transactions as cards in three tabs and keeps them up to date.
 * `initialize` waits for the first load and then starts a timer that calls `callAction` again and
 * again until `dispose` stops it. One list serves the three tabs, so changing tabs only filters it
 * and sends no request. Loads may overlap; `lastRequest` numbers them and `lastShown` remembers
 * the one on screen, which keeps an older answer from replacing a newer one.
 */
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { mainStore } from '@/core/globals/mainStore';
import { action } from '@/core/http/action';
import { listOf } from '@/core/http/decode';
import { Pages } from '@/core/pages';
import { tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { LoadFailed } from '@/core/ui/LoadFailed';
import { CampaignCryptoTransaction, tabsOf, type TransactionTab } from '@/wallet/model/campaignRecords';
import { decimalText } from '@/wallet/model/walletRecords';
import { campaignActions } from './campaignActions';
import { CampaignBar, KindBadge, PlaceholderGrid, localText } from './campaignParts';

/** The reload period while the screen is open. */
export const RELOAD_MS = 15_000;

/**
 * The order of the tabs on screen. Each value is also the translation key of its label, so a new
 * tab needs a text under the same name.
 */
const TABS: TransactionTab[] = ['all', 'in_process', 'received'];

/** The status box's label and look of each status; anything else is in process. */
export function statusLook(status: number | undefined): { label: string; look: string } {
  // Only 1, 3 and 5 have a look of their own; 2, or an undefined status, falls through to the last
  // line.
  if (status === 1) return { label: 'PENDING', look: 'is-pending' };
  if (status === 3) return { label: 'SUCCESS', look: 'is-success' };
  if (status === 5) return { label: 'CANCEL', look: 'is-cancel' };
  return { label: 'IN PROCESS', look: 'is-in-process' };
}

/**
 * The campaign transactions of the linked wallet in three tabs by status, reloaded every 15 s while the
 * screen is open. Each load is stamped: an answer older than the one shown is dropped.
 */
class _TokenCampaignTransactionState extends State {
  isLoading = true;
  /**
   * No load has given the list yet and the last one failed: the tabs say so, with a retry. A reload that
   * fails after one succeeded keeps what is shown (the next tick tries again).
   */
  isFailed = false;
  transactions: CampaignCryptoTransaction[] = [];
  tab: TransactionTab = 'all';
  /**
   * Null until the first load has ended; it also tells `intervalToLoadStatus` whether a timer is
   * already running.
   */
  private timer: ReturnType<typeof setInterval> | null = null;
  private lastRequest = 0;
  /**
   * The stamp of the load whose list is shown. Stamps start at 1, so 0 means that no load has
   * succeeded yet.
   */
  private lastShown = 0;

  override initState(): void {
    void this.initialize();
  }

  override dispose(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  async initialize(): Promise<void> {
    // A failed first load does not stop the timer from starting, so the screen can recover without
    // a tap on retry. The first reload comes one period after this load ends, not after the screen
    // opens.
    await this.callAction();
    // Without the mounted test, a screen closed during the first load would start a timer after
    // `dispose` had run, and nothing would stop it.
    if (this.mounted) this.setState(() => this.intervalToLoadStatus());
  }

  async callAction(): Promise<void> {
    const stamp = ++this.lastRequest;
    const answer = await campaignActions.fetchCampaignCryptoTransaction();
    // Compared with the load shown, not with the latest one started, so an answer slower than the
    // reload period can still be used. With loads 4 and 5 under way, 4 is dropped if 5 is already
    // shown; if 4 arrives first, it is shown and 5 replaces it later.
    if (!this.mounted || stamp < this.lastShown) return;
    const transactions =
      answer === false
        ? null
        : await action('TokenCampaignTransaction.callAction', null, async () =>
            listOf(answer, 'data', CampaignCryptoTransaction.fromJson),
          );
    // Tested again because reading the records is another await, during which the screen may close
    // or a newer list may be shown.
    if (!this.mounted || stamp < this.lastShown) return;
    this.setState(() => {
      this.isLoading = false;
      // Only a success moves `lastShown` and the list; a failure leaves both as they were.
      if (transactions) {
        this.lastShown = stamp;
        this.transactions = transactions;
      }
      // If load 1 fails, `lastShown` is still 0 and the failure is shown. If load 3 succeeded and
      // load 4 fails, it stays 3 and the list remains.
      this.isFailed = this.lastShown === 0;
    });
  }

  readonly retry = (): void => {
    // Brings the placeholders back, which a timed reload does not do. The timer keeps running
    // beside this load, and the stamps settle which answer counts.
    this.setState(() => (this.isLoading = true));
    void this.callAction();
  };

  intervalToLoadStatus(): void {
    // Keeps it to one timer: a second would overwrite the only reference, and `dispose` could then
    // clear just the later one.
    if (this.timer || !this.mounted) return;
    // The load is not awaited, so a slow answer does not hold back the next tick, and two loads
    // can run at once.
    this.timer = setInterval(() => {
      void this.callAction();
      this.setState();
    }, RELOAD_MS);
  }

  listOf(tab: TransactionTab): CampaignCryptoTransaction[] {
    // `tabsOf` gives a list of tabs for a status, so one transaction can appear under more than
    // one of them.
    return this.transactions.filter((t) => tabsOf(t.cryptoTransactionStatus).includes(tab));
  }

  get allList() {
    return this.listOf('all');
  }
  get pickedUpList() {
    return this.listOf('in_process');
  }
  get successList() {
    return this.listOf('received');
  }

  build(): ReactNode {
    this.watchStore(mainStore);
    return (
      <div className="k-page k-campaign" data-testid="tokenCampaignTransaction">
        <CampaignBar title={['KELORA', 'TRANSACTION']} testId="tokenCampaignTransaction" />
        <Tabs
          value={this.tab}
          variant="fullWidth"
          onChange={(_, tab: TransactionTab) => this.setState(() => (this.tab = tab))}
        >
          {TABS.map((tab) => (
            <Tab key={tab} value={tab} label={tr(tab)} data-testid={`transactions.tab.${tab}`} />
          ))}
        </Tabs>
        <div className="k-campaign-body" role="tabpanel">
          {this.buildTab(this.listOf(this.tab))}
        </div>
      </div>
    );
  }

  buildTab(list: CampaignCryptoTransaction[]): ReactNode {
    // Loading and failure are tested before the length, as the list is empty in both cases before
    // the first success.
    if (this.isLoading) return <PlaceholderGrid />;
    if (this.isFailed)
      return <LoadFailed message={tr('error_load_failed')} onRetry={this.retry} testId="transactions" />;
    if (list.length === 0)
      return (
        <div className="k-campaign-empty" data-testid="transactions.empty">
          <img src="assets/icons/klcoin_icon.svg" alt="" height={150} />
          <p>{tr('empty_transaction')}</p>
        </div>
      );
    return <div className="k-campaign-grid">{list.map((_, i) => this.RedeemDetail(list, i))}</div>;
  }

  /**
   * `index` counts within the filtered list of the open tab, not within `transactions`, so the two
   * arguments belong together. The tap passes the record itself to the detail page, which
   * therefore does not depend on that index.
   */
  RedeemDetail(list: CampaignCryptoTransaction[], index: number): ReactNode {
    const t = list[index]!;
    // May be missing. The card is then still drawn from the transaction's own amounts and status,
    // with an empty image address.
    const info = t.cryptoTransactionCampaignInfo;
    return (
      <button
        type="button"
        key={`${t.cryptoTransactionId}-${index}`}
        className="k-campaign-card"
        data-testid="transactions.card"
        onClick={() =>
          void pushPage(this.context.navigator, Pages.TokenCampaignTransactionDetail, { transaction: t })
        }
      >
        <div className="k-campaign-card-picture is-short">
          <CachedImage imageUrl={info?.campaignCryptoImage ?? ''} fit="cover" width={300} height={110} />
        </div>
        <span className="k-campaign-card-title">
          {localText(info?.campaignCryptoTitleTh, info?.campaignCryptoTitleEn)}
        </span>
        <span className="k-campaign-card-row">
          <KindBadge type={info?.campaignCryptoType} look="outlined" />
          {this.AirdropCryptoStatusBox(t)}
        </span>
        <span className="k-campaign-card-row">
          <span className="k-campaign-dim">{tr('point_exchanged')}</span>
          <span className="k-campaign-points-text">
            {t.cryptoTransactionAmountPoint ?? 0}
            {`  ${tr('points_unit')}`}
          </span>
        </span>
        <span className="k-campaign-card-row">
          <span className="k-campaign-dim">{tr('coins_received')}</span>
          <span className="k-campaign-coins-text">
            {decimalText(t.cryptoTransactionAmountToken ?? 0)}
            {`  ${tr('coin_symbol')}`}
          </span>
        </span>
      </button>
    );
  }

  AirdropCryptoStatusBox(t: CampaignCryptoTransaction): ReactNode {
    const { label, look } = statusLook(t.cryptoTransactionStatus);
    return (
      <span className={`k-campaign-status ${look}`} data-testid="transactions.status">
        {label}
      </span>
    );
  }
}

export const TokenCampaignTransaction = createScreen(
  'TokenCampaignTransaction',
  _TokenCampaignTransactionState,
);
