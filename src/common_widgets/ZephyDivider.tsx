import { argb } from '../constants/colors';
import { useThemeInfo } from '../constants/ThemeProvider';

/** One-pixel themed line across the width. */
export function ZephyDivider({
  horizontalMargin = 0,
  verticalMargin = 0,
}: {
  horizontalMargin?: number;
  verticalMargin?: number;
}) {
  const { isDarkTheme } = useThemeInfo();
  return (
    <div
      role="separator"
      style={{
        height: 1,
        margin: `${verticalMargin}px ${horizontalMargin}px`,
        backgroundColor: argb(isDarkTheme ? 0x1fffffff : 0xffe9f0fc),
      }}
    />
  );
}
