import type { AppTextKey } from '../appTexts';

/** The app's own texts in German: fetched with the language's catalogue. */
export const de: Readonly<Record<AppTextKey, string>> = {
  adMark: 'Anzeige',
  addToFavorites: '{city} zu den Favoriten hinzufügen',
  back: 'Zurück',
  chartSummary: '{parameter} stündlich, von {low} bis {high}',
  cityInFavorites: '{city} in den Favoriten',
  cityNotRemoved: 'Die Stadt wurde nicht entfernt. Bitte versuchen Sie es erneut.',
  cityNotSaved: 'Die Stadt wurde nicht gespeichert. Bitte versuchen Sie es erneut.',
  clear: 'Löschen',
  consentAccept: 'Einwilligen',
  consentDecline: 'Nicht einwilligen',
  consentDeviceStorage: 'Informationen auf einem Gerät speichern und/oder abrufen',
  consentNote: 'Sie können Ihre Wahl jederzeit in den Datenschutzeinstellungen im Menü ändern.',
  consentPersonalisedAds: 'Personalisierte Werbung und Inhalte, Messung von Werbung und Inhalten',
  consentTitle:
    'Diese App bittet um Ihre Einwilligung, Ihre personenbezogenen Daten für folgende Zwecke zu verwenden:',
  favoritesStorageFull: 'Der Gerätespeicher ist voll, daher wurden die Favoriten nicht geändert.',
  favoritesUnavailable:
    'Speichern in den Favoriten ist nicht möglich. Schließen Sie die anderen Fenster der App oder starten Sie sie neu.',
  favoritesUnreadable:
    'Ihre Favoriten konnten nicht gelesen werden. Damit sie erhalten bleiben, wurde nichts gespeichert.',
  hours: 'Stunden',
  houseBannerLine: 'Schalten Sie im Menü die tägliche Benachrichtigung ein',
  houseBannerTitle: 'Jeden Morgen die Wetterprognose',
  loading: 'Wird geladen',
  menu: 'Menü',
  minutes: 'Minuten',
  nextDay: 'Nächster Tag',
  previousDay: 'Vorheriger Tag',
  removeCity: '{city} entfernen',
  removeFromFavorites: '{city} aus den Favoriten entfernen',
};
