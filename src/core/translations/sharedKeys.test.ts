import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

// A text key two subsystems share says the same to both. The keys below were read and found to be common
// words; a key newly used by a second subsystem fails here until its words are checked, and gets a key of
// its own when the subsystems need different words.
const COMMON = `
Additional_options GoblaVarClose GoblaVarNointernet Inpromotion InpromotionEntire InpromotionSelect Readme
ResOrdercheck ResOrdertotal all benefit billFoodPromoTitle billMesAdditionFee billMesPromoDiscount
billMesTotalPrice billMesTranferPrice cancel carPickUpPointFee check_button checking_your_order close conFirm
confirm_payment copy creditAddEdit data_not_found creditAddSuccess creditAddSuccessDetail editDE editsave error_load_failed
help_tel list_load_failed local mainCartAdditionalIfAny mainCartcancle mainCartconfirm mainCartpayment
mainCartpaymentCredit mapPinArea maplocationLoad new_text_Condition new_text_Discount new_text_Level
new_text_add_loca new_text_add_loca_desc new_text_add_loca_find new_text_calculate new_text_cart_orderlist
new_text_cart_promotion new_text_cart_valid new_text_no_haveReward new_text_pls_refresh new_text_reedeem_tran
new_text_reitem new_text_rewards new_text_search_not_found new_text_seeallpromotion orderNoti orderPromtpay
orderPromtpaydetail placeDetailLoad product_booking product_km product_option_discription
promotion_code_lower_case promotion_header reviewButton reviewpoints saved_point_hint_text see_all seeallSearch
storeinfo_address supported_by text_limit_reached try_again use_rewards wait_dialog_cannot_order
wait_dialog_cannot_order_detail wait_pickup_point
a11y_loading a11y_saving coin_name points_unit copy_success_title copy_success_text
`
  .split(/\s+/)
  .filter(Boolean);

const src = join(__dirname, '..', '..');
const SHARED_LAYERS = new Set(['core', 'platform', 'test']);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Each text key and the subsystems whose code asks for it. */
function keyUses(): Map<string, Set<string>> {
  const uses = new Map<string, Set<string>>();
  for (const entry of readdirSync(src, { withFileTypes: true })) {
    if (!entry.isDirectory() || SHARED_LAYERS.has(entry.name)) continue;
    for (const file of sources(join(src, entry.name)))
      for (const m of readFileSync(file, 'utf8').matchAll(/\btr\(\s*'([^']+)'/g))
        uses.set(m[1], (uses.get(m[1]) ?? new Set()).add(entry.name));
  }
  return uses;
}

describe('text keys', () => {
  it('a key used by more than one subsystem is one whose words were found common', () => {
    const shared = [...keyUses()]
      .filter(([, subsystems]) => subsystems.size > 1)
      .map(([key, subsystems]) => `${key} (${[...subsystems].sort().join(', ')})`)
      .filter((entry) => !COMMON.includes(entry.split(' ')[0]));
    expect(shared).toEqual([]);
  });
});
