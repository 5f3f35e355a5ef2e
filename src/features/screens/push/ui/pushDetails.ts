import type { S } from '../../../../generated/l10n';
import { PushType } from '../model/PushType';
import type { PushSettingsCubit } from '../state/PushSettingsCubit';
import type { PushSettingsState } from '../state/PushSettingsState';

/**
 * What the daily and the next-day notifications' screens do differently (their settings screens and
 * their rows of the overview); the rest is one implementation.
 */
export interface PushDetail {
  readonly route: string;
  readonly title: (s: S) => string;
  /** The line above the sample notification, and the row's description in the overview. */
  readonly explanation: (s: S) => string;
  /** The sample notification's text. */
  readonly example: (s: S) => string;
  readonly isEnabled: (state: PushSettingsState) => boolean;
  readonly time: (state: PushSettingsState) => string;
  readonly switchPush: (cubit: PushSettingsCubit, flag: boolean) => Promise<void>;
  /** `time` is "HH:mm". */
  readonly setPushTime: (cubit: PushSettingsCubit, time: string) => Promise<void>;
}

export const pushDetails: Readonly<Record<PushType, PushDetail>> = {
  [PushType.daily]: {
    route: 'dailyPushSettings',
    title: (s) => s.dailyForecast,
    explanation: (s) => s.getWeatherNotification,
    example: (s) => s.expectedToday,
    isEnabled: (state) => state.isDailyPushEnabled,
    time: (state) => state.dailyPushTime,
    switchPush: (cubit, flag) => cubit.switchDailyPush(flag),
    setPushTime: (cubit, time) => cubit.setDailyPushTime(time),
  },
  [PushType.tomorrow]: {
    route: 'tomorrowPushSettings',
    title: (s) => s.tomorrowForecast,
    explanation: (s) => s.getTomorrowWeatherNotification,
    example: (s) => s.expectedTomorrow,
    isEnabled: (state) => state.isTomorrowPushEnabled,
    time: (state) => state.tomorrowPushTime,
    switchPush: (cubit, flag) => cubit.switchTomorrowPush(flag),
    setPushTime: (cubit, time) => cubit.setTomorrowPushTime(time),
  },
};
