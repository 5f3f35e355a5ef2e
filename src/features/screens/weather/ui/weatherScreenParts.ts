// The parts of the weather screen that its first frame does not draw: the By-day and Hourly tabs,
// the parameter sheet with its chart and the dialogs the screen opens. One chunk, loaded after
// that frame (weatherScreenParts in WeatherScreen), so the first frame does not wait for it.
export { DailyWeatherPage } from '../widgets/daily/DailyWeatherPage';
export { HoursWeatherPage } from '../widgets/hourly/HoursWeatherPage';
export { WeatherBottomSheet } from '../widgets/bottom_sheet/WeatherBottomSheet';
export { showNewFeatureFormDialog } from '../../../dialogs/new_feature/showNewFeatureFormDialog';
export { showPushNotificationsDialog } from '../../../dialogs/push_notifications/showPushNotificationsDialog';
export { showRateAppDialog } from '../../../dialogs/rate_app/showRateAppDialog';
export { showRightGeoPopup } from '../../../dialogs/right_geo/showRightGeoPopup';
