import { showBottomSheet } from '../../../../../routing/navigation';
import { unawaited } from '../../../../../utils/crashReporting';
import type { TwoWeeksWeatherModel } from '../../model/WeatherModel';
import type { Units } from '../../../../../model/Units';
import type { WeatherInfoCardParameter } from '../info_cards/WeatherInfoCardParameter';
import { CustomBottomSheetContent } from './CustomBottomSheetContent';

/** How long the sheet takes to come in and to go. */
export const sheetTransitionMs = 400;

/** Opens the parameter sheet over the current screen. */
export const WeatherBottomSheet = {
  /**
   * Charts `parameter` hour by hour over `days` (the filtered fourteen days), starting at
   * `pageIndex` (-1: the first day). Does nothing when there is no such day; returns at once.
   */
  showCustomBottomSheet(
    parameter: WeatherInfoCardParameter,
    days: readonly TwoWeeksWeatherModel[],
    units: Units,
    is24HourFormat: boolean,
    timeZone: string,
    options: { readonly pageIndex?: number } = {},
  ): void {
    const pageIndex = options.pageIndex ?? -1;
    const index = pageIndex === -1 ? 0 : pageIndex;
    if (!Number.isInteger(index) || index < 0 || index >= days.length) return;
    unawaited(
      showBottomSheet(
        (route) => (
          <CustomBottomSheetContent
            parameter={parameter}
            days={days}
            units={units}
            is24HourFormat={is24HourFormat}
            timeZone={timeZone}
            pageIndex={index}
            onDragClose={() => route.pop()}
          />
        ),
        { transitionMs: sheetTransitionMs },
      ),
    );
  },
};
