import { MainAndSecondaryTitle } from '../../../../common_widgets/MainAndSecondaryTitle';
import { Picture } from '../../../../common_widgets/Picture';
import { useThemeInfo } from '../../../../constants/ThemeProvider';

// The menu's pictures are drawn on a 24 px square; a tinted picture needs its size given.
const naturalSize = 24;

/** One menu row; a tap anywhere on it runs `onTap`. */
export function DrawerMenuItem({
  icon,
  onTap,
  title,
  subtitle,
  trailingIcon,
}: {
  icon: string;
  onTap: () => void;
  title: string;
  subtitle?: string;
  trailingIcon?: string;
}) {
  const { themeColorScheme: scheme } = useThemeInfo();
  return (
    <button type="button" className="zephy-ink zn-drawer-menu__item" onClick={onTap} data-menu-item={title}>
      <Picture src={icon} width={naturalSize} tint={scheme.onSecondary} />
      <span className="zn-drawer-menu__titles">
        <MainAndSecondaryTitle title={title} {...(subtitle !== undefined ? { subtitle } : {})} />
      </span>
      {trailingIcon !== undefined && trailingIcon !== '' && <Picture src={trailingIcon} width={20} />}
    </button>
  );
}
