import type { AppTextKey } from '../appTexts';

/** The app's own texts in Russian: fetched with the language's catalogue. */
export const ru: Readonly<Record<AppTextKey, string>> = {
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
  consentTitle:
    'Это приложение просит вашего согласия на использование ваших персональных данных в следующих целях:',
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
