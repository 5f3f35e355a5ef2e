import { CatalogueBase } from '../messageLookup';
import { buildMessages, type Messages } from './build';
import type { PlainKey } from './keys';

const texts: Readonly<Record<PlainKey, string>> = {
  abolition: 'Cancelar',
  activeStorm: 'Actividad moderada',
  activeStormBigDesc:
    'Perturbaciones geomagnéticas evidentes que indican un aumento de la actividad solar. Es el comienzo de fluctuaciones magnéticas significativas. Puede haber interrupciones breves de las radiocomunicaciones de alta frecuencia en las regiones polares. Las auroras pueden observarse en latitudes más bajas de lo habitual.',
  addCity: 'Añadir ciudad',
  agreeAndContinue: 'Aceptar y continuar',
  agreement: 'Acuerdo de usuario',
  airQualityDisclaimer:
    'Los datos de calidad del aire se basan en previsiones de las concentraciones de los principales contaminantes (PM2.5, PM10, NO2, SO2) de los modelos de calidad del aire globales y regionales (europeos) presentados en el recurso en línea Copernicus Atmosphere Monitoring Service (CAMS) del Centro Europeo de Previsiones Meteorológicas a Plazo Medio (ECMWF). Los índices de contaminación se calculan comparando las concentraciones previstas con los valores máximos permitidos de los niveles de contaminación según la normativa de la UE.',
  airQualityLevel: 'Nivel de calidad del aire',
  allowPushNotifications: 'Activar notificaciones push',
  anotherTime: 'En otro momento',
  appTitle: 'Zephyrant App',
  atNight: 'Noche',
  badAirQualityBigDesc:
    'Todas las personas pueden empezar a notar efectos en la salud, y los miembros de grupos sensibles pueden sufrir efectos más graves. Aumenta la probabilidad de que empeore la función cardíaca y pulmonar. Conviene limitar las actividades al aire libre.',
  badAirQualityBigTitle: 'Muy insalubre',
  badAirQualityDesc:
    'El aire está contaminado.\nSi es posible, quédate en casa y utiliza un purificador de aire.',
  badAirQualityMark: 'ICA +200',
  badQuality: 'Muy insalubre',
  byDays: 'Por días',
  calm: 'Calma',
  cancel: 'Cancelar',
  celsius: 'Grado Celsius',
  changeCmpPreferences: 'Cambiar preferencias de cookies',
  changeWeatherNotif: 'Notificaciones sobre cambios del tiempo',
  cityRemoved: 'Ciudad eliminada',
  close: 'Cerrar',
  correctAnswer: 'Correcto',
  dailyForecast: 'Pronóstico diario',
  darkMode: 'Oscuro',
  descent: 'Puesta del sol',
  doYouLikeApp: '¿Te gusta nuestra aplicación?',
  done: 'Ok',
  duration: 'Duración del día',
  duringTheDay: 'Día',
  enableNotifications: 'Activar notificaciones',
  estimatedPlanetaryKpIndex:
    'El índice Kp planetario estimado de 3 horas es un índice Kp preliminar obtenido del Centro de Predicción del Clima Espacial (SWPC) de la NOAA a partir de datos de magnetómetros terrestres que transmiten datos casi en tiempo real. Estos observatorios se encuentran en Estados Unidos, Canadá, el Reino Unido, Alemania y Australia.',
  expectedToday: 'Hoy se espera una temperatura de +12°C durante el día y de 0°C por la noche',
  expectedTomorrow: 'Mañana se espera una temperatura de +12°C durante el día y de 0°C por la noche',
  extreme: 'Extremo',
  extremeStorm: 'Tormenta extrema',
  extremeStormBigDesc:
    'Una tormenta geomagnética extrema que altera por completo el campo magnético normal de la Tierra. Son posibles interrupciones importantes de las radiocomunicaciones, la navegación y los sistemas de satélites, así como apagones a gran escala. Las auroras pueden observarse en latitudes inferiores a 35°, incluidas zonas de Europa central y de Estados Unidos.',
  fahrenheit: 'Grado Fahrenheit',
  feelsLike: 'Sensación térmica',
  freshBreeze: 'Brisa fresca',
  fullMoon: 'Luna llena',
  g0Noaa: 'G0 en la escala de la NOAA',
  g1Noaa: 'G1 en la escala de la NOAA',
  g2Noaa: 'G2 en la escala de la NOAA',
  g3Noaa: 'G3 en la escala de la NOAA',
  g4Noaa: 'G4 en la escala de la NOAA',
  g5Noaa: 'G5 en la escala de la NOAA',
  gale: 'Temporal',
  gentleBreeze: 'Brisa débil',
  geoAccess: 'Acceso a la ubicación',
  getTomorrowWeatherNotification: 'Recibir un aviso con el pronóstico del tiempo de mañana',
  getWeatherNotification: 'Recibir notificaciones con el pronóstico del tiempo de hoy',
  goToSearch: 'Ir a la búsqueda',
  goodAirQualityBigDesc:
    'El aire está limpio y la contaminación supone un riesgo bajo o nulo. Aceptable para la mayoría de las personas.',
  goodAirQualityBigTitle: 'Aire limpio',
  goodAirQualityDesc: 'La calidad del aire es buena.\nSal a dar un paseo.',
  goodAirQualityMark: 'ICA 0-50',
  goodQuality: 'Buena',
  h12: '12 h a.m./p.m.',
  h24: '24 h',
  hPa: 'hPa',
  hectopascals: 'Hectopascales',
  high: 'Alto',
  hoursShort: 'h',
  hoursWeatherItem: 'Por horas',
  humidity: 'Humedad',
  hurricaneForce: 'Huracán',
  inTheEvening: 'Tarde',
  inTheMorning: 'Mañana',
  isRightGeoTitle: '¿Tu ubicación es correcta?',
  kIndex: 'Índice K',
  kilometers: 'km/h',
  kilometersText: 'kilómetro por hora',
  legal: 'Información legal',
  lightAir: 'Ventolina',
  lightBreeze: 'Brisa muy débil',
  lightMode: 'Claro',
  low: 'Bajo',
  lowActivity: 'Actividad baja',
  lowActivityBigDesc:
    'Fluctuaciones geomagnéticas moderadas que indican una actividad solar débil. Impacto menor en los sistemas de comunicación, sobre todo en las regiones polares. Las auroras pueden observarse en latitudes altas.',
  magneticStorms: 'Tormentas magnéticas',
  mainScreenWidgets: 'Widgets en la pantalla de inicio',
  maxSavedCitiesDesc:
    'Solo puedes añadir hasta 10 ciudades a tu lista de favoritos. Para añadir más, elimina de favoritos las ciudades que ya no te interesen',
  maxSavedCitiesTitle: 'La lista de favoritos está llena',
  meters: 'm/s',
  metersText: 'metro por segundo',
  millimetersShort: 'mm',
  minorStorm: 'Tormenta débil',
  minorStormBigDesc:
    'El comienzo de una tormenta geomagnética. La actividad es lo bastante alta como para provocar pequeñas tormentas. Irregularidades en el funcionamiento de los sistemas de navegación por satélite y por radio, sobre todo en latitudes altas. Las auroras pueden observarse en latitudes donde normalmente no son visibles, como en Canadá y Escandinavia.',
  minutesShort: 'min',
  mmHg: 'mm.Hg.',
  moderate: 'Moderado',
  moderateBreeze: 'Brisa moderada',
  moderateGale: 'Viento fuerte',
  moderateStorm: 'Tormenta moderada',
  moderateStormBigDesc:
    'Una tormenta geomagnética moderada, que indica una actividad significativa en la atmósfera solar y su efecto en la Tierra. Puede haber problemas en las radiocomunicaciones de HF y pequeños errores de navegación. Las auroras pueden verse en latitudes de hasta 50°.',
  moonDescent: 'Puesta de la luna',
  moonRising: 'Salida de la luna',
  myLocation: 'Mi ubicación',
  nextTime: 'Quizás más tarde',
  nextTwoWeeks: 'Próximos 14 días',
  no2: 'NO2',
  noData: 'No hay datos disponibles',
  noDataDesc:
    'La aplicación Zephyrant no ha podido descargar los datos debido a un error del servidor. Por favor, comprueba la conexión e inténtalo de nuevo.',
  noInternet: 'Sin conexión a Internet',
  noInternetDesc:
    'La aplicación Zephyrant no ha podido descargar los datos debido a la falta de conexión a Internet. Por favor, comprueba la conexión e inténtalo de nuevo.',
  noThanks: 'No, gracias',
  now: 'Ahora',
  nowIn: 'Ahora en',
  onboardingFirstDesc:
    'Combinamos datos meteorológicos y tecnología para ayudar a países, empresas y personas a afrontar mejor los desafíos relacionados con el tiempo. ZEPHYRANT permite seguir la información meteorológica de todo el mundo.',
  onboardingFirstTitle: 'Servicio meteorológico Zephyrant',
  onboardingPushDesc: 'Activa las notificaciones para estar preparado ante cambios repentinos del tiempo.',
  onboardingPushTitle: 'Notificaciones',
  onboardingSecondDesc:
    'Activa los servicios de ubicación para recibir pronósticos precisos estés donde estés.',
  onboardingSecondTitle: 'Permitir el acceso a la ubicación',
  onboardingThirdDesc: 'Recibe los anuncios que te interesan.',
  onboardingThirdTitle: 'Publicidad personalizada',
  pm10: 'PM 10',
  pm25: 'PM 2.5',
  policy: 'Política de privacidad',
  pressure: 'Presión',
  probabilityOfPrecipitation: 'Probabilidad de precipitación',
  pushNotificationExample: 'Ejemplo de notificación push',
  quietActivity: 'Actividad tranquila',
  quietActivityBigDesc:
    'Ligeras fluctuaciones del campo magnético que se mantienen dentro de los límites normales. La actividad solar es mínima. Cambios menores que por lo general no afectan a la tecnología ni provocan auroras',
  rainfall: 'Precipitación',
  receiveAt: 'Recibir a las',
  recentlyViewed: 'Has visto recientemente',
  reviewForAppStore: '¿Nos valoras en la App Store?',
  reviewForGooglePlay: '¿Nos valoras en Google Play?',
  rising: 'Salida del sol',
  satisfactoryAirQualityBigDesc:
    'La calidad del aire es en general aceptable para la mayoría de las personas, pero algunos contaminantes pueden suponer un riesgo moderado para la salud de un número muy reducido de personas extremadamente sensibles a la contaminación del aire.',
  satisfactoryAirQualityBigTitle: 'Moderada',
  satisfactoryAirQualityMark: 'ICA 51-100',
  satisfactoryAriQualityDesc: 'La calidad del aire es normal.\nA las personas sensibles les sentará bien.',
  satisfactoryQuality: 'Moderada',
  savedCities: 'Favoritos',
  savedCitiesHint: 'No tienes ciudades en Favoritos. Para añadir una, pulsa el icono ☆ de la ciudad',
  searchHint: 'Buscar ciudad o lugar …',
  searchWeatherItem: 'Búsqueda',
  selectFeature: 'Elige una opción',
  sendAnswers: 'Enviar respuesta',
  sensitiveAirQualityBigDesc:
    'La contaminación del aire ha alcanzado niveles altos y es peligrosa para las personas hipersensibles. Si notas dificultad para respirar o irritación de garganta, reduce el tiempo que pasas al aire libre.',
  sensitiveAirQualityBigTitle: 'Dañino para grupos sensibles',
  sensitiveAirQualityDesc:
    'La calidad del aire no es muy saludable.\nLe puede causar molestias a las personas hipersensibles.',
  sensitiveAirQualityMark: 'ICA 101-150',
  sensitiveQuality: 'Aire insalubre para grupos sensibles',
  settings: 'Ajustes',
  severeStorm: 'Tormenta severa',
  severeStormBigDesc:
    'Una tormenta geomagnética muy fuerte que altera considerablemente el campo magnético de la Tierra. Problemas graves en las radiocomunicaciones y los sistemas de satélites, posibles apagones y corrientes inducidas en las líneas eléctricas. Las auroras pueden observarse en latitudes de hasta 40° e incluso más bajas.',
  so2: 'SO2',
  storm: 'Temporal duro',
  strong: 'Temporal fuerte',
  strongBreeze: 'Brisa fuerte',
  strongStorm: 'Tormenta fuerte',
  strongStormBigDesc:
    'Una tormenta intensa que provoca perturbaciones importantes en el campo magnético de la Tierra. Fuertes interferencias en las radiocomunicaciones y los sistemas de satélites, posibles apagones en latitudes altas. Las auroras pueden verse en latitudes de hasta 45°.',
  tapRateStar: 'Valora de 1 a 5',
  temperature: 'Temperatura',
  textContinue: 'Continuar',
  thanks: '¡Gracias!',
  thanksForRateDesc: 'Nos ayuda a mejorar la aplicación.',
  thanksForRateTitle: '¡Gracias por tu opinión!',
  theKIndexIsAnIndicator:
    'El índice K es un indicador que caracteriza la actividad geomagnética y clasifica las tormentas geomagnéticas. Indica la desviación del campo magnético de la Tierra respecto a la norma y toma un valor de 0 a 9 para cada intervalo de tres horas (0-3, 3-6, 6-9, etc.)',
  themeMode: 'Tema de la interfaz',
  today: 'Hoy',
  todayWeatherItem: 'Hoy',
  tomorrow: 'Mañana',
  tomorrowForecast: 'Pronóstico para mañana',
  tryAgain: 'Intentar de nuevo',
  twelveUnit: '12 horas',
  twentyFourUnit: '24 horas',
  unhealthyAirQualityBigDesc:
    'Las personas hipersensibles pueden sentirse mal. Las personas sanas pueden notar falta de aire o irritación de garganta si pasan mucho tiempo al aire libre. Limita la exposición prolongada al aire libre.',
  unhealthyAirQualityBigTitle: 'Aire insalubre',
  unhealthyAirQualityDesc:
    'La calidad del aire es mala.\nPuede causar problemas respiratorios a las personas hipersensibles.',
  unhealthyAirQualityMark: 'ICA 151-200',
  unhealthyQuality: 'Insalubre',
  useTheSearchIfYourLocationIsIncorrect: 'Usa la búsqueda si tu ubicación no es correcta',
  uv: 'Índice\nUV',
  uvOneLine: 'Índice UV',
  valuesOfTheKIndex: '¿Qué valores tiene el índice K?',
  veryHigh: 'Muy alto',
  violentStorm: 'Temporal muy duro',
  weatherClothes: '¿Cómo vestirse según el tiempo?',
  weatherMap: 'Mapa del tiempo',
  whichFeatureYouWant: '¿Qué función te gustaría ver en la próxima actualización de nuestra aplicación?',
  whichQualityLevel: '¿Cuáles son los niveles de contaminación del aire?',
  wind: 'Viento',
  windSpeedDirection: 'Velocidad y dirección del viento',
  yesSure: 'Sí, claro',
  zephyrantWeather: 'Zephyrant',
};

export class MessageLookup extends CatalogueBase {
  override readonly localeName = 'es';
  override readonly messages: Messages = MessageLookup._notInlinedMessages();

  static m0(days: unknown): string {
    // One day takes the singular.
    return 'en ' + String(days) + (String(days) === '1' ? ' día.' : ' días.');
  }

  static m1(temperature: unknown): string {
    return 'Tu temperatura es ' + String(temperature);
  }

  static _notInlinedMessages(): Messages {
    return buildMessages({
      texts,
      legalSegment: '/es',
      forecastTitle: 'Previsión meteorológica',
      nextFullMoon: MessageLookup.m0,
      temperatureIs: MessageLookup.m1,
    });
  }
}

let catalogue: MessageLookup | undefined;

/** The Spanish catalogue, made on first use. */
export function messages(): MessageLookup {
  return (catalogue ??= new MessageLookup());
}
