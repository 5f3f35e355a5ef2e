import { useCubit } from '../../../../architecture/base/CubitScope';
import { PushSettingsCubit } from '../../push/state/PushSettingsCubit';
import { WindUnitCubit } from '../state/WindUnitCubit';

/** The holders the wind page's operation works on, looked up where the page is drawn. */
export interface WindUnitContext {
  readonly windUnitCubit: WindUnitCubit;
  readonly pushSettingsCubit: PushSettingsCubit;
}

export function useWindUnitContext(): WindUnitContext {
  return { windUnitCubit: useCubit(WindUnitCubit), pushSettingsCubit: useCubit(PushSettingsCubit) };
}
