import { CatalogueBase } from '../messageLookup';
import { buildMessages, type Messages } from './build';
import type { PlainKey } from './keys';

const texts: Readonly<Record<PlainKey, string>> = {
  abolition: 'Скасувати',
  activeStorm: 'Помірна активність',
  activeStormBigDesc:
    'Явні геомагнітні збурення, що свідчать про підвищену сонячну активність. Це початок значних магнітних коливань. У полярних районах можливі короткочасні порушення короткохвильового радіозвʼязку. Полярні сяйва можна спостерігати на нижчих широтах, ніж зазвичай.',
  addCity: 'Додати місто',
  agreeAndContinue: 'Погодитися і продовжити',
  agreement: 'Угода користувача',
  airQualityDisclaimer:
    'Дані про якість повітря ґрунтуються на прогнозах концентрацій основних забруднювальних речовин (PM2.5, PM10, NO2, SO2) глобальної та регіональної (європейської) моделей якості повітря, представлених на онлайн-ресурсі Copernicus Atmosphere Monitoring Service (CAMS) Європейського центру середньострокових прогнозів погоди (ECMWF). Індекси забруднення розраховуються порівнянням прогнозованих концентрацій із гранично допустимими значеннями рівнів забруднення згідно з нормами ЄС.',
  airQualityLevel: 'Рівень якості повітря',
  allowPushNotifications: 'Увімкнути push-сповіщення',
  anotherTime: 'Іншим разом',
  appTitle: 'Zephyrant App',
  atNight: 'Ніч',
  badAirQualityBigDesc:
    'У всіх людей можуть зʼявитися наслідки для здоровʼя, у представників чутливих груп вони можуть бути серйознішими. Зростає ймовірність погіршення роботи серця та легень. Слід обмежити перебування на вулиці.',
  badAirQualityBigTitle: 'Дуже шкідливе',
  badAirQualityDesc:
    'Повітря забруднене.\nЗа можливості, не виходьте на вулицю, користуйтесь очищувачем повітря.',
  badAirQualityMark: 'AQI 201+',
  badQuality: 'Дуже шкідливе',
  byDays: 'По днях',
  calm: 'Штиль',
  cancel: 'Скасувати',
  celsius: 'Градус Цельсія',
  changeCmpPreferences: 'Змінити налаштування файлів cookie',
  changeWeatherNotif: 'Сповіщення про зміни погоди',
  cityRemoved: 'Місто видалено',
  close: 'Закрити',
  correctAnswer: 'Правильно',
  dailyForecast: 'Прогноз на день',
  darkMode: 'Темна',
  descent: 'Захід сонця',
  doYouLikeApp: 'Вам подобається наш застосунок?',
  done: 'Готово',
  duration: 'Тривалість дня',
  duringTheDay: 'День',
  enableNotifications: 'Увімкнути сповіщення',
  estimatedPlanetaryKpIndex:
    'Розрахунковий тригодинний планетарний Kp-індекс — це попередній Kp-індекс, який публікує Центр прогнозування космічної погоди NOAA за даними наземних магнітометрів, що передають вимірювання майже в реальному часі. Ці обсерваторії розташовані у США, Канаді, Великій Британії, Німеччині та Австралії.',
  expectedToday: 'Сьогодні очікується температура +12°C вдень і 0°C вночі',
  expectedTomorrow: 'Завтра очікується температура +12°C вдень і 0°C вночі',
  extreme: 'Екстремальний',
  extremeStorm: 'Екстремальна буря',
  extremeStormBigDesc:
    'Екстремальна геомагнітна буря, що повністю порушує нормальне магнітне поле Землі. Можливі серйозні збої радіозвʼязку, навігації та супутникових систем, а також масштабні відключення електроенергії. Полярні сяйва можна спостерігати на широтах нижче 35°, зокрема в частині Центральної Європи та США.',
  fahrenheit: 'Градус Фаренгейта',
  feelsLike: 'Відчувається як',
  freshBreeze: 'Свіжий вітер',
  fullMoon: 'Повня',
  g0Noaa: 'G0 за шкалою NOAA',
  g1Noaa: 'G1 за шкалою NOAA',
  g2Noaa: 'G2 за шкалою NOAA',
  g3Noaa: 'G3 за шкалою NOAA',
  g4Noaa: 'G4 за шкалою NOAA',
  g5Noaa: 'G5 за шкалою NOAA',
  gale: 'Дуже міцний вітер',
  gentleBreeze: 'Слабкий вітер',
  geoAccess: 'Доступ до геолокації',
  getTomorrowWeatherNotification: 'Отримувати сповіщення з прогнозом погоди на завтра',
  getWeatherNotification: 'Отримувати сповіщення з прогнозом погоди на сьогодні',
  goToSearch: 'Перейти до пошуку',
  goodAirQualityBigDesc:
    'Повітря чисте, забруднення майже не становить небезпеки. Прийнятно для більшості людей.',
  goodAirQualityBigTitle: 'Чисте повітря',
  goodAirQualityDesc: 'Якість повітря хороша.\nВирушайте на прогулянку.',
  goodAirQualityMark: 'AQI 0-50',
  goodQuality: 'Добра',
  h12: '12H AM/PM',
  h24: '24H',
  hPa: 'гПа',
  hectopascals: 'Гектопаскалі',
  high: 'Високий',
  hoursShort: 'г',
  hoursWeatherItem: 'Погодинно',
  humidity: 'Вологість',
  hurricaneForce: 'Ураган',
  inTheEvening: 'Вечір',
  inTheMorning: 'Ранок',
  isRightGeoTitle: 'Ваше місцезнаходження визначено правильно?',
  kIndex: 'K-індекс',
  kilometers: 'км/год',
  kilometersText: 'кілометр за годину',
  legal: 'Правова інформація',
  lightAir: 'Тихий вітер',
  lightBreeze: 'Легкий вітер',
  lightMode: 'Світла',
  low: 'Низький',
  lowActivity: 'Низька активність',
  lowActivityBigDesc:
    'Помірні геомагнітні коливання, що свідчать про слабку сонячну активність. Незначний вплив на системи звʼязку, особливо в полярних районах. Полярні сяйва можна спостерігати у високих широтах.',
  magneticStorms: 'Магнітні бурі',
  mainScreenWidgets: 'Віджети на головному екрані',
  maxSavedCitiesDesc:
    'До списку обраного можна додати не більше 10 міст. Щоб додати ще, видаліть з обраного міста, які для вас уже не актуальні',
  maxSavedCitiesTitle: 'Список обраного заповнено',
  meters: 'м/с',
  metersText: 'метр за секунду',
  millimetersShort: 'мм',
  minorStorm: 'Слабка буря',
  minorStormBigDesc:
    'Початок геомагнітної бурі. Активність достатньо висока, щоб почалися невеликі бурі. Збої в роботі супутникових і радіонавігаційних систем, особливо у високих широтах. Полярні сяйва можна спостерігати на широтах, де їх зазвичай не видно, наприклад у Канаді та Скандинавії.',
  minutesShort: 'хв',
  mmHg: 'мм.рт.ст.',
  moderate: 'Помірний',
  moderateBreeze: 'Помірний вітер',
  moderateGale: 'Міцний вітер',
  moderateStorm: 'Помірна буря',
  moderateStormBigDesc:
    'Помірна геомагнітна буря, що свідчить про значну активність в атмосфері Сонця та її вплив на Землю. Можливі проблеми з КХ-радіозвʼязком і незначні помилки навігації. Полярні сяйва можуть бути видимі до 50° широти.',
  moonDescent: 'Захід Місяця',
  moonRising: 'Схід Місяця',
  myLocation: 'Моє місцезнаходження',
  nextTime: 'Якось потім',
  nextTwoWeeks: 'Найближчі 14 днів',
  no2: 'NO2',
  noData: 'Немає даних',
  noDataDesc:
    'Застосунку Zephyrant не вдалось завантажити дані через помилку сервера. Перевірте підключення та повторіть спробу',
  noInternet: 'Немає підключення до інтернету',
  noInternetDesc:
    'Застосунку Zephyrant не вдалось завантажити дані через відсутнє зʼєднання з інтернетом. Перевірте підключення та повторіть спробу',
  noThanks: 'Ні, дякую',
  now: 'Зараз',
  nowIn: 'Зараз у',
  onboardingFirstDesc:
    'Ми поєднуємо дані про погоду та технології, щоб допомогти країнам, компаніям і людям краще долати виклики, повʼязані з погодою. ZEPHYRANT дає змогу стежити за метеорологічною інформацією по всьому світу.',
  onboardingFirstTitle: 'Погодний сервіс Zephyrant',
  onboardingPushDesc: 'Увімкніть сповіщення, щоб бути готовими до раптових змін погоди.',
  onboardingPushTitle: 'Сповіщення',
  onboardingSecondDesc: 'Увімкніть служби геолокації, щоб отримувати точний прогноз погоди, де б ви не були.',
  onboardingSecondTitle: 'Дозвольте доступ до геолокації',
  onboardingThirdDesc: 'Отримуйте потрібну вам рекламу.',
  onboardingThirdTitle: 'Персоналізована реклама',
  pm10: 'PM 10',
  pm25: 'PM 2.5',
  policy: 'Політика конфіденційності',
  pressure: 'Тиск',
  probabilityOfPrecipitation: 'Імовірність опадів',
  pushNotificationExample: 'Приклад push-сповіщення',
  quietActivity: 'Спокійна активність',
  quietActivityBigDesc:
    'Невеликі коливання магнітного поля в межах норми. Сонячна активність мінімальна. Незначні зміни, які зазвичай не впливають на техніку і не спричиняють полярних сяйв',
  rainfall: 'Опади',
  receiveAt: 'Отримувати о',
  recentlyViewed: 'Ви нещодавно переглядали',
  reviewForAppStore: 'Оціните нас в App Store?',
  reviewForGooglePlay: 'Оціните нас у Google Play?',
  rising: 'Схід сонця',
  satisfactoryAirQualityBigDesc:
    'Якість повітря загалом прийнятна для більшості людей, але деякі забруднювальні речовини можуть становити помірний ризик для здоровʼя дуже невеликої кількості людей, надзвичайно чутливих до забруднення повітря.',
  satisfactoryAirQualityBigTitle: 'Помірна',
  satisfactoryAirQualityMark: 'AQI 51-100',
  satisfactoryAriQualityDesc:
    'Якість повітря задовільна.\nЛюди з підвищеною чутливістю почуватимуться нормально.',
  satisfactoryQuality: 'Помірна',
  savedCities: 'Обране',
  savedCitiesHint: 'В обраному ще немає міст. Щоб додати місто, натисніть на значок ☆ біля міста',
  searchHint: 'Пошук міста або місця …',
  searchWeatherItem: 'Пошук',
  selectFeature: 'Оберіть варіант',
  sendAnswers: 'Надіслати відповідь',
  sensitiveAirQualityBigDesc:
    'Забруднення повітря досягло високого рівня і небезпечне для людей з підвищеною чутливістю. Якщо вам важко дихати або ви відчуваєте подразнення в горлі, скоротіть час перебування на вулиці.',
  sensitiveAirQualityBigTitle: 'Шкідливо для чутливих груп',
  sensitiveAirQualityDesc:
    'Повітря не дуже здорове.\nМоже викликати дискомфорт у людей з підвищеною чутливістю.',
  sensitiveAirQualityMark: 'AQI 101-150',
  sensitiveQuality: 'Шкідливе повітря для чутливих груп',
  settings: 'Налаштування',
  severeStorm: 'Дуже сильна буря',
  severeStormBigDesc:
    'Дуже сильна геомагнітна буря, що значно порушує магнітне поле Землі. Серйозні проблеми з радіозвʼязком і супутниковими системами, можливі відключення електроенергії та наведені струми в лініях електропередачі. Полярні сяйва можна спостерігати до 40° широти, а іноді й південніше.',
  so2: 'SO2',
  storm: 'Сильний шторм',
  strong: 'Шторм',
  strongBreeze: 'Сильний вітер',
  strongStorm: 'Сильна буря',
  strongStormBigDesc:
    'Сильна буря, що спричиняє значні збурення магнітного поля Землі. Сильні завади радіозвʼязку та супутниковим системам, можливі відключення електроенергії у високих широтах. Полярні сяйва можуть бути видимі до 45° широти.',
  tapRateStar: 'Оцініть від 1 до 5',
  temperature: 'Температура',
  textContinue: 'Продовжити',
  thanks: 'Дякуємо!',
  thanksForRateDesc: 'Це допомагає нам робити застосунок кращим.',
  thanksForRateTitle: 'Дякуємо за ваш відгук!',
  theKIndexIsAnIndicator:
    'K-індекс — це показник, що характеризує геомагнітну активність і класифікує геомагнітні бурі. Він показує відхилення магнітного поля Землі від норми і набуває значення від 0 до 9 для кожного тригодинного інтервалу (0-3, 3-6, 6-9 тощо)',
  themeMode: 'Тема інтерфейсу',
  today: 'Сьогодні',
  todayWeatherItem: 'Сьогодні',
  tomorrow: 'Завтра',
  tomorrowForecast: 'Прогноз на завтра',
  tryAgain: 'Спробувати ще',
  twelveUnit: '12 годин',
  twentyFourUnit: '24 години',
  unhealthyAirQualityBigDesc:
    'Люди з підвищеною чутливістю можуть почуватися погано. Здорові люди можуть відчувати задишку або подразнення в горлі, якщо довго перебувають на вулиці. Обмежте тривале перебування на вулиці.',
  unhealthyAirQualityBigTitle: 'Шкідливе повітря',
  unhealthyAirQualityDesc:
    'Якість повітря погана.\nМоже викликати проблеми з диханням у людей з підвищеною чутливістю.',
  unhealthyAirQualityMark: 'AQI 151-200',
  unhealthyQuality: 'Шкідливе',
  useTheSearchIfYourLocationIsIncorrect: 'Скористайтеся пошуком, якщо місцезнаходження визначено неправильно',
  uv: 'УФ\nіндекс',
  uvOneLine: 'УФ індекс',
  valuesOfTheKIndex: 'Яких значень набуває K-індекс?',
  veryHigh: 'Дуже високий',
  violentStorm: 'Жорстокий шторм',
  weatherClothes: 'Як одягнутися за погодою?',
  weatherMap: 'Карта погоди',
  whichFeatureYouWant: 'Яку функцію ви хотіли б побачити в наступному оновленні нашого застосунку?',
  whichQualityLevel: 'Які бувають рівні забруднення повітря?',
  wind: 'Вітер',
  windSpeedDirection: 'Швидкість і напрямок вітру',
  yesSure: 'Так, звісно',
  zephyrantWeather: 'Zephyrant',
};

export class MessageLookup extends CatalogueBase {
  override readonly localeName = 'uk';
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
      // The site's code for Ukrainian, not the language code.
      legalSegment: '/ua',
      forecastTitle: 'Прогноз погоди',
      nextFullMoon: MessageLookup.m0,
      temperatureIs: MessageLookup.m1,
    });
  }
}

let catalogue: MessageLookup | undefined;

/** The Ukrainian catalogue, made on first use. */
export function messages(): MessageLookup {
  return (catalogue ??= new MessageLookup());
}
