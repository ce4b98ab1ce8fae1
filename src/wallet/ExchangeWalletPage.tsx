/*
 * Draws one card per chain from the checkout store and fills the card that matches the stored
 * wallet link. `initWallet` does the loading: it runs at start, after a successful link and from
 * the retry of failed balances. Each run takes a number from `lastRequest` and stops at its next
 * check once that number is no longer the latest; a disconnect raises the number too. The records
 * in `wallets` hold what the cards show and are changed in place inside `setState`, so the build
 * methods read them afresh on each draw.
 */
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import Toolbar from '@mui/material/Toolbar';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import LinkOffIcon from '@mui/icons-material/LinkOff';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import type { ReactNode } from 'react';
import { checkoutStore } from '@/checkout/checkoutStore';
import { State, createScreen } from '@/core/framework/state';
import { pushPage } from '@/core/framework/pages';
import { readConnectedWallet } from '@/core/mainActions';
import { action } from '@/core/http/action';
import { optString } from '@/core/model/json';
import { Pages } from '@/core/pages';
import { tr } from '@/core/translations/appTranslations';
import { platform } from '@/platform';
import { LoadFailed } from '@/core/ui/LoadFailed';
import { RotatedIcon } from '@/core/ui/RotatedIcon';
import { Spinner } from '@/core/ui/Spinner';
import {
  disconnectWallet,
  exchangeStore,
  fetchExchangeInfo,
  fetchTokenList,
} from './exchange/exchangeActions';
import {
  WalletTokenBalance,
  sameChain,
  shortAddress,
  tokenAmount,
  type CryptoWallet,
} from './model/walletRecords';
import { showDisconnectDialog } from './disconnectDialog';
import './ExchangeWalletPage.css';

export interface ExchangeWalletPageProps {
  /** Adds the confirm button that closes the screen. */
  isShowConfirm: boolean;
}

const TOAST_MS = 2000;

/** The toast of each link result; any other text is shown as it is. */
const LINK_TOASTS: Record<string, string> = {
  inactiveAccount: 'Your wallet is deactivated.',
  'error:access_token': 'ERROR:A400 Something is wrong.',
  'error:info': 'ERROR:I400 Something is wrong.',
};

/**
 * The wallet screen: one card per supported chain. A chain not linked offers the link; a linked one shows its
 * token balances, its address with a copy action, and the disconnect.
 */
class _ExchangeWalletPageState extends State<ExchangeWalletPageProps> {
  /**
   * Built once, when the screen state is created, so a later change of the store's chain detail
   * does not reach these cards. The records are never replaced, which lets an asynchronous step
   * keep a reference to one across its awaits.
   */
  wallets: CryptoWallet[] = checkoutStore.state.chainDetail.map((chain) => ({
    name: chain.name,
    icon: chain.icon,
    walletAddress: '',
    isConnected: false,
    isExpanded: false,
    tokens: [],
    isBalanceLoading: false,
    isBalanceFailed: false,
  }));
  /**
   * Null means no toast. The Snackbar opens on a non-null value, and its `onClose` sets null
   * again.
   */
  toast: string | null = null;
  /**
   * Not drawn anywhere, so it is changed without `setState`.
   */
  isLinking = false;
  private lastRequest = 0;

  override initState(): void {
    void this.initWallet();
  }

  /** Loads the configuration, the stored link and the linked wallet's balances. */
  async initWallet(): Promise<void> {
    // Taken before the first await, so the order of the calls decides and not the order of the
    // answers. If the first load holds 1 and a retry takes 2, the first finds 1 !== 2 at its next
    // check and changes nothing more.
    const stamp = ++this.lastRequest;
    const isCurrent = () => this.mounted && stamp === this.lastRequest;
    // Must come before the configuration test further down, which reads `exchangeStore` as this
    // call left it.
    await fetchExchangeInfo();
    const record = await action('ExchangeWalletPage.initWallet', null, readConnectedWallet);
    // No stored link, or one that could not be read, ends the load here with the cards unchanged.
    if (!isCurrent() || !record) return;
    const issuer = optString(record, 'iss') ?? '';
    // The record's `iss` names the linked chain. The first card that `sameChain` accepts is taken,
    // so one load connects one card at most; a chain that has no card ends the load.
    const wallet = this.wallets.find((w) => sameChain(w.name, issuer));
    if (!wallet) return;
    const address = typeof record.wallet_address === 'string' ? record.wallet_address : '';
    // The card turns to linked before the balances are asked for, so the address, the copy and the
    // disconnect can be used while they load. Clearing `isBalanceFailed` takes away the retry view
    // of an earlier attempt.
    this.setState(() => {
      wallet.isConnected = true;
      wallet.walletAddress = address;
      wallet.isBalanceLoading = true;
      wallet.isBalanceFailed = false;
    });
    // Without a configuration there is no explorer to ask: the balances are not known.
    const tokens = exchangeStore.state.config.config ? await fetchTokenList(address) : null;
    // A disconnect during the token request clears the card. Without this check the late answer
    // would put balances back on a card that is no longer linked.
    if (!isCurrent() || !wallet.isConnected) return;
    // The records are converted together inside one `action`, so a single unreadable one fails the
    // whole list and no partial balance is shown. An empty list is truthy and counts as read: the
    // card then says there are no coins, not that the load failed.
    const read =
      tokens &&
      (await action('ExchangeWalletPage.tokens', null, async () => tokens.map(WalletTokenBalance.fromJson)));
    if (!isCurrent() || !wallet.isConnected) return;
    // A failed read leaves the earlier `tokens` in the record. They are not shown, because
    // `buildTokens` tests the failure first.
    this.setState(() => {
      wallet.isBalanceLoading = false;
      wallet.isBalanceFailed = !read;
      if (read) wallet.tokens = read;
    });
  }

