/*
 * Builds a MUI theme whose primary colour and app bar share `gobalvarMain.keloraColorCI` under
 * black text, and whose button labels keep the letter case they are written in.
 */
import { createTheme } from '@mui/material/styles';
import { gobalvarMain } from '../globals/gobalvarMain';

export const appTheme = createTheme({
  palette: {
    primary: { main: gobalvarMain.keloraColorCI, contrastText: '#000' },
  },
  typography: {
    fontFamily: '"Sarabun", "Noto Sans Thai", "Liberation Sans", Arial, sans-serif',
  },
  components: {
    MuiAppBar: {
      styleOverrides: { root: { backgroundColor: gobalvarMain.keloraColorCI, color: '#000' } },
    },
    MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
  },
});
