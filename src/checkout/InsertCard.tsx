/*
 * Shows the card-entry form in a bottom sheet and carries a card from typing to registration.
 * Input handlers write into one values object and move the focus through the fields in a fixed
 * order. confirm checks those values, marks wrong fields or raises the registering flag, and hands
 * the card to checkPayment, which waits for registerCard and either closes the sheet or shows a
 * message. The sheet closes through the navigator it was opened with, whose result is true after a
 * registration and false after cancel.
 */
import CreditCardIcon from '@mui/icons-material/CreditCard';
import PersonIcon from '@mui/icons-material/Person';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import {
  createRef,
  Fragment,
  type ClipboardEvent,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import type { BuildContext } from '@/core/framework/buildContext';
import { State, createScreen } from '@/core/framework/state';
import { coreStore } from '@/core/globals/coreStore';
import { registerCard } from '@/core/cardToken';
import { showRequestFailed, showDialogs } from '@/core/dialogs/commonDialogs';
import { DialogFrame } from '@/core/dialogs/DialogFrame';
import { Spinner } from '@/core/ui/Spinner';
import { palette } from '@/core/root/tokens';
import { tr } from '@/core/translations/appTranslations';
import {
  checkCardFields,
  digitsOnly,
  hasCardError,
  NO_CARD_ERRORS,
  type CardErrors,
  type CardFields,
} from './cardChecks';
import { brandOfNumber } from './cardBrand';
import { CardBrandMark } from './CardBrandMark';
import './InsertCard.css';

type Field = 'name' | 'g0' | 'g1' | 'g2' | 'g3' | 'month' | 'year' | 'cvc';

/** Reading order, for the keyboard's next key. */
const ORDER: readonly Field[] = ['name', 'g0', 'g1', 'g2', 'g3', 'month', 'year', 'cvc'];
/**
 * The four number boxes, left to right. A paste walks this list from the box it landed in.
 */
const GROUPS = ['g0', 'g1', 'g2', 'g3'] as const;
/**
 * Serves three purposes: the cap on typed digits, the length at which a field counts as full, and
 * the slice size of a paste. The name has no limit and is left out.
 */
const MAX_DIGITS: Record<Exclude<Field, 'name'>, number> = {
  g0: 4,
  g1: 4,
  g2: 4,
  g3: 4,
  month: 2,
  year: 2,
  cvc: 3,
};

interface InsertCardSheetProps {
  /** The sheet's own context: the sheet closes with `sheet.navigator.pop(result)`. */
  sheet: BuildContext;
}

/** The validation message: no buttons, a tap outside closes it. */
function CardInvalidDialog({ close }: { close: () => void }) {
  return (
    <DialogFrame onDismiss={close} testId="insertcard.invalid">
      <DialogTitle className="k-insert-card-invalid-title">{tr('creditAddTitleValid')}</DialogTitle>
      <DialogContent className="k-insert-card-invalid-text">{tr('creditAddValid')}</DialogContent>
    </DialogFrame>
  );
}

/**
 * The card-entry sheet: the card is checked here, tokenised at the gateway, registered at the back end and
 * stored among the saved cards. The typed number and security code go to the gateway only.
 */
class _InsertCardState extends State<InsertCardSheetProps> {
  /**
   * Replaced by a new object on each change, never altered in place.
   */
  values: Record<Field, string> = { name: '', g0: '', g1: '', g2: '', g3: '', month: '', year: '', cvc: '' };
  /**
   * Set by confirm and cancel only, so a marked field stays marked while the user corrects it,
   * until the next confirm.
   */
  errors: CardErrors = NO_CARD_ERRORS;
  isRegistering = false;
  focused: Field | null = null;
  /**
   * One ref per field, made once with the instance, so the focus can be moved from code to any
   * input by its name.
   */
  readonly refs = Object.fromEntries(ORDER.map((f) => [f, createRef<HTMLInputElement>()])) as Record<
    Field,
    RefObject<HTMLInputElement | null>
  >;

  /**
   * Moving the focus also fires the inputs' own blur and focus handlers, which keep `focused` in
   * step.
   */
  _fieldFocus(from: Field, to: Field): void {
    this.refs[from].current?.blur();
    this.refs[to].current?.focus();
    this.setState();
  }

  /**
   * Translates the input names into the shape that checkCardFields expects, with the number still
   * in its four groups.
   */
  fields(): CardFields {
    const v = this.values;
    return {
      holderName: v.name,
      groups: [v.g0, v.g1, v.g2, v.g3],
      month: v.month,
      year: v.year,
      securityCode: v.cvc,
    };
  }

  onChanged(field: Field, typed: string): void {
    const value = field === 'name' ? typed : digitsOnly(typed, MAX_DIGITS[field]);
    // Compared before the values are replaced. Going from 424 to 4242 grows to the limit and moves
    // on. Deleting a digit, or swapping one in a full box, does not, so the user can edit without
    // losing the focus.
    const grew = value.length > this.values[field].length;
    this.setState(() => (this.values = { ...this.values, [field]: value }));
    // A full field hands the focus on, except the security code, the last one.
    if (field !== 'name' && field !== 'cvc' && grew && value.length === MAX_DIGITS[field]) {
      this._fieldFocus(field, ORDER[ORDER.indexOf(field) + 1]);
    }
  }

  /** A pasted number ("4242 4242 4242 4242") longer than its box fills the boxes from it on, four digits each. */
  onPasted(field: Field, event: ClipboardEvent<HTMLInputElement>): void {
    const start = (GROUPS as readonly Field[]).indexOf(field);
    // Not a number box: the browser's own paste goes ahead and the text arrives through onChanged.
    if (start < 0) return;
    const digits = event.clipboardData.getData('text').replace(/\D/g, '');
    // A text that fits one box is also left to the browser, and onChanged then treats it like
    // typing.
    if (digits.length <= MAX_DIGITS[GROUPS[start]]) return;
    // From here the boxes are filled by hand, so the browser must not insert the text as well.
    event.preventDefault();
    // The copy carries over the other fields and any box the paste does not reach.
    const values = { ...this.values };
    let last: (typeof GROUPS)[number] = GROUPS[start];
    let rest = digits;
    // "4242 42" in the first box gives 424242: g0 takes 4242, g1 takes 42, then nothing is left
    // and the loop stops with `last` at g1. Digits beyond the fourth box are dropped.
    for (const group of GROUPS.slice(start)) {
      if (rest === '') break;
      values[group] = rest.slice(0, MAX_DIGITS[group]);
      rest = rest.slice(MAX_DIGITS[group]);
      last = group;
    }
    this.setState(() => (this.values = values));
    // After a full box the focus goes to the field behind it, which for g3 is the month. A
    // part-filled box keeps the focus for the digits still to come.
    const isFull = values[last].length === MAX_DIGITS[last];
    this._fieldFocus(field, isFull ? ORDER[ORDER.indexOf(last) + 1] : last);
  }

  onKeyDown(field: Field, event: KeyboardEvent<HTMLInputElement>): void {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    if (field === 'cvc') {
      // The last field has nothing after it, so Enter only takes the focus away. It does not
      // confirm the card.
      this.refs.cvc.current?.blur();
      return;
    }
    // The month and the year move on only once they hold two digits.
    if ((field === 'month' || field === 'year') && this.values[field].length < 2) return;
    // The name and the number boxes move on even when they are empty or part-filled; the check
    // waits for confirm.
    this._fieldFocus(field, ORDER[ORDER.indexOf(field) + 1]);
  }

  confirm(): void {
    // A tap while a registration runs would register the card twice.
    if (this.isRegistering) return;
    const errors = checkCardFields(this.fields());
    // Stored before the dialog opens, so the wrong fields are already marked behind it. A check
    // that passes clears earlier marks.
    this.setState(() => (this.errors = errors));
    if (hasCardError(errors)) {
      // Opened and closed on the same root navigator, so closing the message leaves the sheet and
      // its values in place.
      void this.context.rootNavigator.push(
        <CardInvalidDialog close={() => this.context.rootNavigator.pop()} />,
        { kind: 'popup', name: 'CardInvalid' },
      );
      return;
    }
    // The flag goes up before the request starts. It blocks a second confirm and turns the
    // button's label into a spinner.
    this.setState(() => {
      this.errors = NO_CARD_ERRORS;
      this.isRegistering = true;
    });
    const v = this.values;
    // The parameters of checkPayment count the groups from 1, so g0 is passed as its g1 and g3 as
    // its g4. The order of the arguments is what matters.
    void this.checkPayment(v.g0, v.g1, v.g2, v.g3, v.name, v.month, v.year, v.cvc);
  }

  cancel(): void {
    this.setState(() => (this.errors = NO_CARD_ERRORS));
    this.props.sheet.navigator.pop(false);
  }

  /**
   * Joins the groups into one number and turns the outcome of registerCard into what the user
   * sees: 'ok' closes the sheet, 'refused' shows the wrong-card message, and any other result
   * shows the request-failed message.
   */
  async checkPayment(
    g1: string,
    g2: string,
    g3: string,
    g4: string,
    holderName: string,
    month: string,
    year: string,
    securityCode: string,
  ): Promise<void> {
    const result = await registerCard(
      { holderName, cardNumber: `${g1}${g2}${g3}${g4}`, month, year, securityCode },
      coreStore.state.provinceDomain ?? '',
    );
    // Lowered for each result. On success the sheet closes, so only the other outcomes need the
    // redraw further down.
    this.isRegistering = false;
    if (result === 'ok') {
      this.props.sheet.navigator.pop(true);
      return;
    }
    // Brings the confirm label back before the message appears. The values are not touched, so the
    // user can correct the card or simply try again.
    this.setState();
    if (result === 'refused') showDialogs(tr('creditAddWrong'), tr('creditAddDetailWrong'), this.context);
    else showRequestFailed(this.context);
  }

  /**
   * Builds any of the eight inputs; the field name alone decides its limit, keyboard, key hint and
   * error mark.
   */
  buildField(field: Field, hint: string, className = 'k-insert-card-field'): ReactNode {
    // The four number boxes share one error flag, so a bad number marks all of them.
    const isError =
      (field === 'name' && this.errors.name) ||
      ((GROUPS as readonly string[]).includes(field) && this.errors.number) ||
      (field === 'month' && this.errors.month) ||
      (field === 'year' && this.errors.year) ||
      (field === 'cvc' && this.errors.securityCode);
    // An error outranks the focus, so a wrong field keeps its error border while it is being
    // edited.
    const border = isError ? 'k-insert-card-error' : this.focused === field ? 'k-insert-card-focused' : '';
    const isDigits = field !== 'name';
    return (
      <input
        ref={this.refs[field]}
        className={`${className} ${border}`}
        data-testid={`insertcard.${field}`}
        aria-label={hint}
        aria-invalid={isError}
        placeholder={hint}
        value={this.values[field]}
        autoFocus={field === 'name'}
        autoComplete="off"
        inputMode={isDigits ? 'numeric' : 'text'}
        autoCapitalize={isDigits ? undefined : 'characters'}
        enterKeyHint={field === 'cvc' ? 'done' : 'next'}
        maxLength={isDigits ? MAX_DIGITS[field] : undefined}
        onFocus={() => this.setState(() => (this.focused = field))}
        onBlur={() =>
          this.setState(() => {
            // Clears only its own mark. If another field has already recorded the focus, a late
            // blur must not wipe it.
            if (this.focused === field) this.focused = null;
          })
        }
        onChange={(event) => this.onChanged(field, event.target.value)}
        onPaste={(event) => this.onPasted(field, event)}
        onKeyDown={(event) => this.onKeyDown(field, event)}
      />
    );
  }

  /**
   * The dash stands before each box except the first, giving three dashes for four boxes. They are
   * decoration and not part of any value.
   */
  buildNumber(): ReactNode {
    return (
      <div className="k-insert-card-groups">
        {GROUPS.map((group, index) => (
          <Fragment key={group}>
            {index > 0 && <span>-</span>}
            {this.buildField(group, '0000', 'k-insert-card-field k-insert-card-center')}
          </Fragment>
        ))}
      </div>
    );
  }

  /**
   * The labels and the inputs are two separate rows that use the same pair of column classes, so a
   * change to one row's columns belongs in the other too.
   */
  buildExpiry(): ReactNode {
    return (
      <>
        <div className="k-insert-card-expiry-labels">
          <span className="k-insert-card-expiry-date">{tr('creditCardEXDate')}</span>
          <span className="k-insert-card-expiry-cvc"> {tr('insert_card_cvc')}</span>
        </div>
        <div className="k-insert-card-expiry">
          <div className="k-insert-card-expiry-date">
            {this.buildField('month', tr('creditMonth'), 'k-insert-card-field k-insert-card-center')}
            <span>/ </span>
            {this.buildField('year', tr('creditYear'), 'k-insert-card-field k-insert-card-center')}
          </div>
          <div className="k-insert-card-expiry-cvc">
            {this.buildField('cvc', '000', 'k-insert-card-field k-insert-card-center')}
          </div>
        </div>
      </>
    );
  }

  /**
   * The confirm button is not disabled during a registration, only marked busy; confirm itself
   * ignores the extra taps.
   */
  buildButtons(): ReactNode {
    return (
      <div className="k-insert-card-buttons">
        <button
          type="button"
          className="k-insert-card-cancel"
          data-testid="insertcard.cancel"
          onClick={() => this.cancel()}
        >
          {tr('mainCartcancle')}
        </button>
        <button
          type="button"
          className="k-insert-card-confirm"
          data-testid="insertcard.confirm"
          aria-busy={this.isRegistering}
          onClick={() => this.confirm()}
        >
          {this.isRegistering ? (
            <Spinner size={22} color={palette.textOnDark} label={tr('insert_card_registering')} />
          ) : (
            tr('mainCartconfirm')
          )}
        </button>
      </div>
    );
  }

  /**
   * The brand picture is worked out again on each render from the first two boxes, at most eight
   * digits, so it changes while the number is typed or pasted.
   */
  build(): ReactNode {
    return (
      <div className="k-insert-card" data-testid="insertcard">
        <div className="k-insert-card-title">{tr('mainCartpaymentCredit')}</div>
        <hr className="k-insert-card-divider" />
        <div className="k-insert-card-label">
          <PersonIcon fontSize="small" />
          {tr('creditCardName')}
        </div>
        {this.buildField('name', tr('mainCartnamecard'))}
        <div className="k-insert-card-label">
          <CreditCardIcon fontSize="small" />
          {tr('creditCardNumber')}
          <CardBrandMark
            className="k-insert-card-brand"
            brand={brandOfNumber(this.values.g0 + this.values.g1)}
            height={20}
          />
        </div>
        {this.buildNumber()}
        {this.buildExpiry()}
        <hr className="k-insert-card-divider" />
        {this.buildButtons()}
        <hr className="k-insert-card-divider" />
        <img
          className="k-insert-card-picture"
          src={`${import.meta.env.BASE_URL}assets/image/service-credit.svg`}
          alt=""
        />
      </div>
    );
  }
}

const InsertCardSheet = createScreen('InsertCard', _InsertCardState);

/** The card-entry sheet's content; closes its sheet with true once a card is registered and stored. */
export function InsertCard({ context }: { context: BuildContext }) {
  // Passed on under the name `sheet`, which keeps the context that closes the sheet apart from the
  // state's own `context`, used for dialogs.
  return <InsertCardSheet sheet={context} />;
}
