import GlobalStyles from '@mui/material/GlobalStyles';
import { createTheme } from '@mui/material/styles';
import type {} from '@mui/x-date-pickers/themeAugmentation';
import { fontFamily, palette, radii, tokenCssVariables } from './tokens';

export const appTheme = createTheme({
  palette: {
    primary: { main: palette.brand, contrastText: palette.onBrand },
    // Icon buttons and list icons: MUI's 54 % black reads as olive on the brand yellow (about 3:1).
    action: { active: palette.textDim },
  },
  typography: { fontFamily },
  shape: { borderRadius: radii.sm },
  components: {
    MuiAppBar: {
      styleOverrides: {
        root: {
          backgroundColor: palette.brand,
          color: palette.onBrand,
          // The bar's icons take its text colour: MUI's default grey reads as olive on the yellow (3:1).
          '& .MuiIconButton-root': { color: 'inherit' },
        },
      },
    },
    // A finger's reach: MUI's icon buttons are 40 px (small ones 30 px) round their icon.
    MuiIconButton: {
      styleOverrides: { root: { minWidth: 44, minHeight: 44 } },
    },
    // MUI's switch is 38 px high and its hit area is the thumb's: 44 px, the track and thumb centred as before.
    MuiSwitch: {
      styleOverrides: {
        root: { height: 44, paddingTop: 15, paddingBottom: 15, overflow: 'visible' },
        switchBase: { top: 3 },
        input: { top: -3, height: 44 },
      },
    },
    MuiButton: {
      styleOverrides: {
        root: {
          textTransform: 'none',
          // A finger's reach: MUI's buttons are 36.5 px high (small ones 30 px).
          minHeight: 44,
          // The brand yellow is a fill, never a text colour on white.
          variants: [
            { props: { variant: 'text', color: 'primary' }, style: { color: palette.textStrong } },
            {
              props: { variant: 'outlined', color: 'primary' },
              style: { color: palette.textStrong, borderColor: palette.brand },
            },
          ],
        },
      },
    },
    // A text box's padding is its own, not the frame's: a touch anywhere in the frame lands in the box, and a
    // one-line box is the field's full height.
    MuiOutlinedInput: {
      styleOverrides: { multiline: { padding: 0, '& textarea': { padding: '16.5px 14px' } } },
    },
    // A chip is 32 px high and its delete mark 22 px: the chip reaches 44 px above and below its middle, and the
    // mark, over it, as much round its drawing.
    MuiChip: {
      styleOverrides: {
        root: {
          position: 'relative',
          '&::after': { content: '""', position: 'absolute', inset: 'min(0px, calc(50% - 22px)) 0' },
        },
        deleteIcon: {
          position: 'relative',
          zIndex: 1,
          boxSizing: 'content-box',
          padding: 11,
          margin: '-11px -6px -11px -17px',
        },
      },
    },
    // The chosen tab says so in dark bold text over the yellow bar: the yellow itself is 1.4:1 on white.
    MuiTab: {
      styleOverrides: {
        root: { '&.Mui-selected': { color: palette.textStrong, fontWeight: 700 } },
      },
    },
    // The pickers' days are 36 px round with 2 px between: 44 px each, the month grid as tall as it needs.
    MuiPickerDay: {
      styleOverrides: { root: { '--PickerDay-size': '44px', '--PickerDay-horizontalMargin': '0px' } },
    },
    MuiDayCalendar: {
      styleOverrides: {
        weekDayLabel: { width: 44, margin: 0 },
        slideTransition: { minHeight: 6 * 48 },
        loadingContainer: { minHeight: 6 * 48 },
      },
    },
    MuiDateCalendar: {
      styleOverrides: { root: { height: 'auto', maxHeight: 'none' } },
    },
  },
});

const rootVariables = { ':root': tokenCssVariables() };

/** Writes the design tokens to `:root` as `--k-…` variables for the CSS files. */
export function TokenVariables() {
  return <GlobalStyles styles={rootVariables} />;
}
