// The service page's rules over the service record it owns: its option groups hold the customer's choices
// in their choices' `product_option_choice_status` flags, which the option rows set and clear in place.
import { dateText, writtenTime } from '@/core/format/formatters';
import type { JsonMap } from '@/core/model/json';

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

const mapsIn = (list: unknown): JsonMap[] => (Array.isArray(list) ? list.filter(isMap) : []);

/** The service's option groups, in display order. */
export const optionGroupsOf = (service: JsonMap): JsonMap[] => mapsIn(service.product_option);

/** A group's choices, in display order. */
export const choicesOf = (group: JsonMap): JsonMap[] => mapsIn(group.product_option_choice);

const isChosen = (choice: JsonMap) => choice.product_option_choice_status === true;

const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** True while some required group has no chosen choice: the next button is then disabled. */
export function isMissingRequiredChoice(service: JsonMap): boolean {
  const required = optionGroupsOf(service).filter((g) => g.product_option_require === true);
  return required.some((g) => !choicesOf(g).some(isChosen));
}

/** The ids of the chosen choices, group by group and choice by choice in list order. */
export const chosenChoiceIds = (service: JsonMap): unknown[] =>
  optionGroupsOf(service).flatMap((g) =>
    choicesOf(g)
      .filter(isChosen)
      .map((c) => c.product_option_choice_id),
  );

/** The unit price: at the store (service type 1) the walk-in price, otherwise the walk-out one. */
export const unitPriceOf = (service: JsonMap, serviceType: unknown): number =>
  numberOr(serviceType === 1 ? service.product_walk_in_sale_price : service.product_walk_out_sale_price, 0);

/** What a choice adds to the total, and so what its row shows: its sale price, or its base price without one. */
export const choicePrice = (choice: JsonMap): number =>
  choice.product_option_choice_sale_price === null || choice.product_option_choice_sale_price === undefined
    ? numberOr(choice.product_option_choice_base_price, 0)
    : numberOr(choice.product_option_choice_sale_price, 0);

/** count × (unit price + every chosen choice's price), unrounded; optional and required groups alike. */
export function totalOf(service: JsonMap, count: number, serviceType: unknown): number {
  const options = optionGroupsOf(service)
    .flatMap(choicesOf)
    .filter(isChosen)
    .reduce((sum, c) => sum + choicePrice(c), 0.0);
  return count * (unitPriceOf(service, serviceType) + options);
}

/** Chooses `index` in a single-choice group, or clears it when it is the chosen one. */
export function tapSingleChoice(group: JsonMap, index: number): void {
  const choices = choicesOf(group);
  const tapped = choices[index];
  if (!tapped) return;
  if (isChosen(tapped)) {
    tapped.product_option_choice_status = false;
    return;
  }
  for (const choice of choices) choice.product_option_choice_status = false;
  tapped.product_option_choice_status = true;
}

/** Flips `index` in a multiple-choice group; there is no upper limit. */
export function tapMultipleChoice(group: JsonMap, index: number): void {
  const tapped = choicesOf(group)[index];
  if (tapped) tapped.product_option_choice_status = !isChosen(tapped);
}

/** Characters 11 to 15 of a slot's date-time text: its hour and minute. */
const clockOf = (text: unknown) => String(text ?? '').slice(11, 16);

/** The slot's time range: "09:00 -10:30", a blank before the dash and none after it. */
export const timeStartEnd = (start: unknown, end: unknown): string => `${clockOf(start)} -${clockOf(end)}`;

/**
 * The slot's day in the app's one date form in the app language ("Mar 5, 2024", "5 มี.ค. 2024"). The date
 * is read as written, never moved to another zone; "" when it is not a date.
 */
export function dateFormat(start: unknown, language: string): string {
  const at = writtenTime(typeof start === 'string' ? start : '');
  return at ? dateText(at, language, 'UTC') : '';
}
