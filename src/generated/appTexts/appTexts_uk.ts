import type { AppTextKey } from '../appTexts';

/** The app's own texts in Ukrainian: fetched with the language's catalogue. */
export const uk: Readonly<Record<AppTextKey, string>> = {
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
  consentTitle:
    'Цей застосунок просить вашої згоди на використання ваших персональних даних для таких цілей:',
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
