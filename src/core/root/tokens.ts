// The app's design tokens: every colour by role, spacing, radii and type sizes. The MUI theme is built from
// them and the same values are written to CSS as `--k-…` variables, so CSS files use `var(--k-color-text)`
// and TSX uses `palette.text` (or the theme's palette keys). This is the only file with colour literals.

export const palette = {
  /** The brand yellow. */
  brand: '#FDDB00',
  /** The light end of the brand gradients. */
  brandLight: '#FFEE3C',
  /** Pale brand backgrounds (the home header, badges, the tier card). */
  brandTint: '#FFFAD4',
  brandTintStrong: '#FFEDA0',
  /** Text and icons on the brand yellow. */
  onBrand: '#000000',
  /** The brand's gold as text on white (the yellow itself is a fill, 1.4:1 on white). */
  brandText: '#806600',

  text: '#000000',
  /** Body text in lists and pickers. */
  textStrong: '#212121',
  textDim: '#424242',
  textSecondary: '#616161',
  textMuted: '#666666',
  /** Hints and inactive labels: the lightest grey that still reads on white and the grey surfaces (4.5:1). */
  textHint: '#6B6B6B',
  textOnDark: '#FFFFFF',

  surface: '#FFFFFF',
  surfaceMuted: '#F5F5F5',
  /** Search fields, chips, the desktop margin around the phone column. */
  surfaceSunken: '#EEEEEE',
  surfaceDark: '#141414',

  divider: '#E0E0E0',
  dividerLight: '#EEEEEE',
  /** Field borders, sheet handles, inactive dots. */
  border: '#BDBDBD',
  /** Grey fills that carry no text: placeholders while loading, inactive dots, disabled bars, spinners. */
  fillMuted: '#9E9E9E',

  danger: '#D32F2F',
  /** The green of fills (dots, bars); `successText` is its readable tone for words and marks. */
  success: '#4CAF50',
  /** Green words on white and the light greys (statuses, coins received), and the fill behind white words. */
  successText: '#2E7D32',
  warning: '#FF9800',
  warningStrong: '#FF9D00',
  /** Orange text on white and the light greys (promotion codes, offers, points): dark enough for 4.5:1. */
  warningText: '#A35200',
  info: '#2196F3',
  /** Blue words and the fill behind white words (statuses, campaign kinds): `info` reads 3.1:1 on white. */
  infoText: '#1565C0',
  link: '#1565C0',
  linkHover: '#0D47A1',
  /** The blue of open order states. */
  accent: '#448AFF',
  accentBright: '#4097FF',
  /** The accent blue as words on white, and behind white words. */
  accentText: '#2962FF',
  /** The location-off picture. */
  pink: '#F06292',
  /** The Facebook sign-in button (the provider's own blue; white text on it meets 4.5:1). */
  facebook: '#0866FF',
  /** The chosen province in the picker. */
  selected: '#FF4169',

  /** Behind popups and the busy veil. */
  scrim: 'rgba(0, 0, 0, 0.45)',
  /** Behind dialogs, sheets and the shell's overlays. */
  scrimStrong: 'rgba(0, 0, 0, 0.54)',
  /** Dark buttons over a map or picture. */
  scrimDark: 'rgba(0, 0, 0, 0.75)',
  scrimDarkHover: 'rgba(0, 0, 0, 0.85)',
  /** Light fills over a dark picture. */
  glass: 'rgba(255, 255, 255, 0.15)',
  glassFaint: 'rgba(255, 255, 255, 0.1)',
  glassStrong: 'rgba(255, 255, 255, 0.9)',
  /** A faint dark fade at the top of picture gradients. */
  shade: 'rgba(0, 0, 0, 0.1)',

  shadowSoft: 'rgba(0, 0, 0, 0.15)',
  shadow: 'rgba(0, 0, 0, 0.2)',
  shadowHair: 'rgba(0, 0, 0, 0.26)',
  shadowStrong: 'rgba(0, 0, 0, 0.3)',
} as const;

type Role = keyof typeof palette;
/** A colour of the palette by its role, or of a service's own look: `partner.mainText`, `car.blueText`. */
export type Colour =
  | Role
  | `partner.${keyof typeof partnerPalette}`
  | `partnerOrder.${keyof typeof partnerOrderPalette}`
  | `car.${keyof typeof carRentalPalette}`
  | `dineIn.${keyof typeof dineInPalette}`;

/**
 * The text colours the screens put on each background (text colour, background colour, large: 18.66 px bold or
 * 24 px and up). tokens.test.ts holds each to 4.5:1, or 3:1 when large; an icon that carries meaning is held
 * as large text is.
 */
