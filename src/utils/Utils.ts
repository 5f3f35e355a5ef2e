import {
  clearTextFromDotsAndSpaces,
  convertTimeFromUTC0,
  convertTimeToUTC0,
  effectiveZone,
  getCurrentDateByTimeZone,
  getFormattedDateString,
  isCurrentHour,
  isKnownTimeZone,
} from './dates';
import { closeKeyboard } from './keyboard';
import { getAppLanguageCode, getSystemLanguageCode } from './language';
import {
  checkLocationPermission,
  getCoordinatesWithFallbacks,
  getCurrentCoordinates,
  requestLocationPermission,
} from './location';
import { isNetworkAvailable } from './network';
import { getTextSizeForDifferentScreens } from './resolutionTypes';

/**
 * Shared static operations on dates, time zones, the request language, location and the network,
 * under the names callers use. Each topic has a module of its own: `dates`, `language`,
 * `location`, `network`, `keyboard`, `resolutionTypes`.
 */
export const Utils = {
  isKnownTimeZone,
  effectiveZone,
  clearTextFromDotsAndSpaces,
  getFormattedDateString,
  getCurrentDateByTimeZone,
  isCurrentHour,
  convertTimeToUTC0,
  convertTimeFromUTC0,
  getSystemLanguageCode,
  getAppLanguageCode,
  requestLocationPermission,
  _checkLocationPermission: checkLocationPermission,
  getCurrentCoordinates,
  getCoordinatesWithFallbacks,
  isNetworkAvailable,
  closeKeyboard,
  getTextSizeForDifferentScreens,
};
