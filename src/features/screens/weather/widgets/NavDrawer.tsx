import { Picture } from '../../../../common_widgets/Picture';
import { ZephyImages } from '../../../../constants/images';
import { useThemeInfo } from '../../../../constants/ThemeProvider';
import { DrawerNavigator } from '../../../../routing/DrawerNavigator';
import './weatherFrame.css';

/**
 * The side drawer: the product logo above the drawer's own navigator. The page frame builds it
 * only while the drawer is open, so every opening starts at the menu.
 */
export function NavDrawer() {
  const { isDarkTheme } = useThemeInfo();
  return (
    <div className="zn-nav-drawer" data-testid="nav-drawer">
      <div className="zn-nav-drawer__logo">
        <Picture
          src={isDarkTheme ? ZephyImages.zephyrantDark : ZephyImages.zephyrantLight}
          width={160}
          height={32}
          alt="Zephyrant"
        />
      </div>
      <div className="zn-nav-drawer__routes">
        <DrawerNavigator />
      </div>
    </div>
  );
}
