import LinearProgress from '@mui/material/LinearProgress';

export interface ProgressBarProps {
  label?: string;
  testId?: string;
  /** Height in px. */
  height?: number;
  /** The moving bar's colour; the theme's primary colour when absent. */
  color?: string;
  /** The track's colour; MUI's pale primary when absent. */
  track?: string;
  className?: string;
}

/** The running bar along the top of a view that loads. */
export function ProgressBar({ label, testId, height, color, track, className }: ProgressBarProps) {
  return (
    <LinearProgress
      aria-label={label}
      data-testid={testId}
      className={className}
      sx={{
        height,
        bgcolor: track,
        ...(color ? { '& .MuiLinearProgress-bar': { bgcolor: color } } : {}),
      }}
    />
  );
}
