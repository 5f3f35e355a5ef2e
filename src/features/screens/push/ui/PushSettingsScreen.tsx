import { argb } from '../../../../constants/colors';
import { useThemeInfo } from '../../../../constants/ThemeProvider';
import { useS } from '../../../../generated/l10nContext';
import { goTo } from '../../../../routing/navigation';
import { unawaited } from '../../../../utils/crashReporting';
import { PushType } from '../model/PushType';
import type { PushSettingsState } from '../state/PushSettingsState';
import { PushTypeSettingsItem } from '../widgets/PushTypeSettingsItem';
import { TopTitle } from '../widgets/TopTitle';
import { pushDetails } from './pushDetails';
import { useNotificationPermission } from './useNotificationPermission';

/** The overview: one row for each notification, which opens its settings and switches it. */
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
      {([PushType.daily, PushType.tomorrow] as const).map((type) => {
        const detail = pushDetails[type];
        return (
          <PushTypeSettingsItem
            key={type}
            title={detail.title(s)}
            description={detail.explanation(s)}
            time={detail.time(state)}
            value={granted && detail.isEnabled(state)}
            onOpen={() => unawaited(goTo(detail.route))}
            onChanged={type === PushType.daily ? switchDailyPush : switchTomorrowPush}
          />
        );
      })}
    </main>
  );
}
