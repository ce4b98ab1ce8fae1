/*
 * Provides stateless building blocks for a form: a looping busy animation, a labelled row and the
 * style of the input inside such a row. What they show and do comes entirely from their props.
 */
import { keyframes } from '@emotion/react';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

// Pieces of the registration form that hold no state.

const fold = keyframes`
  0%, 10% { transform: perspective(140px) rotateX(-180deg); opacity: 0; }
  25%, 75% { transform: perspective(140px) rotateX(0deg); opacity: 1; }
  90%, 100% { transform: perspective(140px) rotateY(180deg); opacity: 0; }
`;

/** Four quarters of a cube that fold in and out in turn. */
export function FadingCube({ size, color = '#fff' }: { size: number; color?: string }) {
  // The loop position i, not the corner number, sets turn and delay: the four quarters are rotated
  // by 0, 90, 180 and 270 degrees and start 0, 0.3, 0.6 and 0.9 seconds into the 2.4 second cycle.
  // The corner numbers serve only as React keys.
  return (
    <Box
      role="progressbar"
      aria-label="saving"
      sx={{ position: 'relative', width: size, height: size, transform: 'rotateZ(45deg)' }}
    >
      {[0, 1, 3, 2].map((corner, i) => (
        <Box
          key={corner}
          sx={{
            position: 'relative',
            float: 'left',
            width: '50%',
            height: '50%',
            transform: `scale(1.1) rotateZ(${90 * i}deg)`,
            '&::before': {
              content: '""',
              position: 'absolute',
              inset: 0,
              bgcolor: color,
              animation: `${fold} 2.4s infinite linear both`,
              animationDelay: `${0.3 * i}s`,
              transformOrigin: '100% 100%',
            },
          }}
        />
      ))}
    </Box>
  );
}

/** One row of the form: the label on the left, the value on the right, a thin line under it. */
export function FormRow({
  label,
  onTap,
  children,
  testId,
}: {
  label: ReactNode;
  onTap?: () => void;
  children: ReactNode;
  testId?: string;
}) {
  // The handler sits on the whole row, so clicks on the children bubble up to it as well. Without
  // onTap the row also loses its pointer cursor.
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 60,
        gap: 12,
        borderBottom: '1px solid #e0e0e0',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <div style={{ flex: 'none', fontSize: 16 }}>{label}</div>
      <div
        style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', minWidth: 0 }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * "as const" keeps values such as 'right' as literal types; widened to string, textAlign would not
 * fit a style prop.
 */
export const fieldStyle = {
  flex: 1,
  minWidth: 0,
  border: 0,
  outline: 'none',
  background: 'transparent',
  textAlign: 'right',
  fontSize: 16,
  fontFamily: 'inherit',
} as const;