export const textPairs: readonly { text: Colour; on: Colour; large?: boolean }[] = [
  { text: 'text', on: 'surface' },
  { text: 'textStrong', on: 'surface' },
  { text: 'textDim', on: 'surface' },
  { text: 'textSecondary', on: 'surface' },
  { text: 'textMuted', on: 'surface' },
  { text: 'textMuted', on: 'surfaceMuted' },
  { text: 'textMuted', on: 'surfaceSunken' },
  { text: 'textHint', on: 'surface' },
  { text: 'textHint', on: 'surfaceMuted' },
  { text: 'textHint', on: 'surfaceSunken' },
  { text: 'onBrand', on: 'brand' },
  { text: 'onBrand', on: 'brandLight' },
  { text: 'textDim', on: 'brand' },
  { text: 'textStrong', on: 'brandTint' },
  { text: 'brandText', on: 'surface' },
  { text: 'warningText', on: 'surface' },
  { text: 'warningText', on: 'surfaceMuted' },
  { text: 'warningText', on: 'brandTint' },
  { text: 'successText', on: 'surface' },
  { text: 'successText', on: 'surfaceMuted' },
  { text: 'textOnDark', on: 'successText' },
  { text: 'infoText', on: 'surface' },
  { text: 'infoText', on: 'surfaceMuted' },
  { text: 'textOnDark', on: 'infoText' },
  { text: 'accentText', on: 'surface' },
  { text: 'textOnDark', on: 'accentText' },
  { text: 'text', on: 'warning' },
  { text: 'danger', on: 'surface' },
  { text: 'textOnDark', on: 'danger' },
  { text: 'link', on: 'surface' },
  { text: 'link', on: 'brandTint' },
  { text: 'textOnDark', on: 'surfaceDark' },
  { text: 'textOnDark', on: 'textDim' },
  { text: 'textOnDark', on: 'textMuted' },
  { text: 'textOnDark', on: 'facebook' },
  { text: 'textOnDark', on: 'link' },
  { text: 'brand', on: 'textDim' },
  { text: 'brand', on: 'surfaceDark' },
  // The partner marketplace: pink and blue words, words on the pink and on the sale label.
  { text: 'partner.mainText', on: 'surface' },
  { text: 'partner.mainText', on: 'partner.mainTint' },
  { text: 'partner.onMain', on: 'partner.main' },
  { text: 'partner.blueText', on: 'surface' },
  { text: 'partner.blueText', on: 'partner.blueTint' },
  { text: 'partner.storeBadgeText', on: 'surface' },
  { text: 'textOnDark', on: 'partner.sale' },
  { text: 'partnerOrder.inProgress', on: 'surface' },
  { text: 'partnerOrder.preOrder', on: 'surface' },
  { text: 'partnerOrder.working', on: 'surface' },
  { text: 'partnerOrder.complete', on: 'surface' },
  { text: 'partnerOrder.waiting', on: 'surface' },
  { text: 'textOnDark', on: 'partnerOrder.payChip' },
  // Car rental: blue and green words on white and on its grey band.
  { text: 'car.blueText', on: 'surface' },
  { text: 'car.blueText', on: 'car.band' },
  { text: 'car.greenText', on: 'surface' },
  { text: 'onBrand', on: 'car.yellow' },
  // Dine-in: the booking statuses on white, the words on its yellow ground.
  { text: 'dineIn.waiting', on: 'surface' },
  { text: 'dineIn.ready', on: 'surface' },
  { text: 'dineIn.completed', on: 'surface' },
  { text: 'dineIn.cancelled', on: 'surface' },
  { text: 'onBrand', on: 'dineIn.ground' },
];

/** The value of a colour named as in `textPairs`. */
export function colourOf(name: Colour): string {
  const [group, role] = name.includes('.') ? name.split('.') : ['', name];
  const looks: Record<string, Record<string, string>> = {
    '': palette,
    partner: partnerPalette,
    partnerOrder: partnerOrderPalette,
    car: carRentalPalette,
    dineIn: dineInPalette,
  };
  return looks[group][role];
}

/** Member tiers: the main colour (badges, text) and the pale one behind the card. */
export const tierPalette = {
  standard: { main: '#09D377', second: '#EBFFF5' },
  silver: { main: '#666666', second: '#F2F2F2' },
  gold: { main: '#FF9F00', second: '#FFF2BB' },
  platinum: { main: '#1185F3', second: '#EEF8FF' },
  vip: { main: '#BD9C17', second: '#F2F2F2' },
} as const;

/** The home tab's service tiles by service number: the tile background and the SVG icon tint. */
export const servicePalette = {
  tile: { 2: '#FFEDDE', 4: '#FFF4E5', 5: '#FFE6EA', 6: '#EBFBF8', 7: '#C2DFFF', 9: '#E2D1F4' },
  tileOther: '#FFFAD4',
  icon: { 4: '#FF9A26', 5: '#FC7388', 6: '#40C1AC', 7: '#2E9EFF' },
  iconOther: '#FDCA00',
} as const;

/** Reward badges on the home tab. */
export const rewardPalette = {
  coupon: '#FF9800',
  airdrop: '#289BE8',
  token: '#9C27B0',
  /** The token campaigns' kinds: an airdrop's blue on its pale blue, a redeem's purple on its pale purple. */
  airdropText: '#1492E6',
  airdropTint: '#D5EEFF',
  redeem: '#E040FB',
  redeemTint: '#F2DCFE',
} as const;