  showToast(message: string): void {
    this.setState(() => (this.toast = message));
  }

  /**
   * Takes no chain, although each card has its own button: which card becomes linked is decided
   * afterwards by the stored record that `initWallet` reads.
   */
  async connect(): Promise<void> {
    if (this.isLinking) return;
    this.isLinking = true;
    try {
      // Resolves when the link page closes. True means linked, a string is a result to show, and
      // another value, such as undefined, does nothing.
      const result = await pushPage(this.context.navigator, Pages.ExchangeLinkPage, {});
      if (!this.mounted) return;
      // Awaited, so `isLinking` stays set until the balances have been dealt with; taps on the
      // other cards' connect buttons do nothing until then.
      if (result === true) await this.initWallet();
      else if (typeof result === 'string') this.showToast(LINK_TOASTS[result] ?? result);
    } finally {
      // In `finally` because the early return and a thrown error must release the flag too, or no
      // link could be started again.
      this.isLinking = false;
    }
  }

  /**
   * Copies the full address, while the card shows only the form made by `shortAddress`. The toast
   * depends on `true`, which is returned only after the clipboard write has finished.
   */
  async copy(wallet: CryptoWallet): Promise<void> {
    const copied = await action('ExchangeWalletPage.copy', false, async () => {
      await platform.clipboard.setText(wallet.walletAddress);
      return true;
    });
    if (copied && this.mounted) this.showToast(tr('successfully_copied'));
  }

  /**
   * Nothing changes on the card until the dialog calls the function handed to it.
   */
  _showModal(wallet: CryptoWallet): void {
    showDisconnectDialog(this.context, () => this._disconnectWallet(wallet));
  }

  _disconnectWallet(wallet: CryptoWallet): void {
    // A balance load still under way is dropped.
    this.lastRequest++;
    // Resets what `initWallet` sets on the card, so it draws as it did before the link. `wallet`
    // is the object held in `wallets`, so changing it here is enough.
    this.setState(() => {
      wallet.isConnected = false;
      wallet.walletAddress = '';
      wallet.tokens = [];
      wallet.isExpanded = false;
      wallet.isBalanceLoading = false;
      wallet.isBalanceFailed = false;
    });
    // Not awaited: the card is already cleared and does not wait for `disconnectWallet` to finish.
    void this._backToDefaultPayment();
  }

  /**
   * Hands straight over to `disconnectWallet`; no payment choice is made at this point.
   */
  _backToDefaultPayment(): Promise<void> {
    return disconnectWallet();
  }

  /**
   * The back arrow and the confirm button both close the screen without a result, so a caller
   * cannot tell them apart.
   */
  build(): ReactNode {
    return (
      <div className="k-page k-crypto" data-testid="connectCrypto">
        <AppBar position="static" elevation={0} sx={{ bgcolor: 'background.paper' }}>
          <Toolbar>
            <IconButton edge="start" aria-label="back" onClick={() => this.context.route?.close()}>
              <ArrowBackIcon sx={{ fontSize: 30 }} />
            </IconButton>
          </Toolbar>
        </AppBar>
        <div className="k-crypto-header">
          <h1>{tr('title_crypto_main')}</h1>
          <p>{tr('title_crypto_secondary')}</p>
        </div>
        <div className="k-crypto-list">{this.wallets.map((w, i) => this.buildWallet(w, i))}</div>
        {this.props.isShowConfirm && (
          <Button
            className="k-crypto-confirm"
            variant="contained"
            disableElevation
            data-testid="connectCrypto.confirm"
            onClick={() => this.context.route?.close()}
          >
            {tr('mainCartconfirm')}
          </Button>
        )}
        <Snackbar
          open={this.toast !== null}
          autoHideDuration={TOAST_MS}
          anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
          onClose={() => this.setState(() => (this.toast = null))}
          message={<span data-testid="connectCrypto.toast">{this.toast}</span>}
        />
      </div>
    );
  }

