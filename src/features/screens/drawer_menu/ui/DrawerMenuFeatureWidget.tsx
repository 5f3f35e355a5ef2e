import { useCallback, useEffect, useRef, useState } from 'react';
import { useCubit, useCubitState } from '../../../../architecture/base/CubitScope';
import { LinkText } from '../../../../common_widgets/LinkText';
import { ZephyDivider } from '../../../../common_widgets/ZephyDivider';
import { argb } from '../../../../constants/colors';
import { ZephyImages } from '../../../../constants/images';
import { useThemeInfo } from '../../../../constants/ThemeProvider';
import { useAppText, useS } from '../../../../generated/l10nContext';
import { drawerGoTo, goTo } from '../../../../routing/navigation';
import { Analytics } from '../../../../utils/analytics';
import { AppLifecycle } from '../../../../utils/appLifecycle';
import { CmpCubit, CmpHelper } from '../../../../utils/consent';
import { unawaited } from '../../../../utils/crashReporting';
import { fcmHelper } from '../../../../utils/fcmHelper';
import { SystemSettings } from '../../../../utils/systemSettings';
import { PressureUnit } from '../../../../model/PressureUnit';
import { PressureUnitCubit } from '../../pressure_unit/state/PressureUnitCubit';
import { TemperatureUnit } from '../../../../model/TemperatureUnit';
import { TemperatureUnitCubit } from '../../temperature_unit/state/TemperatureUnitCubit';
import { ThemeMode } from '../../../../model/ThemeMode';
import { ThemeCubit } from '../../theme_mode/state/ThemeCubit';
import { WindUnit } from '../../../../model/WindUnit';
import { WindUnitCubit } from '../../wind_unit/state/WindUnitCubit';
import { DrawerMenuItem } from '../widgets/DrawerMenuItem';
import './drawerMenu.css';

/**
 * Whether notifications are permitted, asked again when the page is created and each time the
 * application returns to the foreground. Only the newest answer counts; while it is pending the
 * previous one stays, and until a first answer of true the item shows the not-permitted form.
 */
function useNotificationPermission(): boolean {
  const [granted, setGranted] = useState(false);
  const latest = useRef(0);

  const query = useCallback(() => {
    const id = ++latest.current;
    const settle = (answer: boolean) => {
      if (id === latest.current) setGranted(answer);
    };
    fcmHelper.isNotificationsPermsGranted().then(settle, (error: unknown) => {
      console.error('Notification permission could not be read', error);
      settle(false);
    });
  }, []);

  useEffect(() => {
    query();
    const unregister = AppLifecycle.addObserver((state) => {
      if (state === 'resumed') query();
    });
    return () => {
      unregister();
      // An answer that arrives after the page has gone is dropped.
      latest.current += 1;
    };
  }, [query]);

  return granted;
}

function logAndGo(event: string, route: string): void {
  Analytics.logEvent(event);
  unawaited(drawerGoTo(route));
}

/** The drawer's first page: favourites, theme and units, location, notifications, legal links. */
export function DrawerMenuFeatureWidget() {
  const s = useS();
  const appText = useAppText();
  const { themeColorScheme: scheme } = useThemeInfo();
  const theme = useCubitState(useCubit(ThemeCubit)).themeMode;
  const temperature = useCubitState(useCubit(TemperatureUnitCubit)).temperatureUnit;
  const pressure = useCubitState(useCubit(PressureUnitCubit)).pressureUnit;
  const wind = useCubitState(useCubit(WindUnitCubit)).windUnit;
  const underConsentRules = useCubitState(useCubit(CmpCubit));
  const notificationsPermitted = useNotificationPermission();

  const link = (text: string, url: string, last = false) => (
    <div className={`zn-drawer-menu__link${last ? ' zn-drawer-menu__link--last' : ''}`}>
      <LinkText text={text} url={url} fontSize={14} fontWeight={500} color={scheme.onPrimary} />
    </div>
  );

  return (
    <main className="zn-drawer-menu" data-route="/" style={{ backgroundColor: argb(scheme.surface) }}>
      <nav className="zn-drawer-menu__top" aria-label={appText('menu')}>
        <DrawerMenuItem
          icon={ZephyImages.savedCities}
          title={s.savedCities}
          onTap={() => logAndGo('SAVED_CITIES_ITEM_CLICKED', 'savedCities')}
        />
        <ZephyDivider horizontalMargin={24} verticalMargin={12} />
        <DrawerMenuItem
          icon={ZephyImages.theme}
          title={s.themeMode}
          subtitle={theme === ThemeMode.light ? s.lightMode : s.darkMode}
          onTap={() => logAndGo('THEME_ITEM_CLICKED', 'themeMode')}
        />
        <DrawerMenuItem
          icon={ZephyImages.temperatureUnit}
          title={s.temperature}
          subtitle={temperature === TemperatureUnit.celsius ? s.celsius : s.fahrenheit}
          onTap={() => logAndGo('TEMPERATURE_ITEM_CLICKED', 'temperatureUnit')}
        />
        <DrawerMenuItem
          icon={ZephyImages.pressure}
          title={s.pressure}
          subtitle={pressure === PressureUnit.mmHg ? s.mmHg : s.hectopascals}
          onTap={() => logAndGo('PRESSURE_ITEM_CLICKED', 'pressureUnit')}
        />
        <DrawerMenuItem
          icon={ZephyImages.windUnit}
          title={s.wind}
          subtitle={wind === WindUnit.kilometer ? s.kilometers : s.meters}
          onTap={() => logAndGo('WIND_ITEM_CLICKED', 'windUnit')}
        />
        <DrawerMenuItem
          icon={ZephyImages.geo}
          title={s.geoAccess}
          onTap={() => {
            Analytics.logEvent('GEO_ITEM_CLICKED');
            SystemSettings.openLocationSettings();
          }}
        />
        <ZephyDivider horizontalMargin={24} verticalMargin={12} />
        <DrawerMenuItem
          icon={ZephyImages.notifications}
          title={s.onboardingPushTitle}
          {...(notificationsPermitted
            ? {}
            : { subtitle: s.allowPushNotifications, trailingIcon: ZephyImages.warning })}
          onTap={() => unawaited(goTo('pushSettings'))}
        />
      </nav>
      <div className="zn-drawer-menu__bottom">
        {link(s.legal, s.legalLink)}
        {link(s.agreement, s.agreementLink)}
        {link(s.policy, s.privacyLink, true)}
        {underConsentRules && (
          <div className="zn-drawer-menu__link zn-drawer-menu__link--consent">
            <LinkText
              text={s.changeCmpPreferences}
              onTap={() => unawaited(CmpHelper.changePrivacyPreferences())}
              fontSize={14}
              fontWeight={500}
              color={scheme.onPrimary}
            />
          </div>
        )}
      </div>
    </main>
  );
}