/** The courier pages' own look: the card border and the three two-colour gradients (top to bottom). */
export const courierPalette = {
  cardBorder: '#CCCCCC',
  yellowGradient: ['#FCEE21', '#FDDB00'],
  whiteGradient: ['#FFFFFF', '#E6E6E6'],
  deepDarkGradient: ['#1A1A1A', '#333333'],
} as const;

/**
 * The partner marketplace's own look: its main pink, the pink's pale tint, its blue accent, the sale label. The
 * pink and the blue are fills (2.75:1 and 3:1 on white); their `…Text` tones are for words and marks, and words
 * on the pink are `onMain`.
 */
export const partnerPalette = {
  main: '#FE6B81',
  mainText: '#C8264A',
  onMain: '#000000',
  mainTint: '#FFF3F4',
  blue: '#4097FF',
  blueText: '#1B6BC9',
  blueTint: '#F0F8FF',
  dot: '#FEC0C4',
  star: '#FBAE17',
  /** The sale label, behind white words. */
  sale: '#D32F2F',
  storeBadge: '#FF5252',
  storeBadgeText: '#C62828',
  badgeBorder: '#EEEEEE',
  badgeBottom: '#E6E6E6',
} as const;

/** The partner order statuses' words, the review stars and the order page's chips. */
export const partnerOrderPalette = {
  inProgress: '#946200',
  preOrder: '#0B6E0B',
  working: '#8E24AA',
  complete: '#6B6B6B',
  waiting: '#8F5F00',
  payChip: '#0D47A1',
  rescheduleSpent: '#BDBDBD',
  star: '#FBAE17',
  starEmpty: '#FFE6B0',
} as const;

/**
 * The car-rental pages' own look: their yellow, blue, orange and the rating's gradient end. The yellow, blue and
 * orange are fills; words and marks take `palette.brandText`, `blueText` and `palette.warningText`.
 */
export const carRentalPalette = {
  yellow: '#FDDF00',
  blue: '#4097FF',
  blueText: '#1B6BC9',
  orange: '#FF9100',
  band: '#F7F7F7',
  green: '#2E9E44',
  greenText: '#1E7B34',
} as const;

/** The dine-in booking's own look: its yellow ground, the booking statuses' words, the review hint and stars. */
export const dineInPalette = {
  ground: '#FDDF00',
  waiting: '#A35200',
  ready: '#2C6AC4',
  completed: '#2E7D32',
  cancelled: '#C4003A',
  hint: '#FFF8E5',
  starOff: '#E2E2E2',
  badge: '#1565C0',
  badgeTint: '#E3F0FF',
} as const;

/** The card-brand marks drawn for the saved cards and the card entry (our own drawings, in each brand's colours). */
export const cardBrandPalette = {
  visa: '#1A1F71',
  mastercardRed: '#EB001B',
  mastercardOrange: '#F79E1B',
  jcbBlue: '#0E4C96',
  jcbRed: '#D8232A',
  jcbGreen: '#0B7A3E',
  amex: '#2E77BB',
} as const;

/** Spacing steps in px. */
export const spacing = { xxs: 4, xs: 6, sm: 8, md: 10, lg: 12, xl: 16, xxl: 20, xxxl: 24 } as const;

/** Corner radii in px; `round` makes a pill or circle. */
export const radii = { xs: 2, sm: 4, md: 8, lg: 10, xl: 12, xxl: 15, sheet: 20, round: 9999 } as const;

/** Type sizes in px. */
export const fontSizes = { xs: 12, sm: 13, md: 14, lg: 16, xl: 18, xxl: 20, title: 23 } as const;

export const fontFamily = '"Sarabun", "Noto Sans Thai", "Liberation Sans", Arial, sans-serif';

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The tokens as CSS custom properties: `--k-color-text-muted`, `--k-space-md`, `--k-radius-lg`, … */
export function tokenCssVariables(): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [name, value] of Object.entries(palette)) vars[`--k-color-${kebab(name)}`] = value;
  for (const [name, look] of Object.entries(tierPalette)) {
    vars[`--k-color-tier-${kebab(name)}`] = look.main;
    vars[`--k-color-tier-${kebab(name)}-second`] = look.second;
  }
  for (const [name, value] of Object.entries(partnerPalette))
    vars[`--k-color-partner-${kebab(name)}`] = value;
  for (const [name, value] of Object.entries(partnerOrderPalette))
    vars[`--k-color-partner-order-${kebab(name)}`] = value;
  for (const [name, value] of Object.entries(carRentalPalette)) vars[`--k-color-car-${kebab(name)}`] = value;
  for (const [name, value] of Object.entries(dineInPalette)) vars[`--k-color-dinein-${kebab(name)}`] = value;
  for (const [name, value] of Object.entries(spacing)) vars[`--k-space-${name}`] = `${value}px`;
  for (const [name, value] of Object.entries(radii)) vars[`--k-radius-${name}`] = `${value}px`;
  for (const [name, value] of Object.entries(fontSizes)) vars[`--k-font-${name}`] = `${value}px`;
  vars['--k-font-family'] = fontFamily;
  return vars;
}
