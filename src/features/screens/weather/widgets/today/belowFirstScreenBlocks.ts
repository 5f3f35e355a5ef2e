// The Today page's blocks below its first screen, which the app's first frame leaves out: one
// chunk, loaded after that frame (BelowFirstScreen).
export { WeatherAirQuality } from '../info_cards/WeatherAirQuality';
export { WeatherMagneticStorms } from '../info_cards/WeatherMagneticStorms';
export { WeatherAppLogo } from '../WeatherAppLogo';
export { WeatherSunMoonInfo } from './WeatherSunMoonInfo';
export { WeatherTwoWeeksInfo } from './WeatherTwoWeeksInfo';
