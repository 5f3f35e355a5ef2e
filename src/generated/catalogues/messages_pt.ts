import { CatalogueBase } from '../messageLookup';
import { buildMessages, type Messages } from './build';
import type { PlainKey } from './keys';

const texts: Readonly<Record<PlainKey, string>> = {
  abolition: 'Cancelar',
  activeStorm: 'Atividade moderada',
  activeStormBigDesc:
    'Perturbações geomagnéticas evidentes que indicam aumento da atividade solar. É o início de flutuações magnéticas significativas. Pode haver interrupções breves nas radiocomunicações de alta frequência nas regiões polares. Auroras podem ser observadas em latitudes mais baixas do que o normal.',
  addCity: 'Adicionar cidade',
  agreeAndContinue: 'Concordar e continuar',
  agreement: 'Contrato do usuário',
  airQualityDisclaimer:
    'Os dados de qualidade do ar baseiam-se em previsões das concentrações dos principais poluentes (PM2.5, PM10, NO2, SO2) dos modelos globais e regionais (europeus) de qualidade do ar apresentados no recurso online Copernicus Atmosphere Monitoring Service (CAMS) do Centro Europeu de Previsões Meteorológicas a Médio Prazo (ECMWF). Os índices de poluição são calculados comparando as concentrações previstas com os valores máximos permitidos dos níveis de poluição segundo as normas da UE.',
  airQualityLevel: 'Nível de qualidade do ar',
  allowPushNotifications: 'Ativar notificações push',
  anotherTime: 'Outra hora',
  appTitle: 'Zephyrant App',
  atNight: 'Noite',
  badAirQualityBigDesc:
    'Todas as pessoas podem começar a sentir efeitos na saúde, e membros de grupos sensíveis podem sentir efeitos mais graves. Aumenta a probabilidade de piora das funções cardíaca e pulmonar. As atividades ao ar livre devem ser limitadas.',
  badAirQualityBigTitle: 'Muito insalubre',
  badAirQualityDesc: 'O ar está poluído.\nSe possível, fique em casa e use um purificador de ar.',
  badAirQualityMark: 'AQI 200+',
  badQuality: 'Muito insalubre',
  byDays: 'Por dia',
  calm: 'Calmaria',
  cancel: 'Cancelar',
  celsius: 'Grau Celsius',
  changeCmpPreferences: 'Alterar preferências de cookies',
  changeWeatherNotif: 'Notificações sobre mudanças do tempo',
  cityRemoved: 'Cidade removida',
  close: 'Fechar',
  correctAnswer: 'Correta',
  dailyForecast: 'Previsão diária',
  darkMode: 'Escuro',
  descent: 'Pôr do sol',
  doYouLikeApp: 'Você gosta do nosso aplicativo?',
  done: 'Ok',
  duration: 'Duração do dia',
  duringTheDay: 'Dia',
  enableNotifications: 'Ativar notificações',
  estimatedPlanetaryKpIndex:
    'O índice Kp planetário estimado de 3 horas é um índice Kp preliminar obtido do Space Weather Prediction Center da NOAA a partir de dados de magnetômetros terrestres que transmitem dados quase em tempo real. Esses observatórios estão localizados nos Estados Unidos, no Canadá, no Reino Unido, na Alemanha e na Austrália.',
  expectedToday: 'Hoje a temperatura prevista é de +12°C durante o dia e 0°C à noite',
  expectedTomorrow: 'Amanhã a temperatura prevista é de +12°C durante o dia e 0°C à noite',
  extreme: 'Extremo',
  extremeStorm: 'Tempestade extrema',
  extremeStormBigDesc:
    'Uma tempestade geomagnética extrema que perturba completamente o campo magnético normal da Terra. São possíveis interrupções significativas nas radiocomunicações, na navegação e nos sistemas de satélite, além de apagões em grande escala. Auroras podem ser observadas em latitudes abaixo de 35°, incluindo partes da Europa central e dos Estados Unidos.',
  fahrenheit: 'Grau Fahrenheit',
  feelsLike: 'Sensação térmica',
  freshBreeze: 'Brisa forte',
  fullMoon: 'Lua cheia',
  g0Noaa: 'G0 na escala da NOAA',
  g1Noaa: 'G1 na escala da NOAA',
  g2Noaa: 'G2 na escala da NOAA',
  g3Noaa: 'G3 na escala da NOAA',
  g4Noaa: 'G4 na escala da NOAA',
  g5Noaa: 'G5 na escala da NOAA',
  gale: 'Ventania',
  gentleBreeze: 'Brisa fraca',
  geoAccess: 'Acesso à localização',
  getTomorrowWeatherNotification: 'Receber um alerta com a previsão do tempo de amanhã',
  getWeatherNotification: 'Receber notificações com a previsão do tempo de hoje',
  goToSearch: 'Ir para a pesquisa',
  goodAirQualityBigDesc:
    'O ar está limpo e a poluição representa pouco ou nenhum risco. Aceitável para a maioria das pessoas.',
  goodAirQualityBigTitle: 'Ar bom',
  goodAirQualityDesc: 'A qualidade do ar é boa.\nSaia para caminhar.',
  goodAirQualityMark: 'AQI 0-50',
  goodQuality: 'Boa',
  h12: '12H AM/PM',
  h24: '24H',
  hPa: 'hPa',
  hectopascals: 'Hectopascais',
  high: 'Alto',
  hoursShort: 'h',
  hoursWeatherItem: 'Por hora',
  humidity: 'Umidade',
  hurricaneForce: 'Furacão',
  inTheEvening: 'Entardecer',
  inTheMorning: 'Manhã',
  isRightGeoTitle: 'A sua localização está correta?',
  kIndex: 'Índice K',
  kilometers: 'km/h',
  kilometersText: 'quilômetro por hora',
  legal: 'Informações legais',
  lightAir: 'Aragem',
  lightBreeze: 'Brisa leve',
  lightMode: 'Claro',
  low: 'Baixo',
  lowActivity: 'Atividade baixa',
  lowActivityBigDesc:
    'Flutuações geomagnéticas moderadas que indicam atividade solar fraca. Impacto pequeno nos sistemas de comunicação, principalmente nas regiões polares. Auroras podem ser observadas em latitudes altas.',
  magneticStorms: 'Tempestades magnéticas',
  mainScreenWidgets: 'Widgets na tela inicial',
  maxSavedCitiesDesc:
    'Você só pode adicionar até 10 cidades à sua lista de favoritos. Para adicionar mais, remova dos favoritos as cidades que não são mais relevantes para você',
  maxSavedCitiesTitle: 'A lista de favoritos está cheia',
  meters: 'm/s',
  metersText: 'metro por segundo',
  millimetersShort: 'mm',
  minorStorm: 'Tempestade fraca',
  minorStormBigDesc:
    'O início de uma tempestade geomagnética. A atividade é alta o suficiente para provocar pequenas tempestades. Irregularidades no funcionamento dos sistemas de navegação por satélite e por rádio, principalmente em latitudes altas. Auroras podem ser observadas em latitudes onde normalmente não são visíveis, como no Canadá e na Escandinávia.',
  minutesShort: 'min',
  mmHg: 'mm.Hg.',
  moderate: 'Moderado',
  moderateBreeze: 'Brisa moderada',
  moderateGale: 'Vento forte',
  moderateStorm: 'Tempestade moderada',
  moderateStormBigDesc:
    'Uma tempestade geomagnética moderada, que indica atividade significativa na atmosfera solar e seu impacto na Terra. Pode haver problemas nas radiocomunicações de HF e pequenos erros de navegação. Auroras podem ser visíveis em latitudes de até 50°.',
  moonDescent: 'Pôr da lua',
  moonRising: 'Nascer da lua',
  myLocation: 'Minha localização',
  nextTime: 'Talvez mais tarde',
  nextTwoWeeks: 'Próximos 14 dias',
  no2: 'NO2',
  noData: 'Não há dados disponíveis',
  noDataDesc:
    'O Zephyrant App não conseguiu baixar dados devido a um erro do servidor. Verifique a conexão e tente novamente',
  noInternet: 'Sem conexão com a Internet',
  noInternetDesc:
    'O Zephyrant App não conseguiu baixar dados devido à falta de conexão com a Internet. Verifique a conexão e tente novamente',
  noThanks: 'Não, obrigado',
  now: 'Agora',
  nowIn: 'Agora em',
  onboardingFirstDesc:
    'Combinamos dados meteorológicos e tecnologia para ajudar países, empresas e pessoas a enfrentar melhor os desafios relacionados ao clima. O ZEPHYRANT oferece a possibilidade de acompanhar informações meteorológicas do mundo inteiro.',
  onboardingFirstTitle: 'Serviço meteorológico Zephyrant',
  onboardingPushDesc: 'Ative as notificações para estar preparado para mudanças repentinas do tempo.',
  onboardingPushTitle: 'Notificações',
  onboardingSecondDesc:
    'Ative os serviços de localização para receber previsões do tempo precisas onde quer que você esteja.',
  onboardingSecondTitle: 'Permitir acesso à localização',
  onboardingThirdDesc: 'Receba os anúncios de que você precisa.',
  onboardingThirdTitle: 'Publicidade personalizada',
  pm10: 'PM 10',
  pm25: 'PM 2,5',
  policy: 'Política de privacidade',
  pressure: 'Pressão',
  probabilityOfPrecipitation: 'Probabilidade de precipitação',
  pushNotificationExample: 'Exemplo de notificação push',
  quietActivity: 'Atividade calma',
  quietActivityBigDesc:
    'Pequenas flutuações do campo magnético que permanecem dentro dos limites normais. A atividade solar é mínima. Mudanças pequenas que em geral não afetam a tecnologia nem causam auroras',
  rainfall: 'Precipitação',
  receiveAt: 'Receber às',
  recentlyViewed: 'Vistos recentemente',
  reviewForAppStore: 'Você nos avalia na App Store?',
  reviewForGooglePlay: 'Você nos avalia no Google Play?',
  rising: 'Nascer do sol',
  satisfactoryAirQualityBigDesc:
    'A qualidade do ar é em geral aceitável para a maioria das pessoas, mas alguns poluentes podem representar um risco moderado à saúde de um número muito pequeno de pessoas extremamente sensíveis à poluição do ar.',
  satisfactoryAirQualityBigTitle: 'Moderada',
  satisfactoryAirQualityMark: 'AQI 51-100',
  satisfactoryAriQualityDesc: 'A qualidade do ar é normal.\nPessoas com sensibilidade se sentirão bem.',
  satisfactoryQuality: 'Moderada',
  savedCities: 'Favoritos',
  savedCitiesHint: 'Você não tem cidades nos Favoritos. Para adicionar uma, toque no ícone ☆ da cidade',
  searchHint: 'Pesquisar cidade ou local …',
  searchWeatherItem: 'Pesquisa',
  selectFeature: 'Escolha uma opção',
  sendAnswers: 'Enviar resposta',
  sensitiveAirQualityBigDesc:
    'A poluição do ar atingiu níveis altos e é perigosa para pessoas com hipersensibilidade. Se você sentir dificuldade para respirar ou irritação na garganta, reduza o tempo ao ar livre.',
  sensitiveAirQualityBigTitle: 'Prejudicial a grupos sensíveis',
  sensitiveAirQualityDesc:
    'O ar não está muito saudável.\nPode causar desconforto em pessoas com hipersensibilidade.',
  sensitiveAirQualityMark: 'AQI 101-150',
  sensitiveQuality: 'Ar insalubre para grupos sensíveis',
  settings: 'Configurações',
  severeStorm: 'Tempestade severa',
  severeStormBigDesc:
    'Uma tempestade geomagnética muito forte que perturba significativamente o campo magnético da Terra. Problemas sérios nas radiocomunicações e nos sistemas de satélite, possíveis apagões e correntes induzidas nas linhas de energia. Auroras podem ser observadas em latitudes tão baixas quanto 40° e, às vezes, ainda mais baixas.',
  so2: 'SO2',
  storm: 'Tempestade',
  strong: 'Ventania forte',
  strongBreeze: 'Vento fresco',
  strongStorm: 'Tempestade forte',
  strongStormBigDesc:
    'Uma tempestade intensa que provoca perturbações significativas no campo magnético da Terra. Fortes interferências nas radiocomunicações e nos sistemas de satélite, possíveis apagões em latitudes altas. Auroras podem ser visíveis em latitudes de até 45°.',
  tapRateStar: 'Avalie de 1 a 5',
  temperature: 'Temperatura',
  textContinue: 'Continuar',
  thanks: 'Obrigado!',
  thanksForRateDesc: 'Isso nos ajuda a melhorar o aplicativo.',
  thanksForRateTitle: 'Obrigado pela sua opinião!',
  theKIndexIsAnIndicator:
    'O índice K é um indicador que caracteriza a atividade geomagnética e classifica as tempestades geomagnéticas. Ele indica o desvio do campo magnético da Terra em relação à norma e assume um valor de 0 a 9 para cada intervalo de três horas (0-3, 3-6, 6-9 etc.)',
  themeMode: 'Tema da interface',
  today: 'Hoje',
  todayWeatherItem: 'Hoje',
  tomorrow: 'Amanhã',
  tomorrowForecast: 'Previsão para amanhã',
  tryAgain: 'Tentar novamente',
  twelveUnit: '12 horas',
  twentyFourUnit: '24 horas',
  unhealthyAirQualityBigDesc:
    'Pessoas com hipersensibilidade podem se sentir mal. Pessoas saudáveis podem sentir falta de ar ou irritação na garganta se ficarem ao ar livre por muito tempo. Limite a exposição prolongada ao ar livre.',
  unhealthyAirQualityBigTitle: 'Ar insalubre',
  unhealthyAirQualityDesc:
    'A qualidade do ar é baixa.\nPode causar problemas respiratórios em pessoas com hipersensibilidade.',
  unhealthyAirQualityMark: 'AQI 151-200',
  unhealthyQuality: 'Insalubre',
  useTheSearchIfYourLocationIsIncorrect: 'Use a pesquisa se a sua localização estiver incorreta',
  uv: 'Índice\nUV',
  uvOneLine: 'Índice UV',
  valuesOfTheKIndex: 'Quais são os valores do índice K?',
  veryHigh: 'Muito alto',
  violentStorm: 'Tempestade violenta',
  weatherClothes: 'Como se vestir de acordo com o tempo?',
  weatherMap: 'Mapa do tempo',
  whichFeatureYouWant: 'Que recurso você gostaria de ver na próxima atualização do nosso aplicativo?',
  whichQualityLevel: 'Quais são os níveis de poluição do ar?',
  wind: 'Vento',
  windSpeedDirection: 'Velocidade e direção do vento',
  yesSure: 'Sim, claro',
  zephyrantWeather: 'Zephyrant',
};

export class MessageLookup extends CatalogueBase {
  override readonly localeName = 'pt';
  override readonly messages: Messages = MessageLookup._notInlinedMessages();

  static m0(days: unknown): string {
    return 'em ' + String(days) + ' dia(s)';
  }

  static m1(temperature: unknown): string {
    return 'Sua temperatura é ' + String(temperature);
  }

  static _notInlinedMessages(): Messages {
    return buildMessages({
      texts,
      legalSegment: '/pt',
      forecastTitle: 'Previsão do tempo',
      nextFullMoon: MessageLookup.m0,
      temperatureIs: MessageLookup.m1,
    });
  }
}

let catalogue: MessageLookup | undefined;

/** The Portuguese catalogue, made on first use. */
export function messages(): MessageLookup {
  return (catalogue ??= new MessageLookup());
}
