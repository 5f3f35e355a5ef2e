/**
 * The app's own texts, beside the message catalogues: labels for assistive technology, the
 * words of the page's local stand-ins (the consent sheet and the house banner) and what the app
 * says about its own working (a change to Favorites that could not be stored). The catalogues
 * hold the product's texts; these are ours, in the same seven languages.
 *
 * A text may name a value in braces ("{city}"), filled in by `appText`. Every language holds
 * every key of the English table, with the same values named, or the table is refused at load.
 */
import { currentTextLocale } from './currentLocale';

const en = {
  adMark: 'Ad',
  addToFavorites: 'Add {city} to favorites',
  back: 'Back',
  chartSummary: '{parameter} by the hour, from {low} to {high}',
  cityInFavorites: '{city} in favorites',
  cityNotRemoved: 'The city was not removed. Please try again.',
  cityNotSaved: 'The city was not saved. Please try again.',
  clear: 'Clear',
  consentAccept: 'Consent',
  consentDecline: 'Do not consent',
  consentDeviceStorage: 'Store and/or access information on a device',
  consentNote: 'You can change your choice at any time in the privacy settings of the menu.',
  consentPersonalisedAds: 'Personalised advertising and content, advertising and content measurement',
  consentTitle: 'This app asks for your consent to use your personal data for these purposes:',
  favoritesStorageFull: 'The device storage is full, so Favorites were not changed.',
  favoritesUnavailable: "Saving to Favorites is unavailable. Close the app's other windows or restart it.",
  favoritesUnreadable: 'Your Favorites could not be read. To keep them safe, nothing was saved.',
  hours: 'Hours',
  houseBannerLine: 'Turn on the daily notification in the menu',
  houseBannerTitle: 'Morning forecast, every day',
  loading: 'Loading',
  menu: 'Menu',
  minutes: 'Minutes',
  nextDay: 'Next day',
  previousDay: 'Previous day',
  removeCity: 'Remove {city}',
  removeFromFavorites: 'Remove {city} from favorites',
};

export type AppTextKey = keyof typeof en;

type AppTextTable = Readonly<Record<AppTextKey, string>>;

