import type { CSSProperties } from 'react';
import { argb, type Color } from '../constants/colors';
import { assetUrl } from '../constants/images';

/**
 * A catalogue picture at a given size. With `tint` the picture is drawn in that one colour (its
 * shape is used as a mask); without, it keeps its own colours. Decorative unless `alt` is given.
 */
export function Picture({
  src,
  width,
  height = width,
  tint,
  alt,
  style,
}: {
  src: string;
  width: number;
  height?: number;
  tint?: Color;
  alt?: string;
  style?: CSSProperties;
}) {
  const a11y = alt === undefined ? { 'aria-hidden': true as const } : { role: 'img', 'aria-label': alt };
  if (tint !== undefined) {
    return (
      <span
        className="zephy-tinted"
        data-picture={src}
        {...a11y}
        style={{
          width,
          height,
          backgroundColor: argb(tint),
          ['--zephy-picture' as string]: `url("${assetUrl(src)}")`,
          ...style,
        }}
      />
    );
  }
  return (
    <img
      src={assetUrl(src)}
      data-picture={src}
      width={width}
      height={height}
      alt={alt ?? ''}
      draggable={false}
      style={{ display: 'block', flex: 'none', objectFit: 'contain', ...style }}
    />
  );
}
