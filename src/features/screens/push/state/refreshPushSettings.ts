import { unawaited } from '../../../../utils/crashReporting';
import { CityPreferences } from '../../../../utils/preferences';
import type { PushSettingsCubit } from './PushSettingsCubit';

/**
 * Lets the notification settings catch up with the selected city and the units, which the
 * server's notifications are written in (after a unit choice); nobody waits for it.
 */
export function refreshPushSettings(push: PushSettingsCubit): void {
  unawaited(push.preparePushSettings(CityPreferences.getSelectedCityId(), push.state.timeZone));
}
