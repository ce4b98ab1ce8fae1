/*
 * Draws the page for one campaign transaction entirely from the record in its props; it sends no
 * request of its own. The first build shows a spinner under the picture, then a microtask queued
 * by initState clears isSettingUp, and the rebuild fills the panel through buildList. That method
 * picks the texts for the app language, formats the amounts and maps the status to a badge. The
 * state is two flags, isSettingUp and isExpanded, and both change inside setState so that the page
 * is drawn again.
 */
import type { ReactNode } from 'react';
import { State, createScreen } from '@/core/framework/state';
import { dateText } from '@/core/format/formatters';
import { isThai, tr, type TranslationKey } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { MorphingSquare } from '@/core/ui/Spinner';
import type { CampaignCryptoTransaction } from '@/wallet/model/campaignRecords';
import { decimalText } from '@/wallet/model/walletRecords';
import { BackCircle, KindBadge, localText } from './campaignParts';
import { statusLook } from './TokenCampaignTransaction';

export interface TokenCampaignTransactionDetailProps {
  transaction: CampaignCryptoTransaction;
}

/** A description longer than this gets a "read more" link. */
const SHORT_DESCRIPTION = 100;

/**
 * Keyed by the look that statusLook returns, which the footer also uses as the badge's CSS class.
 * A look added there needs an entry here, because the footer reads this table with a non-null
 * assertion and passes the result straight to tr.
 */
const BADGE: Record<string, TranslationKey> = {
  'is-pending': 'transaction_pending',
  'is-success': 'transaction_success',
  'is-cancel': 'transaction_cancel',
  'is-in-process': 'transaction_in_progress',
};

/** The claim date in local time, in the app's one date form, in Thai whatever the app language. */
function claimDate(value: string | undefined): string {
  const at = value ? new Date(value) : null;
  // A missing or empty text gave null above, while one that Date cannot parse gives an object
  // whose time is NaN. Both end as an empty string, so the label stands alone.
  if (!at || Number.isNaN(at.getTime())) return '';
  return dateText(at, 'th');
}

/** One campaign transaction, read-only, as it was when its card was tapped. */
class _TokenCampaignTransactionDetailState extends State<TokenCampaignTransactionDetailProps> {
  /**
   * Starts true so that the first build has the spinner branch to show; callAction clears it and
   * nothing sets it again.
   */
  isSettingUp = true;
  isExpanded = false;

  override initState(): void {
    // The microtask runs after the current synchronous work, so setState is not called from inside
    // initState.
    queueMicrotask(() => this.callAction());
  }

  callAction(): void {
    this.setState(() => (this.isSettingUp = false));
  }

  build(): ReactNode {
    // The campaign info may be absent, hence the optional reads: the picture then gets an empty
    // URL and the page still builds.
    const info = this.props.transaction.cryptoTransactionCampaignInfo;
    return (
      <div className="k-page k-campaign-detail" data-testid="transactionDetail">
        <div className="k-campaign-detail-picture">
          <CachedImage imageUrl={info?.campaignCryptoImage ?? ''} fit="fill" width={390} height={350} />
        </div>
        <div className="k-campaign-detail-panel">
          {this.isSettingUp ? (
            <div className="k-center">
              <MorphingSquare />
            </div>
          ) : (
            this.buildList()
          )}
        </div>
        <div className="k-campaign-detail-top">
          <BackCircle onBack={() => this.context.route?.close()} />
        </div>
      </div>
    );
  }

  buildList(): ReactNode {
    const t = this.props.transaction;
    const info = t.cryptoTransactionCampaignInfo;
    // Unlike localText, this does not fall back to the Thai text in English. The length decides
    // the link below: 100 characters show no button, 101 do.
    const description =
      (isThai() ? info?.campaignCryptoDescriptionTh : info?.campaignCryptoDescriptionEn) ?? '';
    // Absent and empty conditions are treated alike: the whole section is left out, heading
    // included.
    const conditions = info?.campaignCryptoConditionDetail ?? [];
    const { look } = statusLook(t.cryptoTransactionStatus);
    return (
      <div className="k-campaign-detail-list">
        <div className="k-campaign-detail-title">
          <h1>{localText(info?.campaignCryptoTitleTh, info?.campaignCryptoTitleEn)}</h1>
          {info?.campaignCryptoType === 'redeem' && (
            <span className="k-campaign-detail-cost" data-testid="transactionDetail.points">
              {`${t.cryptoTransactionAmountPoint ?? 0} ${tr('points_unit')}`}
            </span>
          )}
        </div>
        <p className="k-campaign-dim">{`${tr('ref_code')} ${t.cryptoTransactionRefId ?? ''}`}</p>
        <KindBadge type={info?.campaignCryptoType} look="tinted" />
        <p className="k-campaign-detail-coins" data-testid="transactionDetail.coins">
          {`${tr('coins_received')} ${decimalText(t.cryptoTransactionAmountToken ?? 0)} ${tr('coin_symbol')}`}
        </p>
        <p className="k-campaign-dim" data-testid="transactionDetail.claimed">
          {tr('claimed_at')} {claimDate(t.createAt)}
        </p>
        <p
          className={this.isExpanded ? 'k-campaign-description is-expanded' : 'k-campaign-description'}
          data-testid="transactionDetail.description"
        >
          {description}
        </p>
        {description.length > SHORT_DESCRIPTION && (
          <button
            type="button"
            className="k-campaign-read-more"
            onClick={() => this.setState(() => (this.isExpanded = !this.isExpanded))}
          >
            {tr(this.isExpanded ? 'read_less' : 'read_more')}
          </button>
        )}
        <hr />
        {conditions.length > 0 && (
          <section>
            <h2>{tr('token_transaction_status')}</h2>
            <ol>
              {conditions.map((condition, i) => (
                <li key={i}>
                  <span className="k-campaign-condition-number">{i + 1}. </span>
                  <span>{localText(condition.th, condition.en)}</span>
                </li>
              ))}
            </ol>
          </section>
        )}
        <hr />
        <div className="k-campaign-detail-footer">
          <span className="k-campaign-klcoin">
            <img src="assets/icons/klcoin_icon.svg" alt="" width={20} height={20} /> {tr('coin_name')}
          </span>
          <span className={`k-campaign-badge ${look}`} data-testid="transactionDetail.status">
            {tr(BADGE[look]!)}
          </span>
        </div>
      </div>
    );
  }
}

export const TokenCampaignTransactionDetail = createScreen(
  'TokenCampaignTransactionDetail',
  _TokenCampaignTransactionDetailState,
);
