/** What the customer typed in the card-entry sheet (digits only in the number, expiry and code fields). */
export interface CardFields {
  holderName: string;
  groups: readonly [string, string, string, string];
  month: string;
  year: string;
  securityCode: string;
}

export interface CardErrors {
  name: boolean;
  number: boolean;
  month: boolean;
  year: boolean;
  securityCode: boolean;
}

export const NO_CARD_ERRORS: CardErrors = {
  name: false,
  number: false,
  month: false,
  year: false,
  securityCode: false,
};

/**
 * The sheet's own checks before the gateway is asked. The number only needs a digit in every group: the
 * gateway judges the number itself.
 */
export function checkCardFields(fields: CardFields): CardErrors {
  const month = Number.parseInt(fields.month, 10);
  const year = Number.parseInt(fields.year, 10);
  return {
    name: fields.holderName === '',
    securityCode: fields.securityCode.length < 3,
    month: fields.month === '' || month === 0 || month > 12,
    year: fields.year === '' || year === 0,
    number: fields.groups.some((group) => group === ''),
  };
}

export const hasCardError = (errors: CardErrors): boolean => Object.values(errors).some(Boolean);

/** Keeps the digits of a typed value, at most `max` of them. */
export const digitsOnly = (value: string, max: number): string => value.replace(/\D/g, '').slice(0, max);
