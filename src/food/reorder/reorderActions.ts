// The customer's past food orders, for ordering again.
import { showRequestFailed, showDialogs } from '@/core/dialogs/commonDialogs';
import type { BuildContext } from '@/core/framework/buildContext';
import { action } from '@/core/http/action';
import { isOk } from '@/core/http/decode';
import { reorderApi } from '@/food/api';
import { main } from '@/core/main';
import type { JsonMap } from '@/core/model/json';
import { tr } from '@/core/translations/appTranslations';

/** One past order: its cart record, its store, its date and whether it was completed. */
export type PastOrderRow = JsonMap;

const rowsOf = (answer: JsonMap): PastOrderRow[] =>
  Array.isArray(answer.data)
    ? (answer.data.filter((r) => typeof r === 'object' && r !== null) as JsonMap[])
    : [];

/**
 * The first page, or null. A refusal closes the list with the no-connection dialog; a transport failure
 * does the same, so the list never waits on placeholders for an answer that cannot come.
 */
async function getHistory(context: BuildContext): Promise<{ rows: PastOrderRow[]; total: number } | null> {
  const answer = await action('reorderActions.getHistory', null, () =>
    reorderApi.allOrderResendByUser(0, main.sp.getString('access')),
  );
  if (answer === null || !isOk(answer)) {
    context.route?.close();
    showRequestFailed(context);
    return null;
  }
  const range = answer.range;
  return { rows: rowsOf(answer), total: typeof range === 'number' ? range : 0 };
}

/** A next page, or null: a refusal closes the list ("Error"), a transport failure only tells. */
async function getHistoryPage(context: BuildContext, offset: number): Promise<PastOrderRow[] | null> {
  const answer = await action('reorderActions.getHistoryPage', null, () =>
    reorderApi.allOrderResendByUser(offset, main.sp.getString('access')),
  );
  if (answer === null) {
    showRequestFailed(context);
    return null;
  }
  if (!isOk(answer)) {
    context.route?.close();
    showDialogs(tr('error_title'), tr('error_title'), context);
    return null;
  }
  return rowsOf(answer);
}

export const getHistoryOrder = { getHistory, getHistoryPage };