  /**
   * The balance and manage wrappers are drawn for an unlinked card too; only their classes and
   * contents depend on the link. The connect button is disabled once the card is linked.
   */
  buildWallet(wallet: CryptoWallet, index: number): ReactNode {
    return (
      <section key={wallet.name} className="k-crypto-card" data-testid={`connectCrypto.wallet.${index}`}>
        <div className="k-crypto-card-head">
          <img src={wallet.icon} alt="" width={28} height={28} />
          <span className="k-crypto-name">{wallet.name}</span>
          <Button
            className={wallet.isConnected ? 'k-crypto-linked' : 'k-crypto-link'}
            disabled={wallet.isConnected}
            data-testid={`connectCrypto.connect.${index}`}
            onClick={() => void this.connect()}
          >
            {wallet.isConnected ? tr('textConnecting') : tr('textConnect')}
          </Button>
        </div>
        <div
          className={`k-crypto-balances${wallet.isExpanded ? ' is-expanded' : ''}${wallet.isConnected ? ' is-shown' : ''}${wallet.isBalanceFailed ? ' is-failed' : ''}`}
        >
          {wallet.isConnected && this.buildBalances(wallet, index)}
        </div>
        <div className={`k-crypto-manage${wallet.isConnected ? ' is-shown' : ''}`}>
          {wallet.isConnected && this.buildManage(wallet, index)}
        </div>
      </section>
    );
  }

  /**
   * Expanding only switches a class on the wrapper in `buildWallet`; the token rows are built
   * whether the card is open or not.
   */
  buildBalances(wallet: CryptoWallet, index: number): ReactNode {
    return (
      <>
        <div className="k-crypto-balances-head">
          <img src="assets/icons/klcoin_icon.svg" alt="" width={24} height={24} />
          <span>{tr('coin')}</span>
          <RotatedIcon
            icon={ExpandMoreIcon}
            duration={300}
            label={tr('coin')}
            onTap={() => this.setState(() => (wallet.isExpanded = !wallet.isExpanded))}
          />
        </div>
        <div className="k-crypto-tokens" data-testid={`connectCrypto.tokens.${index}`}>
          {this.buildTokens(wallet, index)}
        </div>
      </>
    );
  }

  /** The balances; until they are read a spinner, and when they cannot be, why, with a retry. */
  buildTokens(wallet: CryptoWallet, index: number): ReactNode {
    // Tested first, since `tokens` may still hold the list of an earlier successful load, which
    // would otherwise be drawn as if it were current.
    if (wallet.isBalanceFailed)
      return (
        <LoadFailed
          className="k-crypto-failed"
          message={tr('error_load_failed')}
          onRetry={() => void this.initWallet()}
          testId={`connectCrypto.tokens.${index}`}
        />
      );
    // The spinner needs an empty list, so a reload over balances already shown leaves those rows
    // in place.
    if (wallet.isBalanceLoading && wallet.tokens.length === 0)
      return (
        <div className="k-center k-crypto-loading" role="status" aria-label={tr('coin')}>
          <Spinner size={24} />
        </div>
      );
    // Neither loading nor failed at this point, so the empty list is a real answer.
    if (wallet.tokens.length === 0) return <p className="k-crypto-no-coin">{tr('noCoin')}</p>;
    return wallet.tokens.map((_, t) => this.tokenBalanceList(index, t));
  }

  /** One token row: its name, and its amount with its symbol. */
  tokenBalanceList(index: number, tokenIndex: number): ReactNode {
    // Both indexes come from a `map` over these same arrays during the same draw, so the two
    // lookups find a record. Calling this later with stored indexes could fail, as a disconnect
    // empties `tokens`.
    const token = this.wallets[index]!.tokens[tokenIndex]!;
    return (
      <div key={tokenIndex} className="k-crypto-token" data-testid="connectCrypto.token">
        <span className="k-crypto-token-name">{token.name ?? ''}</span>
        <span className="k-crypto-token-amount">
          {tokenAmount(token)} {token.symbol ?? ''}
        </span>
      </div>
    );
  }

  /**
   * Built only for a linked card, so `walletAddress` has been set from the stored record by then.
   */
  buildManage(wallet: CryptoWallet, index: number): ReactNode {
    return (
      <>
        <div className="k-crypto-address-line">
          <AccountBalanceWalletIcon fontSize="small" />
          <span>{tr('manageWallet')}</span>
          <span className="k-crypto-address" data-testid={`connectCrypto.address.${index}`}>
            {shortAddress(wallet.walletAddress)}
          </span>
          <IconButton
            aria-label="copy"
            data-testid={`connectCrypto.copy.${index}`}
            onClick={() => void this.copy(wallet)}
          >
            <ContentCopyIcon fontSize="small" />
          </IconButton>
        </div>
        <Button
          className="k-crypto-disconnect"
          startIcon={<LinkOffIcon />}
          data-testid={`connectCrypto.disconnect.${index}`}
          onClick={() => this._showModal(wallet)}
        >
          {tr('disconnect')}
        </Button>
      </>
    );
  }
}

export const ExchangeWalletPage = createScreen('ExchangeWalletPage', _ExchangeWalletPageState);
