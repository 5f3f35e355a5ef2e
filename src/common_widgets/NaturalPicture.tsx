import type { CSSProperties } from 'react';
import { assetUrl } from '../constants/images';
import pictureSizes from 'virtual:picture-sizes';

/**
 * A catalogue picture at the size its file declares, never wider than its container. The size is
 * known before the file arrives, so the picture's place is kept from the first layout on.
 */
export function NaturalPicture({ src, style }: { src: string; style?: CSSProperties }) {
  const size = pictureSizes[src];
  return (
    <img
      src={assetUrl(src)}
      {...(size === undefined ? {} : { width: size[0], height: size[1] })}
      data-picture={src}
      alt=""
      aria-hidden
      draggable={false}
      style={{ display: 'block', flex: 'none', maxWidth: '100%', height: 'auto', ...style }}
    />
  );
}
