import CircularProgress from '@mui/material/CircularProgress';
import { palette } from '@/core/root/tokens';

/** The small spinner a chat shows while its conversation is being prepared. */
export const LoadingComponent = {
  circleProgressLoading() {
    return (
      <div style={{ padding: 5 }} data-testid="chat.loading">
        <CircularProgress size={28} thickness={2} sx={{ color: palette.text }} />
      </div>
    );
  },
};
