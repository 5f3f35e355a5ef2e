import { CatalogueBase } from '../messageLookup';
import { buildMessages, type Messages } from './build';
import type { PlainKey } from './keys';

const texts: Readonly<Record<PlainKey, string>> = {
  abolition: 'Abbrechen',
  activeStorm: 'Mäßige Aktivität',
  activeStormBigDesc:
    'Deutliche geomagnetische Störungen, die auf eine erhöhte Sonnenaktivität hinweisen. Dies ist der Beginn erheblicher magnetischer Schwankungen. In den Polarregionen kann es zu kurzzeitigen Störungen des Kurzwellenfunks kommen. Polarlichter können in niedrigeren Breiten als üblich beobachtet werden.',
  addCity: 'Stadt hinzufügen',
  agreeAndContinue: 'Zustimmen und fortfahren',
  agreement: 'Nutzungsvereinbarung',
  airQualityDisclaimer:
    'Die Daten zur Luftqualität beruhen auf Prognosen der Konzentrationen der wichtigsten Schadstoffe (PM2.5, PM10, NO2, SO2) aus globalen und regionalen (europäischen) Luftqualitätsmodellen, die auf der Online-Plattform Copernicus Atmosphere Monitoring Service (CAMS) des Europäischen Zentrums für mittelfristige Wettervorhersage (EZMW) veröffentlicht werden. Die Schadstoffindizes werden durch den Vergleich der vorhergesagten Konzentrationen mit den nach EU-Vorschriften zulässigen Höchstwerten berechnet.',
  airQualityLevel: 'Luftqualitätsstufe',
  allowPushNotifications: 'Push-Benachrichtigungen aktivieren',
  anotherTime: 'Ein anderes Mal',
  appTitle: 'Zephyrant App',
  atNight: 'Nacht',
  badAirQualityBigDesc:
    'Bei allen Menschen können gesundheitliche Auswirkungen auftreten, bei empfindlichen Gruppen auch stärkere. Die Wahrscheinlichkeit einer Verschlechterung der Herz- und Lungenfunktion steigt. Aktivitäten im Freien sollten eingeschränkt werden.',
  badAirQualityBigTitle: 'Sehr ungesund',
  badAirQualityDesc:
    'Die Luft ist verschmutzt.\nBleiben Sie nach Möglichkeit drinnen und nutzen Sie einen Luftreiniger.',
  badAirQualityMark: 'AQI 200+',
  badQuality: 'Sehr ungesund',
  byDays: 'Nach Tagen',
  calm: 'Windstille',
  cancel: 'Abbrechen',
  celsius: 'Grad Celsius',
  changeCmpPreferences: 'Cookie-Einstellungen ändern',
  changeWeatherNotif: 'Benachrichtigungen über Wetteränderungen',
  cityRemoved: 'Stadt entfernt',
  close: 'Schließen',
  correctAnswer: 'Richtig',
  dailyForecast: 'Tagesprognose',
  darkMode: 'Dunkel',
  descent: 'Sonnenuntergang',
  doYouLikeApp: 'Gefällt Ihnen unsere App?',
  done: 'Ok',
  duration: 'Tageslänge',
  duringTheDay: 'Tag',
  enableNotifications: 'Benachrichtigungen aktivieren',
  estimatedPlanetaryKpIndex:
    'Der geschätzte planetare 3-Stunden-Kp-Index ist ein vorläufiger Kp-Index des Space Weather Prediction Center der NOAA, der aus Daten bodengestützter Magnetometer gewonnen wird, die ihre Messwerte nahezu in Echtzeit übermitteln. Diese Observatorien befinden sich in den Vereinigten Staaten, Kanada, dem Vereinigten Königreich, Deutschland und Australien.',
  expectedToday: 'Heute werden tagsüber +12°C und nachts 0°C erwartet',
  expectedTomorrow: 'Morgen werden tagsüber +12°C und nachts 0°C erwartet',
  extreme: 'Extrem',
  extremeStorm: 'Extremer Sturm',
  extremeStormBigDesc:
    'Ein extremer geomagnetischer Sturm, der das normale Magnetfeld der Erde vollständig stört. Erhebliche Störungen von Funkverbindungen, Navigations- und Satellitensystemen sowie großflächige Stromausfälle sind möglich. Polarlichter können in Breiten unter 35° beobachtet werden, auch in Teilen Mitteleuropas und der Vereinigten Staaten.',
  fahrenheit: 'Grad Fahrenheit',
  feelsLike: 'Gefühlt',
  freshBreeze: 'Frische Brise',
  fullMoon: 'Vollmond',
  g0Noaa: 'G0 auf der NOAA-Skala',
  g1Noaa: 'G1 auf der NOAA-Skala',
  g2Noaa: 'G2 auf der NOAA-Skala',
  g3Noaa: 'G3 auf der NOAA-Skala',
  g4Noaa: 'G4 auf der NOAA-Skala',
  g5Noaa: 'G5 auf der NOAA-Skala',
  gale: 'Stürmischer Wind',
  gentleBreeze: 'Schwache Brise',
  geoAccess: 'Zugriff auf den Standort',
  getTomorrowWeatherNotification: 'Benachrichtigung mit der Wetterprognose für morgen erhalten',
  getWeatherNotification: 'Benachrichtigungen mit der Wetterprognose für heute erhalten',
  goToSearch: 'Zur Suche',
  goodAirQualityBigDesc:
    'Die Luft ist sauber, und die Verschmutzung stellt kaum oder gar kein Risiko dar. Für die meisten Menschen unbedenklich.',
  goodAirQualityBigTitle: 'Gute Luft',
  goodAirQualityDesc: 'Die Luftqualität ist gut.\nGehen Sie spazieren.',
  goodAirQualityMark: 'AQI 0-50',
  goodQuality: 'Gut',
  h12: '12H AM/PM',
  h24: '24H',
  hPa: 'hPa',
  hectopascals: 'Hektopascal',
  high: 'Hoch',
  hoursShort: 'u',
  hoursWeatherItem: 'Stündlich',
  humidity: 'Luftfeuchtigkeit',
  hurricaneForce: 'Orkan',
  inTheEvening: 'Abend',
  inTheMorning: 'Morgen',
  isRightGeoTitle: 'Ist Ihr Standort richtig?',
  kIndex: 'K-Index',
  kilometers: 'km/h',
  kilometersText: 'Kilometer pro Stunde',
  legal: 'Rechtliche Hinweise',
  lightAir: 'Leiser Zug',
  lightBreeze: 'Leichte Brise',
  lightMode: 'Hell',
  low: 'Niedrig',
  lowActivity: 'Geringe Aktivität',
  lowActivityBigDesc:
    'Mäßige geomagnetische Schwankungen, die auf eine schwache Sonnenaktivität hinweisen. Geringe Auswirkungen auf Kommunikationssysteme, vor allem in den Polarregionen. Polarlichter können in hohen Breiten beobachtet werden.',
  magneticStorms: 'Magnetstürme',
  mainScreenWidgets: 'Widgets auf dem Startbildschirm',
  maxSavedCitiesDesc:
    'Sie können höchstens 10 Städte zu Ihren Favoriten hinzufügen. Um weitere hinzuzufügen, entfernen Sie Städte aus den Favoriten, die für Sie nicht mehr relevant sind',
  maxSavedCitiesTitle: 'Die Favoritenliste ist voll',
  meters: 'm/s',
  metersText: 'Meter pro Sekunde',
  millimetersShort: 'mm',
  minorStorm: 'Schwacher Sturm',
  minorStormBigDesc:
    'Der Beginn eines geomagnetischen Sturms. Die Aktivität reicht aus, um kleinere Stürme auszulösen. Unregelmäßigkeiten im Betrieb von Satelliten- und Funknavigationssystemen, vor allem in hohen Breiten. Polarlichter können in Breiten beobachtet werden, in denen sie normalerweise nicht sichtbar sind, etwa in Kanada und Skandinavien.',
  minutesShort: 'min',
  mmHg: 'mm.Hg.',
  moderate: 'Mäßig',
  moderateBreeze: 'Mäßige Brise',
  moderateGale: 'Steifer Wind',
  moderateStorm: 'Mäßiger Sturm',
  moderateStormBigDesc:
    'Ein mäßiger geomagnetischer Sturm, der auf erhebliche Aktivität in der Sonnenatmosphäre und deren Einfluss auf die Erde hinweist. Es kann zu Problemen beim Kurzwellenfunk und zu kleineren Navigationsfehlern kommen. Polarlichter können bis zu Breiten von 50° sichtbar sein.',
  moonDescent: 'Monduntergang',
  moonRising: 'Mondaufgang',
  myLocation: 'Mein Standort',
  nextTime: 'Vielleicht später',
  nextTwoWeeks: 'Nächste 14 Tage',
  no2: 'NO2',
  noData: 'Keine Daten verfügbar',
  noDataDesc:
    'Die Zephyrant App konnte aufgrund eines Serverfehlers keine Daten herunterladen. Überprüfen Sie die Verbindung und versuchen Sie es erneut',
  noInternet: 'Keine Internetverbindung',
  noInternetDesc:
    'Die Zephyrant App konnte aufgrund einer fehlenden Internetverbindung keine Daten herunterladen. Überprüfen Sie die Verbindung und versuchen Sie es erneut',
  noThanks: 'Nein, danke',
  now: 'Jetzt',
  nowIn: 'Jetzt in',
  onboardingFirstDesc:
    'Wir verbinden Wetterdaten und Technologie, um Ländern, Unternehmen und Menschen zu helfen, wetterbedingte Herausforderungen besser zu meistern. ZEPHYRANT ermöglicht es, meteorologische Informationen auf der ganzen Welt zu verfolgen.',
  onboardingFirstTitle: 'Zephyrant Wetterdienst',
  onboardingPushDesc:
    'Aktivieren Sie Benachrichtigungen, um auf plötzliche Wetteränderungen vorbereitet zu sein.',
  onboardingPushTitle: 'Benachrichtigungen',
  onboardingSecondDesc: 'Aktivieren Sie die Standortdienste, um überall genaue Wetterprognosen zu erhalten.',
  onboardingSecondTitle: 'Zugriff auf den Standort erlauben',
  onboardingThirdDesc: 'Erhalten Sie die Werbung, die Sie brauchen.',
  onboardingThirdTitle: 'Personalisierte Werbung',
  pm10: 'PM 10',
  pm25: 'PM 2.5',
  policy: 'Datenschutzerklärung',
  pressure: 'Luftdruck',
  probabilityOfPrecipitation: 'Niederschlagswahrscheinlichkeit',
  pushNotificationExample: 'Beispiel einer Push-Benachrichtigung',
  quietActivity: 'Ruhige Aktivität',
  quietActivityBigDesc:
    'Leichte Schwankungen des Magnetfelds, die innerhalb der normalen Grenzen bleiben. Die Sonnenaktivität ist minimal. Geringe Veränderungen, die in der Regel weder die Technik beeinträchtigen noch Polarlichter verursachen',
  rainfall: 'Niederschlag',
  receiveAt: 'Erhalten um',
  recentlyViewed: 'Zuletzt angesehen',
  reviewForAppStore: 'Bewerten Sie uns im App Store?',
  reviewForGooglePlay: 'Bewerten Sie uns bei Google Play?',
  rising: 'Sonnenaufgang',
  satisfactoryAirQualityBigDesc:
    'Die Luftqualität ist für die meisten Menschen im Allgemeinen akzeptabel, einige Schadstoffe können jedoch für eine sehr kleine Zahl besonders empfindlicher Menschen ein mäßiges Gesundheitsrisiko darstellen.',
  satisfactoryAirQualityBigTitle: 'Mäßig',
  satisfactoryAirQualityMark: 'AQI 51-100',
  satisfactoryAriQualityDesc:
    'Die Luftqualität ist normal.\nMenschen mit Empfindlichkeiten werden sich wohlfühlen.',
  satisfactoryQuality: 'Mäßig',
  savedCities: 'Favoriten',
  savedCitiesHint:
    'Sie haben keine Städte in den Favoriten. Um eine hinzuzufügen, tippen Sie bei der Stadt auf das Symbol ☆',
  searchHint: 'Stadt oder Ort suchen …',
  searchWeatherItem: 'Suche',
  selectFeature: 'Wählen Sie eine Option',
  sendAnswers: 'Antwort senden',
  sensitiveAirQualityBigDesc:
    'Die Luftverschmutzung hat ein hohes Niveau erreicht und ist für Menschen mit Überempfindlichkeit gefährlich. Wenn Sie Atembeschwerden oder Halsreizungen bemerken, verbringen Sie weniger Zeit im Freien.',
  sensitiveAirQualityBigTitle: 'Schädlich für empfindliche Gruppen',
  sensitiveAirQualityDesc:
    'Die Luft ist nicht sehr gesund.\nKann bei Menschen mit Überempfindlichkeit Unbehagen hervorrufen.',
  sensitiveAirQualityMark: 'AQI 101-150',
  sensitiveQuality: 'Ungesunde Luft für empfindliche Gruppen',
  settings: 'Einstellungen',
  severeStorm: 'Sehr starker Sturm',
  severeStormBigDesc:
    'Ein sehr starker geomagnetischer Sturm, der das Magnetfeld der Erde erheblich stört. Ernste Probleme bei Funkverbindungen und Satellitensystemen, mögliche Stromausfälle und induzierte Ströme in Stromleitungen. Polarlichter können bis hinab zu Breiten von 40° und manchmal noch tiefer beobachtet werden.',
  so2: 'SO2',
  storm: 'Schwerer Sturm',
  strong: 'Sturm',
  strongBreeze: 'Starker Wind',
  strongStorm: 'Starker Sturm',
  strongStormBigDesc:
    'Ein starker Sturm, der erhebliche Störungen des Erdmagnetfelds verursacht. Starke Störungen von Funkverbindungen und Satellitensystemen, mögliche Stromausfälle in hohen Breiten. Polarlichter können bis zu Breiten von 45° sichtbar sein.',
  tapRateStar: 'Bitte bewerten Sie von 1 bis 5',
  temperature: 'Temperatur',
  textContinue: 'Weiter',
  thanks: 'Vielen Dank!',
  thanksForRateDesc: 'Das hilft uns, die App zu verbessern.',
  thanksForRateTitle: 'Vielen Dank für Ihr Feedback!',
  theKIndexIsAnIndicator:
    'Der K-Index ist eine Kennzahl, die die geomagnetische Aktivität beschreibt und geomagnetische Stürme einstuft. Er gibt die Abweichung des Erdmagnetfelds von der Norm an und nimmt für jedes Dreistundenintervall (0-3, 3-6, 6-9 usw.) einen Wert von 0 bis 9 an.',
  themeMode: 'Design der Oberfläche',
  today: 'Heute',
  todayWeatherItem: 'Heute',
  tomorrow: 'Morgen',
  tomorrowForecast: 'Prognose für morgen',
  tryAgain: 'Erneut versuchen',
  twelveUnit: '12 Stunden',
  twentyFourUnit: '24 Stunden',
  unhealthyAirQualityBigDesc:
    'Menschen mit Überempfindlichkeit können sich unwohl fühlen. Gesunde Menschen können Kurzatmigkeit oder Halsreizungen verspüren, wenn sie sich lange im Freien aufhalten. Vermeiden Sie längere Aufenthalte im Freien.',
  unhealthyAirQualityBigTitle: 'Ungesunde Luft',
  unhealthyAirQualityDesc:
    'Die Luftqualität ist schlecht.\nKann bei Menschen mit Überempfindlichkeit Atemprobleme verursachen.',
  unhealthyAirQualityMark: 'AQI 151-200',
  unhealthyQuality: 'Ungesund',
  useTheSearchIfYourLocationIsIncorrect: 'Nutzen Sie die Suche, wenn Ihr Standort falsch ist',
  uv: 'UV\nIndex',
  uvOneLine: 'UV Index',
  valuesOfTheKIndex: 'Welche Werte hat der K-Index?',
  veryHigh: 'Sehr hoch',
  violentStorm: 'Orkanartiger Sturm',
  weatherClothes: 'Wie kleide ich mich passend zum Wetter?',
  weatherMap: 'Wetterkarte',
  whichFeatureYouWant: 'Welche Funktion möchten Sie im nächsten Update unserer App sehen?',
  whichQualityLevel: 'Welche Stufen der Luftverschmutzung gibt es?',
  wind: 'Wind',
  windSpeedDirection: 'Windgeschwindigkeit und -richtung',
  yesSure: 'Ja, natürlich',
  zephyrantWeather: 'Zephyrant',
};

export class MessageLookup extends CatalogueBase {
  override readonly localeName = 'de';
  override readonly messages: Messages = MessageLookup._notInlinedMessages();

  static m0(days: unknown): string {
    return 'in ' + String(days) + ' Tag.';
  }

  static m1(temperature: unknown): string {
    return 'Ihre Temperatur beträgt ' + String(temperature);
  }

  static _notInlinedMessages(): Messages {
    return buildMessages({
      texts,
      legalSegment: '/de',
      forecastTitle: 'Wetterprognose',
      nextFullMoon: MessageLookup.m0,
      temperatureIs: MessageLookup.m1,
    });
  }
}

let catalogue: MessageLookup | undefined;

/** The German catalogue, made on first use. */
export function messages(): MessageLookup {
  return (catalogue ??= new MessageLookup());
}
