/*
 * Draws the failure as an icon, two translated messages and one button. It holds no state and does
 * no retrying itself: a press goes straight to the `retry` passed in by the caller.
 */
import Button from '@mui/material/Button';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineRounded';
import Typography from '@mui/material/Typography';
import { tr } from '@/core/translations/appTranslations';
import { palette } from '@/core/root/tokens';

/** The start-up error screen; its button runs the bootstrap again. */
export function ErrorMain({ retry }: { retry: () => void }) {
  // The button sets its own fill, text and hover colours because a `contained` button otherwise
  // takes the theme's primary colour.
  return (
    <div className="k-page k-center" data-testid="error-main">
      <ErrorOutlineIcon sx={{ color: 'error.main', fontSize: 64 }} />
      <Typography sx={{ color: 'error.main', fontSize: 22, textAlign: 'center' }}>
        {tr('new_text_error_main')}
      </Typography>
      <Typography sx={{ color: 'error.main', fontSize: 22, textAlign: 'center' }}>
        {tr('new_text_error_main_network')}
      </Typography>
      <Button
        variant="contained"
        data-testid="error.retry"
        onClick={retry}
        sx={{
          mt: 2,
          bgcolor: palette.link,
          color: palette.textOnDark,
          fontWeight: 'bold',
          '&:hover': { bgcolor: palette.linkHover },
        }}
      >
        {tr('new_text_pls_refresh')}
      </Button>
    </div>
  );
}
