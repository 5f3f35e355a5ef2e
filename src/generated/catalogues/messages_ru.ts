import { CatalogueBase } from '../messageLookup';
import { buildMessages, type Messages } from './build';
import type { PlainKey } from './keys';

const texts: Readonly<Record<PlainKey, string>> = {
  abolition: 'Отмена',
  activeStorm: 'Умеренная активность',
  activeStormBigDesc:
    'Явные геомагнитные возмущения, указывающие на повышенную солнечную активность. Это начало значительных магнитных колебаний. В полярных районах возможны кратковременные нарушения коротковолновой радиосвязи. Полярные сияния могут наблюдаться на более низких широтах, чем обычно.',
  addCity: 'Добавить город',
  agreeAndContinue: 'Принять и продолжить',
  agreement: 'Пользовательское соглашение',
  airQualityDisclaimer:
    'Данные о качестве воздуха основаны на прогнозах концентраций основных загрязняющих веществ (PM2.5, PM10, NO2, SO2) глобальной и региональной (европейской) моделей качества воздуха, представленных на онлайн-ресурсе Copernicus Atmosphere Monitoring Service (CAMS) Европейского центра среднесрочных прогнозов погоды (ECMWF). Индексы загрязнения рассчитываются путём сравнения прогнозируемых концентраций с предельно допустимыми значениями уровней загрязнения согласно нормам ЕС.',
  airQualityLevel: 'Уровень качества воздуха',
  allowPushNotifications: 'Включить push-уведомления',
  anotherTime: 'В другой раз',
  appTitle: 'Zephyrant App',
  atNight: 'Ночь',
  badAirQualityBigDesc:
    'У всех людей могут появиться последствия для здоровья, у представителей чувствительных групп они могут быть более серьёзными. Повышается вероятность ухудшения работы сердца и лёгких. Следует ограничить пребывание на улице.',
  badAirQualityBigTitle: 'Очень вредное',
  badAirQualityDesc:
    'Воздух загрязнен.\nПо возможности, не выходите на улицу, пользуйтесь очистителем воздуха.',
  badAirQualityMark: 'AQI 200+',
  badQuality: 'Очень вредное',
  byDays: 'По дням',
  calm: 'Штиль',
  cancel: 'Отмена',
  celsius: 'Градус Цельсия',
  changeCmpPreferences: 'Изменить настройки файлов cookie',
  changeWeatherNotif: 'Уведомления об изменениях погоды',
  cityRemoved: 'Город удалён',
  close: 'Закрыть',
  correctAnswer: 'Верно',
  dailyForecast: 'Прогноз на день',
  darkMode: 'Тёмная',
  descent: 'Закат',
  doYouLikeApp: 'Вам нравится наше приложение?',
  done: 'Готово',
  duration: 'Долгота дня',
  duringTheDay: 'День',
  enableNotifications: 'Включить уведомления',
  estimatedPlanetaryKpIndex:
    'Расчётный трёхчасовой планетарный Kp-индекс — это предварительный Kp-индекс, который публикует Центр прогнозирования космической погоды NOAA по данным наземных магнитометров, передающих измерения почти в реальном времени. Эти обсерватории расположены в США, Канаде, Великобритании, Германии и Австралии.',
  expectedToday: 'Сегодня ожидается температура +12°C днём и 0°C ночью',
  expectedTomorrow: 'Завтра ожидается температура +12°C днём и 0°C ночью',
  extreme: 'Экстремальный',
  extremeStorm: 'Экстремальная буря',
  extremeStormBigDesc:
    'Экстремальная геомагнитная буря, полностью нарушающая нормальное магнитное поле Земли. Возможны серьёзные сбои радиосвязи, навигации и спутниковых систем, а также масштабные отключения электроэнергии. Полярные сияния могут наблюдаться на широтах ниже 35°, в том числе в части Центральной Европы и США.',
  fahrenheit: 'Градус Фаренгейта',
  feelsLike: 'Ощущается как',
  freshBreeze: 'Свежий ветер',
  fullMoon: 'Полнолуние',
  g0Noaa: 'G0 по шкале NOAA',
  g1Noaa: 'G1 по шкале NOAA',
  g2Noaa: 'G2 по шкале NOAA',
  g3Noaa: 'G3 по шкале NOAA',
  g4Noaa: 'G4 по шкале NOAA',
  g5Noaa: 'G5 по шкале NOAA',
  gale: 'Очень крепкий ветер',
  gentleBreeze: 'Слабый ветер',
  geoAccess: 'Доступ к геолокации',
  getTomorrowWeatherNotification: 'Получать уведомление с прогнозом погоды на завтра',
  getWeatherNotification: 'Получать уведомления с прогнозом погоды на сегодня',
  goToSearch: 'Перейти к поиску',
  goodAirQualityBigDesc:
    'Воздух чистый, загрязнение практически не представляет опасности. Подходит для большинства людей.',
  goodAirQualityBigTitle: 'Чистый воздух',
  goodAirQualityDesc: 'Качество воздуха хорошее.\nОтправляйтесь на прогулку.',
  goodAirQualityMark: 'AQI 0-50',
  goodQuality: 'Хорошее',
  h12: '12H AM/PM',
  h24: '24H',
  hPa: 'гПа',
  hectopascals: 'Гектопаскали',
  high: 'Высокий',
  hoursShort: 'ч',
  hoursWeatherItem: 'По часам',
  humidity: 'Влажность',
  hurricaneForce: 'Ураган',
  inTheEvening: 'Вечер',
  inTheMorning: 'Утро',
  isRightGeoTitle: 'Ваше местоположение определено верно?',
  kIndex: 'K-индекс',
  kilometers: 'км/ч',
  kilometersText: 'километр в час',
  legal: 'Правовая информация',
  lightAir: 'Тихий ветер',
  lightBreeze: 'Лёгкий ветер',
  lightMode: 'Светлая',
  low: 'Низкий',
  lowActivity: 'Низкая активность',
  lowActivityBigDesc:
    'Умеренные геомагнитные колебания, указывающие на слабую солнечную активность. Незначительное влияние на системы связи, особенно в полярных районах. Полярные сияния могут наблюдаться в высоких широтах.',
  magneticStorms: 'Магнитные бури',
  mainScreenWidgets: 'Виджеты на главном экране',
  maxSavedCitiesDesc:
    'В список избранного можно добавить не более 10 городов. Чтобы добавить ещё, удалите из избранного города, которые для вас уже не актуальны',
  maxSavedCitiesTitle: 'Список избранного заполнен',
  meters: 'м/с',
  metersText: 'метр в секунду',
  millimetersShort: 'мм',
  minorStorm: 'Слабая буря',
  minorStormBigDesc:
    'Начало геомагнитной бури. Активность достаточно высока, чтобы начались небольшие бури. Сбои в работе спутниковых и радионавигационных систем, особенно в высоких широтах. Полярные сияния могут наблюдаться на широтах, где их обычно не видно, например в Канаде и Скандинавии.',
  minutesShort: 'мин',
  mmHg: 'мм.рт.ст.',
  moderate: 'Умеренный',
  moderateBreeze: 'Умеренный ветер',
  moderateGale: 'Крепкий ветер',
  moderateStorm: 'Умеренная буря',
  moderateStormBigDesc:
    'Умеренная геомагнитная буря, указывающая на значительную активность в атмосфере Солнца и её влияние на Землю. Возможны проблемы с КВ-радиосвязью и небольшие ошибки навигации. Полярные сияния могут быть видны до 50° широты.',
  moonDescent: 'Заход Луны',
  moonRising: 'Восход Луны',
  myLocation: 'Моё местоположение',
  nextTime: 'Как-нибудь потом',
  nextTwoWeeks: 'Ближайшие 14 дней',
  no2: 'NO2',
  noData: 'Нет данных',
  noDataDesc:
    'Приложению Zephyrant не удалось загрузить данные из-за ошибки сервера. Проверьте подключение и повторите попытку',
  noInternet: 'Нет подключения к интернету',
  noInternetDesc:
    'Приложению Zephyrant не удалось загрузить данные из-за отсутствия соединения с интернетом. Проверьте подключение и повторите попытку',
  noThanks: 'Нет, спасибо',
  now: 'Сейчас',
  nowIn: 'Сейчас в',
  onboardingFirstDesc:
    'Мы объединяем данные о погоде и технологии, чтобы помочь странам, компаниям и людям лучше справляться с вызовами, связанными с погодой. ZEPHYRANT даёт возможность следить за метеорологической информацией по всему миру.',
  onboardingFirstTitle: 'Погодный сервис Zephyrant',
  onboardingPushDesc: 'Включите уведомления, чтобы быть готовыми к резким изменениям погоды.',
  onboardingPushTitle: 'Уведомления',
  onboardingSecondDesc:
    'Включите службы геолокации, чтобы получать точный прогноз погоды, где бы вы ни были.',
  onboardingSecondTitle: 'Разрешите доступ к геолокации',
  onboardingThirdDesc: 'Получайте нужную вам рекламу.',
  onboardingThirdTitle: 'Персонализированная реклама',
  pm10: 'PM 10',
  pm25: 'PM 2.5',
  policy: 'Политика конфиденциальности',
  pressure: 'Давление',
  probabilityOfPrecipitation: 'Вероятность осадков',
  pushNotificationExample: 'Пример push-уведомления',
  quietActivity: 'Спокойная активность',
  quietActivityBigDesc:
    'Небольшие колебания магнитного поля в пределах нормы. Солнечная активность минимальна. Незначительные изменения, которые обычно не влияют на технику и не вызывают полярных сияний',
  rainfall: 'Осадки',
  receiveAt: 'Получать в',
  recentlyViewed: 'Вы недавно смотрели',
  reviewForAppStore: 'Оцените нас в App Store?',
  reviewForGooglePlay: 'Оцените нас в Google Play?',
  rising: 'Восход',
  satisfactoryAirQualityBigDesc:
    'Качество воздуха в целом приемлемо для большинства людей, но некоторые загрязняющие вещества могут представлять умеренный риск для здоровья очень небольшого числа людей, крайне чувствительных к загрязнению воздуха.',
  satisfactoryAirQualityBigTitle: 'Умеренное',
  satisfactoryAirQualityMark: 'AQI 51-100',
  satisfactoryAriQualityDesc:
    'Качество воздуха удовлетворительное.\nЛюди с повышенной чувствительностью будут чувствовать себя нормально.',
  satisfactoryQuality: 'Умеренное',
  savedCities: 'Избранное',
  savedCitiesHint: 'В избранном пока нет городов. Чтобы добавить город, нажмите на значок ☆ у города',
  searchHint: 'Поиск города или места …',
  searchWeatherItem: 'Поиск',
  selectFeature: 'Выберите вариант',
  sendAnswers: 'Отправить ответ',
  sensitiveAirQualityBigDesc:
    'Загрязнение воздуха достигло высокого уровня и опасно для людей с повышенной чувствительностью. Если вам трудно дышать или вы ощущаете раздражение в горле, сократите время пребывания на улице.',
  sensitiveAirQualityBigTitle: 'Вредно для чувствительных групп',
  sensitiveAirQualityDesc:
    'Воздух не очень здоровый.\nМожет вызывать дискомфорт у людей с повышенной чувствительностью.',
  sensitiveAirQualityMark: 'AQI 101-150',
  sensitiveQuality: 'Вредный воздух для чувствительных групп',
  settings: 'Настройки',
  severeStorm: 'Очень сильная буря',
  severeStormBigDesc:
    'Очень сильная геомагнитная буря, значительно нарушающая магнитное поле Земли. Серьёзные проблемы с радиосвязью и спутниковыми системами, возможны отключения электроэнергии и наведённые токи в линиях электропередачи. Полярные сияния могут наблюдаться до 40° широты, а иногда и южнее.',
  so2: 'SO2',
  storm: 'Сильный шторм',
  strong: 'Шторм',
  strongBreeze: 'Сильный ветер',
  strongStorm: 'Сильная буря',
  strongStormBigDesc:
    'Сильная буря, вызывающая значительные возмущения магнитного поля Земли. Сильные помехи радиосвязи и спутниковым системам, возможны отключения электроэнергии в высоких широтах. Полярные сияния могут быть видны до 45° широты.',
  tapRateStar: 'Оцените от 1 до 5',
  temperature: 'Температура',
  textContinue: 'Продолжить',
  thanks: 'Спасибо!',
  thanksForRateDesc: 'Это помогает нам делать приложение лучше.',
  thanksForRateTitle: 'Спасибо за ваш отзыв!',
  theKIndexIsAnIndicator:
    'K-индекс — это показатель, который характеризует геомагнитную активность и классифицирует геомагнитные бури. Он показывает отклонение магнитного поля Земли от нормы и принимает значение от 0 до 9 для каждого трёхчасового интервала (0-3, 3-6, 6-9 и т. д.)',
  themeMode: 'Тема интерфейса',
  today: 'Сегодня',
  todayWeatherItem: 'Сегодня',
  tomorrow: 'Завтра',
  tomorrowForecast: 'Прогноз на завтра',
  tryAgain: 'Повторить',
  twelveUnit: '12 часов',
  twentyFourUnit: '24 часа',
  unhealthyAirQualityBigDesc:
    'Люди с повышенной чувствительностью могут почувствовать недомогание. Здоровые люди могут ощущать одышку или раздражение в горле, если долго находятся на улице. Ограничьте длительное пребывание на улице.',
  unhealthyAirQualityBigTitle: 'Вредный воздух',
  unhealthyAirQualityDesc:
    'Качество воздуха плохое.\nМожет вызвать проблемы с дыханием у людей с повышенной чувствительностью.',
  unhealthyAirQualityMark: 'AQI 151-200',
  unhealthyQuality: 'Вредное',
  useTheSearchIfYourLocationIsIncorrect: 'Воспользуйтесь поиском, если местоположение определено неверно',
  uv: 'УФ\nиндекс',
  uvOneLine: 'УФ индекс',
  valuesOfTheKIndex: 'Какие значения принимает K-индекс?',
  veryHigh: 'Очень высокий',
  violentStorm: 'Жестокий шторм',
  weatherClothes: 'Как одеться по погоде?',
  weatherMap: 'Карта погоды',
  whichFeatureYouWant: 'Какую функцию вы хотели бы увидеть в следующем обновлении нашего приложения?',
  whichQualityLevel: 'Какие бывают уровни загрязнения воздуха?',
  wind: 'Ветер',
  windSpeedDirection: 'Скорость и направление ветра',
  yesSure: 'Да, конечно',
  zephyrantWeather: 'Zephyrant',
};

export class MessageLookup extends CatalogueBase {
  override readonly localeName = 'ru';
  override readonly messages: Messages = MessageLookup._notInlinedMessages();

  static m0(days: unknown): string {
    return 'через ' + String(days) + ' дн.';
  }

  static m1(temperature: unknown): string {
    return 'Ваша температура ' + String(temperature);
  }

  static _notInlinedMessages(): Messages {
    return buildMessages({
      texts,
      legalSegment: '/ru',
      forecastTitle: 'Прогноз погоды',
      nextFullMoon: MessageLookup.m0,
      temperatureIs: MessageLookup.m1,
    });
  }
}

let catalogue: MessageLookup | undefined;

/** The Russian catalogue, made on first use. */
export function messages(): MessageLookup {
  return (catalogue ??= new MessageLookup());
}
