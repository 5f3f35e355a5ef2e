import type { CSSProperties } from 'react';
import { argb, type Color } from '../constants/colors';
import { useThemeInfo } from '../constants/ThemeProvider';
import { Picture } from './Picture';
import { openWebView } from './WebViewScreen';

/**
 * Tappable text with an optional leading picture: a `url` opens the web page (and `onTap` is not
 * called), else `onTap` runs.
 */
export function LinkText({
  text,
  url,
  onTap,
  fontSize,
  fontWeight,
  color,
  iconAsset,
  minSize = false,
}: {
  text: string;
  url?: string;
  onTap?: () => void;
  fontSize: number;
  fontWeight: CSSProperties['fontWeight'];
  color: Color;
  iconAsset?: string;
  minSize?: boolean;
}) {
  const { themeColorScheme: scheme } = useThemeInfo();
  const tap = () => {
    if (url !== undefined) openWebView(url);
    else onTap?.();
  };
  return (
    <button
      type="button"
      className="zephy-ink"
      onClick={tap}
      data-url={url}
      style={{
        display: minSize ? 'inline-flex' : 'flex',
        width: minSize ? undefined : '100%',
        alignItems: 'center',
        gap: 16,
        // A link at its minimum size takes only its row's height, while its tap area stays 48 px.
        ...(minSize ? { padding: '12px 0', margin: '-12px 0' } : { minHeight: 48, padding: 0 }),
        border: 0,
        background: 'transparent',
        font: 'inherit',
        textAlign: 'start',
      }}
    >
      {iconAsset !== undefined && <Picture src={iconAsset} width={24} tint={scheme.onTertiary} />}
      <span style={{ color: argb(color), fontSize, fontWeight }}>{text}</span>
    </button>
  );
}
