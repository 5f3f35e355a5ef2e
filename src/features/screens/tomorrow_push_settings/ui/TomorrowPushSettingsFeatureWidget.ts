import type { ReactNode } from 'react';
import { PushSettingsFeatureWidget } from '../../push/ui/PushSettingsFeatureWidget';
import type { TomorrowPushSettingsPresenter } from './TomorrowPushSettingsPresenter';

/** The "tomorrowPushSettings" route: the next-day notification's settings, drawn again from every notification-settings state. */
export const TomorrowPushSettingsFeatureWidget: (props: {
  presenter: TomorrowPushSettingsPresenter;
}) => ReactNode = PushSettingsFeatureWidget;
