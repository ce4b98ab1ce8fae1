// The pieces of the option page and the quantity sheet: an option group with its choices, the remark
// field and the quantity row.
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import Radio from '@mui/material/Radio';
import type { JsonMap } from '@/core/model/json';
import { tr } from '@/core/translations/appTranslations';
import { choicePrice, choicesOf, optionName, type OptionGroup } from './sendCartItem';

function ChoiceItem({
  group,
  choice,
  onTap,
}: {
  group: OptionGroup;
  choice: JsonMap;
  onTap: (group: OptionGroup, choice: JsonMap) => void;
}) {
  const isSingle = group.option_type === 1;
  const isChosen = choice.choice_status === true;
  const isActive = choice.choice_active === true;
  const name = optionName(choice, 'choice_name_');
  // A radio reports no change when the chosen one is tapped again, yet that tap empties the group.
  const tap = () => onTap(group, choice);
  const markProps = {
    checked: isChosen,
    disabled: !isActive,
    slotProps: { input: { 'aria-label': name } },
    size: 'small' as const,
  };
  return (
    <label
      className={`k-option-choice${isChosen ? ' is-chosen' : ''}${isActive ? '' : ' is-unavailable'}`}
      data-testid={`option.choice.${String(choice.choice_id)}`}
    >
      {isSingle ? <Radio {...markProps} onClick={tap} /> : <Checkbox {...markProps} onChange={tap} />}
      <span className="k-option-choice-text">
        <span className="k-option-choice-name">{name}</span>
        {!isActive && <span className="k-option-choice-na">{tr('not_available')}</span>}
      </span>
      <span className="k-option-choice-price">{`฿ ${choicePrice(choice).toFixed(0)}`}</span>
    </label>
  );
}

/** One option group: its name, whether one or several choices go, "required", then its choices. */
export function OptionList({
  group,
  onTap,
}: {
  group: OptionGroup;
  onTap: (group: OptionGroup, choice: JsonMap) => void;
}) {
  return (
    <section className="k-option-group" data-testid={`option.group.${String(group.option_id)}`}>
      <header className="k-option-group-head">
        <b>{optionName(group, 'option_name_')}</b>
        <span className="k-option-kind">
          {tr(group.option_type === 1 ? 'new_text_only_one' : 'new_text_multi')}
        </span>
        {group.option_require === true && <span className="k-option-required">{tr('dialogNeed')}</span>}
      </header>
      {choicesOf(group).map((choice, i) => (
        <ChoiceItem key={i} group={group} choice={choice} onTap={onTap} />
      ))}
    </section>
  );
}

export function RemarkProduct({
  value,
  onChange,
  onFocusChange,
}: {
  value: string;
  onChange: (value: string) => void;
  onFocusChange?: (isFocused: boolean) => void;
}) {
  return (
    <label className="k-option-remark">
      <span className="k-option-remark-title">{tr('mainCartAdditionalIfAny')}</span>
      <textarea
        rows={3}
        value={value}
        placeholder={tr('mainCartHintAdditional')}
        enterKeyHint="done"
        data-testid="option.remark"
        onChange={(e) => onChange(e.target.value)}
        onFocus={() => onFocusChange?.(true)}
        onBlur={() => onFocusChange?.(false)}
      />
    </label>
  );
}

/** Minus, the count, plus; the count never goes below 1 and has no upper limit. */
/** `min` is the lowest count the minus gives (the cart's line sheet goes to 0 to ask for a removal). */
export function QuantityRow({
  count,
  onChange,
  min = 1,
}: {
  count: number;
  onChange: (count: number) => void;
  min?: number;
}) {
  return (
    <div className="k-option-quantity">
      <IconButton
        aria-label="less"
        data-testid="option.minus"
        onClick={() => onChange(Math.max(min, count - 1))}
      >
        <RemoveIcon />
      </IconButton>
      <span className="k-option-count" data-testid="option.count">
        {count}
      </span>
      <IconButton aria-label="more" data-testid="option.plus" onClick={() => onChange(count + 1)}>
        <AddIcon />
      </IconButton>
    </div>
  );
}
