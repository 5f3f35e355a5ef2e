import type { ReactNode } from 'react';
import { useCubit, useCubitState } from '../../../../architecture/base/CubitScope';
import { PushSettingsCubit } from '../state/PushSettingsCubit';
import type { PushSettingsState } from '../state/PushSettingsState';
import type { PushSettingsContext } from './PushSettingsPresenter';

/** A presenter of one of the three notification-settings screens. */
export interface PushSettingsPagePresenter {
  build(context: PushSettingsContext, state: PushSettingsState): ReactNode;
}

/**
 * The "pushSettings" route, and the entry of the two detail routes: drawn again from every
 * notification-settings state.
 */
export function PushSettingsFeatureWidget({ presenter }: { presenter: PushSettingsPagePresenter }) {
  const pushSettingsCubit = useCubit(PushSettingsCubit);
  const state = useCubitState(pushSettingsCubit);
  return presenter.build({ pushSettingsCubit }, state);
}
