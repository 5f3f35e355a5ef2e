import type { ReactNode } from 'react';
import { PushSettingsFeatureWidget } from '../../push/ui/PushSettingsFeatureWidget';
import type { DailyPushSettingsPresenter } from './DailyPushSettingsPresenter';

/** The "dailyPushSettings" route: the daily notification's settings, drawn again from every notification-settings state. */
export const DailyPushSettingsFeatureWidget: (props: { presenter: DailyPushSettingsPresenter }) => ReactNode =
  PushSettingsFeatureWidget;
