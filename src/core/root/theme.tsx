import GlobalStyles from '@mui/material/GlobalStyles';
import { createTheme } from '@mui/material/styles';
import { fontFamily, palette, radii, tokenCssVariables } from './tokens';

export const appTheme = createTheme({
  palette: {
    primary: { main: palette.brand, contrastText: palette.onBrand },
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
