/*
 * Draws a service's option groups as rows of radio or checkbox buttons and hands taps to the rules
 * in serviceRules. Which choices are chosen is kept in the choice records themselves and not in
 * React state, so a tap writes to the record, forces a redraw of its own group and then calls
 * onChange. That call does not say what was tapped: a parent that needs the new total or the
 * chosen ids has to read the same records again.
 */
import CheckBox from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import { useReducer } from 'react';
import type { JsonMap } from '@/core/model/json';
import { isThai, localized, tr } from '@/core/translations/appTranslations';
import { CachedImage } from '@/core/ui/CachedImage';
import { bahtPrice } from '@/partner/components/priceConvert';
import type { OnServiceChange } from './ProductCount';
import { choicePrice, choicesOf, tapMultipleChoice, tapSingleChoice } from './serviceRules';
import './productDetail.css';

/** A choice's name: Thai in Thai, otherwise English, or Thai when it has no English name. */
function choiceName(choice: JsonMap): string {
  const en = choice.product_option_choice_name_en;
  // Just null and undefined count as having no English name; an empty string is shown as it is.
  if (!isThai() && en !== null && en !== undefined) return String(en);
  return String(choice.product_option_choice_name_th ?? '');
}

/** One option group: its name, "required" when it must have a choice, and a row per choice. */
export function ChoiceDetail({
  option,
  onChange,
  testId,
}: {
  /**
   * Must be the service's own record and not a copy, because taps write the chosen flags into it.
   */
  option: JsonMap;
  onChange: OnServiceChange;
  testId: string;
}) {
  // The choices' flags live in the service record; a tap changes them in place and redraws the group.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Anything but a literal true, such as 1 or a missing field, makes a single-choice group.
  const isMulti = option.product_option_multi === true;
  // The index is a place in choicesOf(option), the list the rows are drawn from, so row i and
  // index i stay the same choice even when the raw list holds entries that are not objects.
  const tap = (index: number) => {
    if (isMulti) tapMultipleChoice(option, index);
    else tapSingleChoice(option, index);
    redraw();
    // Called after the flags are written, so a parent that reads the record here finds the new
    // choice. With setCount false the 0 is a filler and not a new count.
    onChange({ count: 0, setCount: false });
  };
  return (
    <fieldset className="k-partner-choices" data-testid={testId}>
      <legend className="k-partner-choices-head">
        <strong>{localized(option, 'product_option_name_')}</strong>
        {option.product_option_require === true && (
          <span className="k-partner-choices-required">{tr('product_option_required_select')}</span>
        )}
      </legend>
      {choicesOf(option).map((choice, i) => {
        const isChosen = choice.product_option_choice_status === true;
        const Mark = isMulti
          ? isChosen
            ? CheckBox
            : CheckBoxOutlineBlank
          : isChosen
            ? RadioButtonChecked
            : RadioButtonUnchecked;
        // The key joins the id and the position, so two choices with the same id, or with none,
        // still get different keys.
        return (
          <button
            type="button"
            key={`${String(choice.product_option_choice_id)}-${i}`}
            role={isMulti ? 'checkbox' : 'radio'}
            aria-checked={isChosen}
            className={`k-partner-choice${isChosen ? ' k-partner-choice-chosen' : ''}`}
            data-testid={`${testId}.choice.${i}`}
            onClick={() => tap(i)}
          >
            <span className="k-partner-choice-picture">
              <CachedImage imageUrl={String(choice.product_option_choice_image ?? '')} fit="cover" />
            </span>
            <span className="k-partner-choice-name">{choiceName(choice)}</span>
            <span className="k-partner-choice-price">{bahtPrice(choicePrice(choice))}</span>
            <Mark className="k-partner-choice-mark" aria-hidden />
          </button>
        );
      })}
    </fieldset>
  );
}

/** The service's option groups, one under the other. */
export function ProductChoiceList({
  productOption,
  onChange,
}: {
  productOption: readonly JsonMap[];
  onChange: OnServiceChange;
}) {
  return (
    <div className="k-partner-choice-list" data-testid="partner.service.options">
      {productOption.map((option, i) => (
        <ChoiceDetail key={i} option={option} onChange={onChange} testId={`partner.service.option.${i}`} />
      ))}
    </div>
  );
}