const de: AppTextTable = {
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

const es: AppTextTable = {
  adMark: 'Anuncio',
  addToFavorites: 'Añadir {city} a favoritos',
  back: 'Atrás',
  chartSummary: '{parameter} por horas, de {low} a {high}',
  cityInFavorites: '{city} en favoritos',
  cityNotRemoved: 'La ciudad no se ha quitado. Inténtalo de nuevo.',
  cityNotSaved: 'La ciudad no se ha guardado. Inténtalo de nuevo.',
  clear: 'Borrar',
  consentAccept: 'Consentir',
  consentDecline: 'No consentir',
  consentDeviceStorage: 'Almacenar información en un dispositivo y/o acceder a ella',
  consentNote: 'Puedes cambiar tu elección en cualquier momento en los ajustes de privacidad del menú.',
  consentPersonalisedAds: 'Publicidad y contenido personalizados, medición de publicidad y contenido',
  consentTitle: 'Esta aplicación te pide el consentimiento para usar tus datos personales con estos fines:',
  favoritesStorageFull: 'El almacenamiento del dispositivo está lleno, así que no se han cambiado los favoritos.',
  favoritesUnavailable:
    'No se puede guardar en favoritos. Cierra las demás ventanas de la aplicación o reiníciala.',
  favoritesUnreadable: 'No se han podido leer tus favoritos. Para conservarlos, no se ha guardado nada.',
  hours: 'Horas',
  houseBannerLine: 'Activa la notificación diaria en el menú',
  houseBannerTitle: 'El pronóstico de la mañana, cada día',
  loading: 'Cargando',
  menu: 'Menú',
  minutes: 'Minutos',
  nextDay: 'Día siguiente',
  previousDay: 'Día anterior',
  removeCity: 'Quitar {city}',
  removeFromFavorites: 'Quitar {city} de favoritos',
};

const pl: AppTextTable = {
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

const pt: AppTextTable = {
  adMark: 'Anúncio',
  addToFavorites: 'Adicionar {city} aos favoritos',
  back: 'Voltar',
  chartSummary: '{parameter} hora a hora, de {low} a {high}',
  cityInFavorites: '{city} nos favoritos',
  cityNotRemoved: 'A cidade não foi removida. Tente novamente.',
  cityNotSaved: 'A cidade não foi salva. Tente novamente.',
  clear: 'Limpar',
  consentAccept: 'Consentir',
  consentDecline: 'Não consentir',
  consentDeviceStorage: 'Armazenar e/ou acessar informações em um dispositivo',
  consentNote: 'Você pode alterar sua escolha a qualquer momento nas configurações de privacidade do menu.',
  consentPersonalisedAds: 'Publicidade e conteúdo personalizados, medição de publicidade e conteúdo',
  consentTitle: 'Este aplicativo pede seu consentimento para usar seus dados pessoais para estas finalidades:',
  favoritesStorageFull: 'O armazenamento do dispositivo está cheio, então os favoritos não foram alterados.',
  favoritesUnavailable:
    'Não é possível salvar nos favoritos. Feche as outras janelas do aplicativo ou reinicie-o.',
  favoritesUnreadable: 'Não foi possível ler seus favoritos. Para preservá-los, nada foi salvo.',
  hours: 'Horas',
  houseBannerLine: 'Ative a notificação diária no menu',
  houseBannerTitle: 'Previsão da manhã, todos os dias',
  loading: 'Carregando',
  menu: 'Menu',
  minutes: 'Minutos',
  nextDay: 'Próximo dia',
  previousDay: 'Dia anterior',
  removeCity: 'Remover {city}',
  removeFromFavorites: 'Remover {city} dos favoritos',
};

const ru: AppTextTable = {
  adMark: 'Реклама',
  addToFavorites: 'Добавить {city} в избранное',
  back: 'Назад',
  chartSummary: '{parameter} по часам, от {low} до {high}',
  cityInFavorites: '{city} в избранном',
  cityNotRemoved: 'Город не удалён. Попробуйте ещё раз.',
  cityNotSaved: 'Город не сохранён. Попробуйте ещё раз.',
  clear: 'Очистить',
  consentAccept: 'Согласиться',
  consentDecline: 'Не соглашаться',
  consentDeviceStorage: 'Хранение информации на устройстве и (или) доступ к ней',
  consentNote: 'Вы можете в любой момент изменить свой выбор в настройках конфиденциальности в меню.',
  consentPersonalisedAds: 'Персонализированная реклама и контент, оценка эффективности рекламы и контента',
  consentTitle: 'Это приложение просит вашего согласия на использование ваших персональных данных в следующих целях:',
  favoritesStorageFull: 'Память устройства заполнена, поэтому избранное не изменено.',
  favoritesUnavailable:
    'Сохранение в избранное недоступно. Закройте другие окна приложения или перезапустите его.',
  favoritesUnreadable: 'Не удалось прочитать избранное. Чтобы сберечь его, ничего не записано.',
  hours: 'Часы',
  houseBannerLine: 'Включите ежедневное уведомление в меню',
  houseBannerTitle: 'Утренний прогноз каждый день',
  loading: 'Загрузка',
  menu: 'Меню',
  minutes: 'Минуты',
  nextDay: 'Следующий день',
  previousDay: 'Предыдущий день',
  removeCity: 'Удалить {city}',
  removeFromFavorites: 'Удалить {city} из избранного',
};

const uk: AppTextTable = {
  adMark: 'Реклама',
  addToFavorites: 'Додати {city} до обраного',
  back: 'Назад',
  chartSummary: '{parameter} погодинно, від {low} до {high}',
  cityInFavorites: '{city} в обраному',
  cityNotRemoved: 'Місто не видалено. Спробуйте ще раз.',
  cityNotSaved: 'Місто не збережено. Спробуйте ще раз.',
  clear: 'Очистити',
  consentAccept: 'Погодитися',
  consentDecline: 'Не погоджуватися',
  consentDeviceStorage: 'Зберігання інформації на пристрої та (або) доступ до неї',
  consentNote: 'Ви можете будь-коли змінити свій вибір у налаштуваннях конфіденційності в меню.',
  consentPersonalisedAds: 'Персоналізована реклама й контент, вимірювання ефективності реклами й контенту',
  consentTitle: 'Цей застосунок просить вашої згоди на використання ваших персональних даних для таких цілей:',
  favoritesStorageFull: 'Пам’ять пристрою заповнена, тому обране не змінено.',
  favoritesUnavailable:
    'Збереження в обране недоступне. Закрийте інші вікна застосунку або перезапустіть його.',
  favoritesUnreadable: 'Не вдалося прочитати обране. Щоб уберегти його, нічого не записано.',
  hours: 'Години',
  houseBannerLine: 'Увімкніть щоденне сповіщення в меню',
  houseBannerTitle: 'Ранковий прогноз щодня',
  loading: 'Завантаження',
  menu: 'Меню',
  minutes: 'Хвилини',
  nextDay: 'Наступний день',
  previousDay: 'Попередній день',
  removeCity: 'Видалити {city}',
  removeFromFavorites: 'Видалити {city} з обраного',
};

export const appTextLanguages = ['en', 'de', 'es', 'pl', 'pt', 'ru', 'uk'] as const;

export type AppTextLanguage = (typeof appTextLanguages)[number];

export const appTextKeys = Object.keys(en) as readonly AppTextKey[];

/** The names in braces that a text fills in, sorted. */
export function namedValues(text: string): string[] {
  return [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1] ?? '').sort();
}

/**
 * Refuses a language whose table does not hold exactly the English keys, has an empty text, or
 * names other values than the English text does.
 */
export function checkedTable(language: string, table: Readonly<Record<string, string>>): AppTextTable {
  const known = new Set<string>(appTextKeys);
  const unknown = Object.keys(table).filter((key) => !known.has(key));
  const missing = appTextKeys.filter((key) => !Object.hasOwn(table, key) || !/\S/.test(table[key] ?? ''));
  const misnamed = appTextKeys.filter(
    (key) => Object.hasOwn(table, key) && namedValues(table[key] ?? '').join() !== namedValues(en[key]).join(),
  );
  if (unknown.length > 0 || missing.length > 0 || misnamed.length > 0) {
    throw new Error(
      `The app's own texts in "${language}" do not match the English table: unknown ${unknown.join(', ') || 'none'}; missing ${missing.join(', ') || 'none'}; other values named in ${misnamed.join(', ') || 'none'}`,
    );
  }
  return table as AppTextTable;
}

const tables: Readonly<Record<AppTextLanguage, AppTextTable>> = {
  en: checkedTable('en', en),
  de: checkedTable('de', de),
  es: checkedTable('es', es),
  pl: checkedTable('pl', pl),
  pt: checkedTable('pt', pt),
  ru: checkedTable('ru', ru),
  uk: checkedTable('uk', uk),
};

function tableFor(locale: string): AppTextTable {
  // "pt_BR" reads the Portuguese table; a language the app does not speak reads English.
  const language = locale.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return (appTextLanguages as readonly string[]).includes(language)
    ? tables[language as AppTextLanguage]
    : tables.en;
}

/**
 * One of the app's own texts in the current text locale (or in `locale`), with the values it
 * names filled in.
 */
export function appText(
  key: AppTextKey,
  values: Readonly<Record<string, string>> = {},
  locale: string = currentTextLocale(),
): string {
  return tableFor(locale)[key].replace(/\{(\w+)\}/g, (whole, name: string) => values[name] ?? whole);
}
