import { argb } from '../constants/colors';
import { ZephyImages } from '../constants/images';
import { useThemeInfo } from '../constants/ThemeProvider';
import { goBack } from '../routing/navigation';
import { Picture } from './Picture';

/** Raised round button that closes the current main screen. */
export function CircleCloseButton({ label = 'Close' }: { label?: string }) {
  const { themeColorScheme: scheme } = useThemeInfo();
  return (
    <button
      type="button"
      className="zephy-ink"
      aria-label={label}
      onClick={() => goBack()}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: 48,
        height: 48,
        padding: 0,
        border: 0,
        borderRadius: '50%',
        backgroundColor: argb(scheme.onPrimary),
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2), 0 2px 6px rgba(0, 0, 0, 0.12)',
      }}
    >
      <Picture src={ZephyImages.close} width={24} tint={scheme.primary} />
    </button>
  );
}
