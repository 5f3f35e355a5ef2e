import { argb } from '../constants/colors';
import { ZephyImages } from '../constants/images';
import { css, Styles } from '../constants/styles';
import { useThemeInfo } from '../constants/ThemeProvider';
import { useAppText } from '../generated/l10nContext';
import { IconButton } from './IconButton';

/** Title bar of the drawer's sub-screens: a back arrow and a title, both going back. */
export function DrawerAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  const { themeColorScheme: scheme } = useThemeInfo();
  const appText = useAppText();
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 56,
        padding: '0 4px',
        backgroundColor: argb(scheme.surface),
      }}
    >
      <IconButton picture={ZephyImages.back} tint={scheme.onSurface} label={appText('back')} onTap={onBack} />
      <button
        type="button"
        onClick={onBack}
        style={{
          ...css(Styles.text20w700Inter(scheme.onPrimary)),
          minHeight: 48,
          marginLeft: 8,
          padding: '0 8px',
          border: 0,
          background: 'transparent',
          textAlign: 'start',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          cursor: 'pointer',
        }}
      >
        {title}
      </button>
    </header>
  );
}
