import type { AppTextKey } from '../appTexts';

/** The app's own texts in Polish: fetched with the language's catalogue. */
export const pl: Readonly<Record<AppTextKey, string>> = {
  adMark: 'Reklama',
  addToFavorites: 'Dodaj {city} do ulubionych',
  back: 'Wstecz',
  chartSummary: '{parameter} godzina po godzinie, od {low} do {high}',
  cityInFavorites: '{city} w ulubionych',
  cityNotRemoved: 'Miasto nie zostało usunięte. Spróbuj ponownie.',
  cityNotSaved: 'Miasto nie zostało zapisane. Spróbuj ponownie.',
  clear: 'Wyczyść',
  consentAccept: 'Zgadzam się',
  consentDecline: 'Nie zgadzam się',
  consentDeviceStorage: 'Przechowywanie informacji na urządzeniu lub dostęp do nich',
  consentNote: 'Swój wybór możesz w każdej chwili zmienić w ustawieniach prywatności w menu.',
  consentPersonalisedAds: 'Spersonalizowane reklamy i treści, pomiar reklam i treści',
  consentTitle: 'Ta aplikacja prosi o zgodę na wykorzystanie Twoich danych osobowych w tych celach:',
  favoritesStorageFull: 'Pamięć urządzenia jest pełna, więc ulubione nie zostały zmienione.',
  favoritesUnavailable:
    'Zapisywanie w ulubionych jest niedostępne. Zamknij inne okna aplikacji lub uruchom ją ponownie.',
  favoritesUnreadable: 'Nie udało się odczytać ulubionych. Aby je zachować, niczego nie zapisano.',
  hours: 'Godziny',
  houseBannerLine: 'Włącz codzienne powiadomienie w menu',
  houseBannerTitle: 'Poranna prognoza, codziennie',
  loading: 'Ładowanie',
  menu: 'Menu',
  minutes: 'Minuty',
  nextDay: 'Następny dzień',
  previousDay: 'Poprzedni dzień',
  removeCity: 'Usuń {city}',
  removeFromFavorites: 'Usuń {city} z ulubionych',
};
