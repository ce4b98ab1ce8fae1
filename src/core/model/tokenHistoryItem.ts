// One movement of the customer's coin balance, as the coin history lists it: the coin wallet shows them and
// the token payment looks a lost transfer up among them.
import { asMap, optInt, optString, type JsonMap } from './json';

/** An amount held as text: a number as its decimal text, a text as it is. */
function amountText(json: JsonMap, key: string): string {
  const v = json[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  if (v === undefined || v === null) return '';
  throw new Error(`"${key}" should be a number or a text`);
}

/** One movement of the customer's coin balance. */
export class TokenHistoryItem {
  historyUserId?: number;
  historyUserName?: string;
  historyUserTel?: string;
  historyReference?: string;
  historyReferenceDescriptionTh?: string;
  historyReferenceDescriptionEn?: string;
  /** The balance after the movement. */
  historyCurrentAmountToken = '';
  historyPreviousAmountToken = '';
  /** The signed change; negative for coins that left the balance. */
  historyChangedAmountToken = '';
  /** An ISO 8601 date-time. */
  createAt?: string;

  static fromJson(value: unknown): TokenHistoryItem {
    const json = asMap(value, 'history');
    const h = new TokenHistoryItem();
    h.historyUserId = optInt(json, 'history_user_id');
    h.historyUserName = optString(json, 'history_user_name');
    h.historyUserTel = optString(json, 'history_user_tel');
    h.historyReference = optString(json, 'history_reference');
    h.historyReferenceDescriptionTh = optString(json, 'history_reference_description_th');
    h.historyReferenceDescriptionEn = optString(json, 'history_reference_description_en');
    h.historyCurrentAmountToken = amountText(json, 'history_current_amount_token');
    h.historyPreviousAmountToken = amountText(json, 'history_previous_amount_token');
    h.historyChangedAmountToken = amountText(json, 'history_changed_amount_token');
    h.createAt = optString(json, 'create_at');
    return h;
  }

  toJson(): JsonMap {
    return {
      history_user_id: this.historyUserId,
      history_user_name: this.historyUserName,
      history_user_tel: this.historyUserTel,
      history_reference: this.historyReference,
      history_reference_description_th: this.historyReferenceDescriptionTh,
      history_reference_description_en: this.historyReferenceDescriptionEn,
      history_current_amount_token: this.historyCurrentAmountToken,
      history_previous_amount_token: this.historyPreviousAmountToken,
      history_changed_amount_token: this.historyChangedAmountToken,
      create_at: this.createAt,
    };
  }

  /** Coins left the balance; a zero change or one that is not a number is not negative. */
  get isNegative(): boolean {
    return Number(this.historyChangedAmountToken) < 0;
  }
}
