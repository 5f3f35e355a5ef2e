import type { CSSProperties } from 'react';
import { argb, type Color } from '../constants/colors';
import { assetUrl } from '../constants/images';
import tintedMarkup from 'virtual:tinted-pictures';

/**
 * A catalogue picture at a given size. With `tint` the picture is drawn in that one colour (only
 * its shape counts); without, it keeps its own colours. Decorative unless `alt` is given.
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
    // Small one-colour files come as markup drawn in the text colour; any other is used as a mask.
    const markup = tintedMarkup[src];
    return (
      <span
        className={markup === undefined ? 'zephy-tinted' : 'zephy-tinted-inline'}
        data-picture={src}
        {...a11y}
        style={{
          width,
          height,
          color: argb(tint),
          ...(markup === undefined ? { ['--zephy-picture' as string]: `url("${assetUrl(src)}")` } : {}),
          ...style,
        }}
        // Our own bundled files, checked to be plain one-colour shapes when the app is built.
        {...(markup === undefined ? {} : { dangerouslySetInnerHTML: { __html: markup } })}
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
