import type { CSSProperties } from 'react';
import { assetUrl } from '../constants/images';

/** A catalogue picture at the size its file declares, never wider than its container. */
export function NaturalPicture({ src, style }: { src: string; style?: CSSProperties }) {
  return (
    <img
      src={assetUrl(src)}
      data-picture={src}
      alt=""
      aria-hidden
      draggable={false}
      style={{ display: 'block', flex: 'none', maxWidth: '100%', height: 'auto', ...style }}
    />
  );
}
