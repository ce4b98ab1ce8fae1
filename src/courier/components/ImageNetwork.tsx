import { useEffect, useState } from 'react';
import { Spinner, ringOf } from '@/core/ui/Spinner';
import { baseColor } from '@/courier/styles/courierStyle';
import { tr } from '@/core/translations/appTranslations';

export interface ImageNetworkProps {
  image: string;
  /** Fills the picture's visible shape. */
  color?: string;
  /** Carried, not used: the picture is always drawn 100 by 100. */
  width?: number;
  height?: number;
}

type Status = 'loading' | 'done' | 'error';

/** A network picture drawn 100 by 100 in the tint colour, with a small yellow spinner while it loads. */
export function ImageNetwork({ image, color }: ImageNetworkProps) {
  const [shown, setShown] = useState<{ image: string; status: Status }>({ image, status: 'loading' });
  const status = shown.image === image ? shown.status : 'loading';

  useEffect(() => {
    let isCurrent = true;
    const probe = new Image();
    probe.onload = () => isCurrent && setShown({ image, status: 'done' });
    probe.onerror = () => isCurrent && setShown({ image, status: 'error' });
    probe.src = image;
    return () => {
      isCurrent = false;
    };
  }, [image]);

  if (status === 'loading') {
    return (
      <span className="k-mes-image-loading" data-testid="mes-image.loading">
        <Spinner size={24} thickness={ringOf(2, 24)} color={baseColor} label={tr('image_loading_label')} />
      </span>
    );
  }
  if (color === undefined) return <img className="k-mes-image" src={image} alt="" />;
  return (
    <span
      className="k-mes-image"
      role="img"
      aria-hidden
      // The picture is the mask, so only its shape takes the colour.
      style={{ backgroundColor: color, maskImage: `url("${image}")`, WebkitMaskImage: `url("${image}")` }}
    />
  );
}
