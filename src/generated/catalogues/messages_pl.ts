import { CatalogueBase } from '../messageLookup';
import { buildMessages, type Messages } from './build';
import type { PlainKey } from './keys';

const texts: Readonly<Record<PlainKey, string>> = {
  abolition: 'Anuluj',
  activeStorm: 'Umiarkowana aktywność',
  activeStormBigDesc:
    'Wyraźne zaburzenia geomagnetyczne wskazujące na zwiększoną aktywność Słońca. To początek znaczących wahań magnetycznych. W regionach polarnych możliwe są krótkotrwałe zakłócenia łączności radiowej na falach krótkich. Zorze polarne mogą być widoczne na niższych szerokościach geograficznych niż zwykle.',
  addCity: 'Dodaj miasto',
  agreeAndContinue: 'Zgadzam się i kontynuuję',
  agreement: 'Umowa użytkownika',
  airQualityDisclaimer:
    'Dane o jakości powietrza opierają się na prognozach stężeń głównych zanieczyszczeń (PM2.5, PM10, NO2, SO2) z globalnych i regionalnych (europejskich) modeli jakości powietrza udostępnianych w serwisie internetowym Copernicus Atmosphere Monitoring Service (CAMS) Europejskiego Centrum Prognoz Średnioterminowych (ECMWF). Indeksy zanieczyszczenia oblicza się, porównując prognozowane stężenia z najwyższymi dopuszczalnymi poziomami zanieczyszczeń według przepisów UE.',
  airQualityLevel: 'Poziom jakości powietrza',
  allowPushNotifications: 'Włącz powiadomienia push',
  anotherTime: 'Innym razem',
  appTitle: 'Zephyrant App',
  atNight: 'Noc',
  badAirQualityBigDesc:
    'U wszystkich mogą wystąpić skutki zdrowotne, a u osób z grup wrażliwych mogą być one poważniejsze. Rośnie ryzyko pogorszenia pracy serca i płuc. Należy ograniczyć aktywność na zewnątrz.',
  badAirQualityBigTitle: 'Bardzo niezdrowe',
  badAirQualityDesc:
    'Powietrze jest zanieczyszczone.\nJeśli to możliwe, zostań w domu i używaj oczyszczacza powietrza.',
  badAirQualityMark: 'AQI 200+',
  badQuality: 'Bardzo niezdrowe',
  byDays: 'Według dni',
  calm: 'Cisza',
  cancel: 'Anuluj',
  celsius: 'Stopień Celsjusza',
  changeCmpPreferences: 'Zmień ustawienia plików cookie',
  changeWeatherNotif: 'Powiadomienia o zmianach pogody',
  cityRemoved: 'Miasto usunięte',
  close: 'Zamknij',
  correctAnswer: 'Poprawna',
  dailyForecast: 'Prognoza dzienna',
  darkMode: 'Ciemny',
  descent: 'Zachód słońca',
  doYouLikeApp: 'Czy podoba Ci się nasza aplikacja?',
  done: 'Ok',
  duration: 'Długość dnia',
  duringTheDay: 'Dzień',
  enableNotifications: 'Włącz powiadomienia',
  estimatedPlanetaryKpIndex:
    'Szacowany trzygodzinny planetarny indeks Kp to wstępny indeks Kp udostępniany przez Space Weather Prediction Center agencji NOAA, wyznaczany na podstawie danych z naziemnych magnetometrów przesyłających pomiary niemal w czasie rzeczywistym. Obserwatoria te znajdują się w Stanach Zjednoczonych, Kanadzie, Wielkiej Brytanii, Niemczech i Australii.',
  expectedToday: 'Dziś w dzień spodziewana jest temperatura +12°C, a w nocy 0°C',
  expectedTomorrow: 'Jutro w dzień spodziewana jest temperatura +12°C, a w nocy 0°C',
  extreme: 'Ekstremalny',
  extremeStorm: 'Ekstremalna burza',
  extremeStormBigDesc:
    'Ekstremalna burza geomagnetyczna, która całkowicie zaburza normalne pole magnetyczne Ziemi. Możliwe są poważne zakłócenia łączności radiowej, nawigacji i systemów satelitarnych oraz rozległe awarie zasilania. Zorze polarne mogą być widoczne na szerokościach poniżej 35°, także w części Europy Środkowej i Stanów Zjednoczonych.',
  fahrenheit: 'Stopień Fahrenheita',
  feelsLike: 'Odczuwalna',
  freshBreeze: 'Dość silny wiatr',
  fullMoon: 'Pełnia',
  g0Noaa: 'G0 w skali NOAA',
  g1Noaa: 'G1 w skali NOAA',
  g2Noaa: 'G2 w skali NOAA',
  g3Noaa: 'G3 w skali NOAA',
  g4Noaa: 'G4 w skali NOAA',
  g5Noaa: 'G5 w skali NOAA',
  gale: 'Sztorm',
  gentleBreeze: 'Łagodny wiatr',
  geoAccess: 'Dostęp do lokalizacji',
  getTomorrowWeatherNotification: 'Otrzymuj powiadomienie z prognozą pogody na jutro',
  getWeatherNotification: 'Otrzymuj powiadomienia z prognozą pogody na dziś',
  goToSearch: 'Przejdź do wyszukiwania',
  goodAirQualityBigDesc:
    'Powietrze jest czyste, a zanieczyszczenie nie stanowi zagrożenia lub stanowi niewielkie. Odpowiednie dla większości osób.',
  goodAirQualityBigTitle: 'Dobre powietrze',
  goodAirQualityDesc: 'Jakość powietrza jest dobra.\nWybierz się na spacer.',
  goodAirQualityMark: 'AQI 0-50',
  goodQuality: 'Dobra',
  h12: '12H AM/PM',
  h24: '24H',
  hPa: 'hPa',
  hectopascals: 'Hektopaskale',
  high: 'Wysoki',
  hoursShort: 'g',
  hoursWeatherItem: 'Godzinowa',
  humidity: 'Wilgotność',
  hurricaneForce: 'Huragan',
  inTheEvening: 'Wieczór',
  inTheMorning: 'Rano',
  isRightGeoTitle: 'Czy Twoja lokalizacja jest poprawna?',
  kIndex: 'Indeks K',
  kilometers: 'km/h',
  kilometersText: 'kilometr na godzinę',
  legal: 'Informacje prawne',
  lightAir: 'Powiew',
  lightBreeze: 'Słaby wiatr',
  lightMode: 'Jasny',
  low: 'Niski',
  lowActivity: 'Niska aktywność',
  lowActivityBigDesc:
    'Umiarkowane wahania geomagnetyczne wskazujące na słabą aktywność Słońca. Niewielki wpływ na systemy łączności, zwłaszcza w regionach polarnych. Zorze polarne mogą być widoczne na dużych szerokościach geograficznych.',
  magneticStorms: 'Burze magnetyczne',
  mainScreenWidgets: 'Widżety na ekranie głównym',
  maxSavedCitiesDesc:
    'Do listy ulubionych możesz dodać najwyżej 10 miast. Aby dodać kolejne, usuń z ulubionych miasta, które nie są już dla Ciebie istotne',
  maxSavedCitiesTitle: 'Lista ulubionych jest pełna',
  meters: 'm/s',
  metersText: 'metr na sekundę',
  millimetersShort: 'mm',
  minorStorm: 'Słaba burza',
  minorStormBigDesc:
    'Początek burzy geomagnetycznej. Aktywność jest na tyle wysoka, że mogą wystąpić niewielkie burze. Nieprawidłowości w działaniu systemów nawigacji satelitarnej i radiowej, zwłaszcza na dużych szerokościach geograficznych. Zorze polarne mogą być widoczne na szerokościach, na których zwykle ich nie widać, na przykład w Kanadzie i Skandynawii.',
  minutesShort: 'min',
  mmHg: 'mm.Hg.',
  moderate: 'Umiarkowany',
  moderateBreeze: 'Umiarkowany wiatr',
  moderateGale: 'Bardzo silny wiatr',
  moderateStorm: 'Umiarkowana burza',
  moderateStormBigDesc:
    'Umiarkowana burza geomagnetyczna wskazująca na znaczną aktywność w atmosferze Słońca i jej wpływ na Ziemię. Mogą wystąpić problemy z łącznością radiową HF i drobne błędy nawigacji. Zorze polarne mogą być widoczne do szerokości 50°.',
  moonDescent: 'Zachód księżyca',
  moonRising: 'Wschód księżyca',
  myLocation: 'Moja lokalizacja',
  nextTime: 'Może później',
  nextTwoWeeks: 'Najbliższe 14 dni',
  no2: 'NO2',
  noData: 'Brak danych',
  noDataDesc:
    'Aplikacja Zephyrant nie mogła pobrać danych z powodu błędu serwera. Sprawdź połączenie i spróbuj ponownie',
  noInternet: 'Brak połączenia z internetem',
  noInternetDesc:
    'Aplikacja Zephyrant nie mogła pobrać danych z powodu braku połączenia internetowego. Sprawdź połączenie i spróbuj ponownie',
  noThanks: 'Nie, dziękuję',
  now: 'Teraz',
  nowIn: 'Teraz w',
  onboardingFirstDesc:
    'Łączymy dane pogodowe i technologię, aby pomagać krajom, firmom i ludziom lepiej radzić sobie z wyzwaniami związanymi z pogodą. ZEPHYRANT pozwala śledzić informacje meteorologiczne z całego świata.',
  onboardingFirstTitle: 'Serwis pogodowy Zephyrant',
  onboardingPushDesc: 'Włącz powiadomienia, aby być przygotowanym na nagłe zmiany pogody.',
  onboardingPushTitle: 'Powiadomienia',
  onboardingSecondDesc:
    'Włącz usługi lokalizacji, aby otrzymywać dokładne prognozy pogody, gdziekolwiek jesteś.',
  onboardingSecondTitle: 'Zezwól na dostęp do lokalizacji',
  onboardingThirdDesc: 'Otrzymuj reklamy, których potrzebujesz.',
  onboardingThirdTitle: 'Reklamy spersonalizowane',
  pm10: 'PM 10',
  pm25: 'PM 2.5',
  policy: 'Polityka prywatności',
  pressure: 'Ciśnienie',
  probabilityOfPrecipitation: 'Szansa na opady',
  pushNotificationExample: 'Przykładowe powiadomienie push',
  quietActivity: 'Spokojna aktywność',
  quietActivityBigDesc:
    'Niewielkie wahania pola magnetycznego mieszczące się w normie. Aktywność Słońca jest minimalna. Drobne zmiany, które zwykle nie wpływają na urządzenia i nie wywołują zórz polarnych',
  rainfall: 'Opady',
  receiveAt: 'Otrzymuj o',
  recentlyViewed: 'Ostatnio oglądane',
  reviewForAppStore: 'Ocenisz nas w App Store?',
  reviewForGooglePlay: 'Ocenisz nas w Google Play?',
  rising: 'Wschód słońca',
  satisfactoryAirQualityBigDesc:
    'Jakość powietrza jest na ogół akceptowalna dla większości osób, ale niektóre zanieczyszczenia mogą stanowić umiarkowane zagrożenie dla zdrowia bardzo nielicznych osób, które są wyjątkowo wrażliwe na zanieczyszczenie powietrza.',
  satisfactoryAirQualityBigTitle: 'Umiarkowana',
  satisfactoryAirQualityMark: 'AQI 51-100',
  satisfactoryAriQualityDesc: 'Jakość powietrza jest normalna.\nOsoby wrażliwe będą czuć się dobrze.',
  satisfactoryQuality: 'Umiarkowana',
  savedCities: 'Ulubione',
  savedCitiesHint: 'Nie masz żadnych miast w Ulubionych. Aby dodać miasto, kliknij ikonę ☆ przy mieście',
  searchHint: 'Szukaj miasta lub miejsca …',
  searchWeatherItem: 'Szukaj',
  selectFeature: 'Wybierz opcję',
  sendAnswers: 'Wyślij odpowiedź',
  sensitiveAirQualityBigDesc:
    'Zanieczyszczenie powietrza osiągnęło wysoki poziom i jest niebezpieczne dla osób z nadwrażliwością. Jeśli odczuwasz trudności z oddychaniem lub podrażnienie gardła, ogranicz czas spędzany na zewnątrz.',
  sensitiveAirQualityBigTitle: 'Szkodliwe dla grup wrażliwych',
  sensitiveAirQualityDesc:
    'Powietrze nie jest zbyt zdrowe.\nMoże powodować dyskomfort u osób z nadwrażliwością.',
  sensitiveAirQualityMark: 'AQI 101-150',
  sensitiveQuality: 'Niezdrowe powietrze dla grup wrażliwych',
  settings: 'Ustawienia',
  severeStorm: 'Bardzo silna burza',
  severeStormBigDesc:
    'Bardzo silna burza geomagnetyczna, która znacznie zaburza pole magnetyczne Ziemi. Poważne problemy z łącznością radiową i systemami satelitarnymi, możliwe awarie zasilania i prądy indukowane w liniach energetycznych. Zorze polarne mogą być widoczne nawet na szerokości 40°, a czasem jeszcze niżej.',
  so2: 'SO2',
  storm: 'Bardzo silny sztorm',
  strong: 'Silny sztorm',
  strongBreeze: 'Silny wiatr',
  strongStorm: 'Silna burza',
  strongStormBigDesc:
    'Silna burza, która wywołuje znaczne zaburzenia pola magnetycznego Ziemi. Silne zakłócenia łączności radiowej i systemów satelitarnych, możliwe awarie zasilania na dużych szerokościach geograficznych. Zorze polarne mogą być widoczne do szerokości 45°.',
  tapRateStar: 'Oceń w skali od 1 do 5',
  temperature: 'Temperatura',
  textContinue: 'Dalej',
  thanks: 'Dziękujemy!',
  thanksForRateDesc: 'To pomaga nam ulepszać aplikację.',
  thanksForRateTitle: 'Dziękujemy za opinię!',
  theKIndexIsAnIndicator:
    'Indeks K to wskaźnik, który opisuje aktywność geomagnetyczną i klasyfikuje burze geomagnetyczne. Wskazuje odchylenie pola magnetycznego Ziemi od normy i przyjmuje wartość od 0 do 9 dla każdego trzygodzinnego przedziału (0-3, 3-6, 6-9 itd.)',
  themeMode: 'Motyw interfejsu',
  today: 'Dziś',
  todayWeatherItem: 'Dziś',
  tomorrow: 'Jutro',
  tomorrowForecast: 'Prognoza na jutro',
  tryAgain: 'Spróbuj ponownie',
  twelveUnit: '12 godzin',
  twentyFourUnit: '24 godziny',
  unhealthyAirQualityBigDesc:
    'Osoby z nadwrażliwością mogą źle się czuć. Osoby zdrowe mogą odczuwać duszności lub podrażnienie gardła, jeśli długo przebywają na zewnątrz. Ogranicz długotrwałe przebywanie na zewnątrz.',
  unhealthyAirQualityBigTitle: 'Niezdrowe powietrze',
  unhealthyAirQualityDesc:
    'Zła jakość powietrza.\nMoże powodować problemy z oddychaniem u osób z nadwrażliwością.',
  unhealthyAirQualityMark: 'AQI 151-200',
  unhealthyQuality: 'Niezdrowe',
  useTheSearchIfYourLocationIsIncorrect:
    'Skorzystaj z wyszukiwania, jeśli Twoja lokalizacja jest niepoprawna',
  uv: 'Indeks\nUV',
  uvOneLine: 'Indeks UV',
  valuesOfTheKIndex: 'Jakie wartości przyjmuje indeks K?',
  veryHigh: 'Bardzo wysoki',
  violentStorm: 'Gwałtowny sztorm',
  weatherClothes: 'Jak ubrać się stosownie do pogody?',
  weatherMap: 'Mapa pogody',
  whichFeatureYouWant: 'Jaką funkcję chciałbyś zobaczyć w następnej aktualizacji naszej aplikacji?',
  whichQualityLevel: 'Jakie są poziomy zanieczyszczenia powietrza?',
  wind: 'Wiatr',
  windSpeedDirection: 'Prędkość i kierunek wiatru',
  yesSure: 'Tak, oczywiście',
  zephyrantWeather: 'Zephyrant',
};

export class MessageLookup extends CatalogueBase {
  override readonly localeName = 'pl';
  override readonly messages: Messages = MessageLookup._notInlinedMessages();

  static m0(days: unknown): string {
    return 'za ' + String(days) + ' dn.';
  }

  static m1(temperature: unknown): string {
    return 'Temperatura wynosi ' + String(temperature);
  }

  static _notInlinedMessages(): Messages {
    return buildMessages({
      texts,
      legalSegment: '/pl',
      forecastTitle: 'Prognoza pogody',
      nextFullMoon: MessageLookup.m0,
      temperatureIs: MessageLookup.m1,
    });
  }
}

let catalogue: MessageLookup | undefined;

/** The Polish catalogue, made on first use. */
export function messages(): MessageLookup {
  return (catalogue ??= new MessageLookup());
}
