import GlobalStyles from '@mui/material/GlobalStyles';
import { createTheme } from '@mui/material/styles';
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
  },
});

const rootVariables = { ':root': tokenCssVariables() };

/** Writes the design tokens to `:root` as `--k-…` variables for the CSS files. */
export function TokenVariables() {
  return <GlobalStyles styles={rootVariables} />;
}
