import CircularProgress from '@mui/material/CircularProgress';
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import { useState, type CSSProperties } from 'react';

export interface CachedImageProps {
  imageUrl: string;
  /** The loader's box. */
  height?: number;
  width?: number;
  /** The placeholder's width while loading; the content's width when absent. */
  boxWidth?: number;
  fit?: CSSProperties['objectFit'];
  loaderColor?: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

/** A network image with a spinner while it loads and an error icon when it cannot be loaded. */
export function CachedImage({
  imageUrl,
  height = 50,
  width = 50,
  boxWidth,
  fit,
  loaderColor,
  alt = '',
  className,
  style,
}: CachedImageProps) {
  const [status, setStatus] = useState<'loading' | 'done' | 'error'>('loading');
  if (!imageUrl || status === 'error') return <BrokenImageIcon aria-label="image unavailable" />;
  return (
    <>
      {status === 'loading' && (
        <span style={{ display: 'inline-flex', width: boxWidth, justifyContent: 'center' }}>
          <span
            style={{ display: 'inline-flex', width, height, alignItems: 'center', justifyContent: 'center' }}
          >
            <CircularProgress
              size={Math.min(width, height) * 0.6}
              thickness={2}
              sx={{ color: loaderColor }}
            />
          </span>
        </span>
      )}
      <img
        src={imageUrl}
        alt={alt}
        className={className}
        style={{ objectFit: fit, ...style, display: status === 'done' ? undefined : 'none' }}
        onLoad={() => setStatus('done')}
        onError={() => setStatus('error')}
      />
    </>
  );
}
