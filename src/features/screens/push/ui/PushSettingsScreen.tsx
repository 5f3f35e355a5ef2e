import { argb } from '../../../../constants/colors';
import { useThemeInfo } from '../../../../constants/ThemeProvider';
import { useS } from '../../../../generated/l10nContext';
import { goTo } from '../../../../routing/navigation';
import { unawaited } from '../../../../utils/crashReporting';
import type { PushSettingsState } from '../state/PushSettingsState';
import { PushTypeSettingsItem } from '../widgets/PushTypeSettingsItem';
import { TopTitle } from '../widgets/TopTitle';
import { useNotificationPermission } from './useNotificationPermission';

export function PushSettingsScreen({
  state,
  switchDailyPush,
  switchTomorrowPush,
}: {
  state: PushSettingsState;
  switchDailyPush: (flag: boolean) => void;
  switchTomorrowPush: (flag: boolean) => void;
}) {
  const s = useS();
  const { themeColorScheme: scheme } = useThemeInfo();
  const granted = useNotificationPermission();
  return (
    <main
      data-route="pushSettings"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        width: '100%',
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        paddingBottom: 'calc(16px + env(safe-area-inset-bottom, 0px))',
        backgroundColor: argb(scheme.surface),
      }}
    >
      <TopTitle />
      <PushTypeSettingsItem
        title={s.dailyForecast}
        description={s.getWeatherNotification}
        time={state.dailyPushTime}
        value={granted && state.isDailyPushEnabled}
        onOpen={() => unawaited(goTo('dailyPushSettings'))}
        onChanged={switchDailyPush}
      />
      <PushTypeSettingsItem
        title={s.tomorrowForecast}
        description={s.getTomorrowWeatherNotification}
        time={state.tomorrowPushTime}
        value={granted && state.isTomorrowPushEnabled}
        onOpen={() => unawaited(goTo('tomorrowPushSettings'))}
        onChanged={switchTomorrowPush}
      />
    </main>
  );
}
