import { useState, type CSSProperties } from 'react';
import { assetUrl } from '@/core/extensions/AssetPathExtension';
import { UtilsColor } from '@/data/format/UtilsColor';
import { useFirstPictureShown } from './firstPicture';
import { boxStyle, IMAGE_PLACEHOLDER_COLOR, type BoxSize } from './imageBox';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface ImageAssetProps extends BoxSize {
  /** Picture name under "assets/images/", without its ending. */
  name: string;
  circle?: boolean;
  /** ARGB tint: the picture's shape filled with this colour. */
  color?: number;
  fit?: ImageFit;
  className?: string;
  style?: CSSProperties;
}

const MASK_SIZE: Record<ImageFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

/** One of the app's pictures; a picture that cannot be shown leaves a box of its colour. */
export function ImageAsset({ name, circle = false, color, fit = 'contain', className, style, ...size }: ImageAssetProps) {
  const url = assetUrl(`assets/images/${name}.png`);
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const mayLoad = useFirstPictureShown();
  const box: CSSProperties = {
    display: 'block',
    flex: 'none',
    overflow: 'hidden',
    borderRadius: circle ? '50%' : undefined,
    ...boxStyle(size),
    ...style,
  };
  // Drawn after the first screen's first picture: an empty box of its size until then.
  if (!mayLoad) return <span className={className} data-asset={name} data-state="waiting" style={box} />;
  if (!url || failedUrl === url) {
    return (
      <span
        className={className}
        data-asset={name}
        data-state="failed"
        style={{ ...box, background: UtilsColor.css(color ?? IMAGE_PLACEHOLDER_COLOR) }}
      />
    );
  }
  if (color !== undefined) {
    const mask = `url("${url}") center / ${MASK_SIZE[fit]} no-repeat`;
    return (
      <span
        className={className}
        data-asset={name}
        style={{ ...box, background: UtilsColor.css(color), WebkitMask: mask, mask }}
      >
        <img src={url} alt="" hidden onError={() => setFailedUrl(url)} />
      </span>
    );
  }
  return (
    <img
      className={className}
      data-asset={name}
      src={url}
      alt=""
      draggable={false}
      style={{ ...box, objectFit: fit }}
      onError={() => setFailedUrl(url)}
    />
  );
}
