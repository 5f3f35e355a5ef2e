// The server's own texts in the seven languages of the app.

export type Lang = 'en' | 'de' | 'es' | 'pl' | 'pt' | 'ru' | 'uk';

const langs: readonly Lang[] = ['en', 'de', 'es', 'pl', 'pt', 'ru', 'uk'];

/**
 * The language of a request's `locale`. "ua" and "uk" are both Ukrainian (the client sends
 * either). Anything else is unknown: undefined.
 */
export function langOf(locale: string): Lang | undefined {
  if (locale === 'ua') return 'uk';
  return (langs as readonly string[]).includes(locale) ? (locale as Lang) : undefined;
}

export type Condition =
  | 'clear'
  | 'partlyCloudy'
  | 'cloudy'
  | 'overcast'
  | 'lightRain'
  | 'rain'
  | 'heavyRain'
  | 'thunderstorm'
  | 'lightSnow'
  | 'snow'
  | 'heavySnow'
  | 'sleet';

type Table<K extends string> = Record<Lang, Record<K, string>>;

const descriptions: Table<Condition> = {
  en: {
    clear: 'Clear',
    partlyCloudy: 'Partly cloudy',
    cloudy: 'Cloudy',
    overcast: 'Overcast',
    lightRain: 'Light rain',
    rain: 'Rain',
    heavyRain: 'Heavy rain',
    thunderstorm: 'Thunderstorm',
    lightSnow: 'Light snow',
    snow: 'Snow',
    heavySnow: 'Heavy snow',
    sleet: 'Sleet',
  },
  de: {
    clear: 'Klar',
    partlyCloudy: 'Teilweise bewölkt',
    cloudy: 'Bewölkt',
    overcast: 'Bedeckt',
    lightRain: 'Leichter Regen',
    rain: 'Regen',
    heavyRain: 'Starker Regen',
    thunderstorm: 'Gewitter',
    lightSnow: 'Leichter Schneefall',
    snow: 'Schnee',
    heavySnow: 'Starker Schneefall',
    sleet: 'Schneeregen',
  },
  es: {
    clear: 'Despejado',
    partlyCloudy: 'Parcialmente nublado',
    cloudy: 'Nublado',
    overcast: 'Cubierto',
    lightRain: 'Lluvia ligera',
    rain: 'Lluvia',
    heavyRain: 'Lluvia intensa',
    thunderstorm: 'Tormenta',
    lightSnow: 'Nevada ligera',
    snow: 'Nieve',
    heavySnow: 'Nevada intensa',
    sleet: 'Aguanieve',
  },
  pl: {
    clear: 'Bezchmurnie',
    partlyCloudy: 'Częściowe zachmurzenie',
    cloudy: 'Pochmurno',
    overcast: 'Całkowite zachmurzenie',
    lightRain: 'Lekki deszcz',
    rain: 'Deszcz',
    heavyRain: 'Ulewa',
    thunderstorm: 'Burza',
    lightSnow: 'Lekki śnieg',
    snow: 'Śnieg',
    heavySnow: 'Intensywne opady śniegu',
    sleet: 'Deszcz ze śniegiem',
  },
  pt: {
    clear: 'Céu limpo',
    partlyCloudy: 'Parcialmente nublado',
    cloudy: 'Nublado',
    overcast: 'Encoberto',
    lightRain: 'Chuva fraca',
    rain: 'Chuva',
    heavyRain: 'Chuva forte',
    thunderstorm: 'Trovoada',
    lightSnow: 'Neve fraca',
    snow: 'Neve',
    heavySnow: 'Neve forte',
    sleet: 'Chuva com neve',
  },
  ru: {
    clear: 'Ясно',
    partlyCloudy: 'Переменная облачность',
    cloudy: 'Облачно',
    overcast: 'Пасмурно',
    lightRain: 'Небольшой дождь',
    rain: 'Дождь',
    heavyRain: 'Сильный дождь',
    thunderstorm: 'Гроза',
    lightSnow: 'Небольшой снег',
    snow: 'Снег',
    heavySnow: 'Сильный снег',
    sleet: 'Мокрый снег',
  },
  uk: {
    clear: 'Ясно',
    partlyCloudy: 'Мінлива хмарність',
    cloudy: 'Хмарно',
    overcast: 'Похмуро',
    lightRain: 'Невеликий дощ',
    rain: 'Дощ',
    heavyRain: 'Сильний дощ',
    thunderstorm: 'Гроза',
    lightSnow: 'Невеликий сніг',
    snow: 'Сніг',
    heavySnow: 'Сильний сніг',
    sleet: 'Мокрий сніг',
  },
};

/** Felt-temperature categories, coldest first, by the keys the client colours them with. */
export type FeelsName = 'very_cold' | 'coldly' | 'cool' | 'normally' | 'heat' | 'hot' | 'very_hot';

const feelsLabels: Table<FeelsName> = {
  en: {
    very_cold: 'very cold',
    coldly: 'cold',
    cool: 'cool',
    normally: 'comfortable',
    heat: 'warm',
    hot: 'hot',
    very_hot: 'very hot',
  },
  de: {
    very_cold: 'sehr kalt',
    coldly: 'kalt',
    cool: 'kühl',
    normally: 'angenehm',
    heat: 'warm',
    hot: 'heiß',
    very_hot: 'sehr heiß',
  },
  es: {
    very_cold: 'muy frío',
    coldly: 'frío',
    cool: 'fresco',
    normally: 'agradable',
    heat: 'cálido',
    hot: 'caluroso',
    very_hot: 'muy caluroso',
  },
  pl: {
    very_cold: 'bardzo zimno',
    coldly: 'zimno',
    cool: 'chłodno',
    normally: 'komfortowo',
    heat: 'ciepło',
    hot: 'gorąco',
    very_hot: 'bardzo gorąco',
  },
  pt: {
    very_cold: 'muito frio',
    coldly: 'frio',
    cool: 'fresco',
    normally: 'agradável',
    heat: 'quente',
    hot: 'calor',
    very_hot: 'muito calor',
  },
  ru: {
    very_cold: 'очень холодно',
    coldly: 'холодно',
    cool: 'прохладно',
    normally: 'комфортно',
    heat: 'тепло',
    hot: 'жарко',
    very_hot: 'очень жарко',
  },
  uk: {
    very_cold: 'дуже холодно',
    coldly: 'холодно',
    cool: 'прохолодно',
    normally: 'комфортно',
    heat: 'тепло',
    hot: 'спекотно',
    very_hot: 'дуже спекотно',
  },
};

/**
 * Compass points by direction index 0-7 (N, NE, E, SE, S, SW, W, NW). Ukrainian uses its
 * mixed-case abbreviations ("ПнСх"), which the client splits at the case change.
 */
const windNames: Record<Lang, readonly string[]> = {
  en: ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'],
  de: ['N', 'NO', 'O', 'SO', 'S', 'SW', 'W', 'NW'],
  es: ['N', 'NE', 'E', 'SE', 'S', 'SO', 'O', 'NO'],
  pl: ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'],
  pt: ['N', 'NE', 'L', 'SE', 'S', 'SO', 'O', 'NO'],
  ru: ['С', 'СВ', 'В', 'ЮВ', 'Ю', 'ЮЗ', 'З', 'СЗ'],
  uk: ['Пн', 'ПнСх', 'Сх', 'ПдСх', 'Пд', 'ПдЗх', 'Зх', 'ПнЗх'],
};

export type Continent =
  'Africa' | 'Antarctica' | 'Asia' | 'Europe' | 'NorthAmerica' | 'Oceania' | 'SouthAmerica';

const continents: Table<Continent> = {
  en: {
    Africa: 'Africa',
    Antarctica: 'Antarctica',
    Asia: 'Asia',
    Europe: 'Europe',
    NorthAmerica: 'North America',
    Oceania: 'Oceania',
    SouthAmerica: 'South America',
  },
  de: {
    Africa: 'Afrika',
    Antarctica: 'Antarktika',
    Asia: 'Asien',
    Europe: 'Europa',
    NorthAmerica: 'Nordamerika',
    Oceania: 'Ozeanien',
    SouthAmerica: 'Südamerika',
  },
  es: {
    Africa: 'África',
    Antarctica: 'Antártida',
    Asia: 'Asia',
    Europe: 'Europa',
    NorthAmerica: 'América del Norte',
    Oceania: 'Oceanía',
    SouthAmerica: 'América del Sur',
  },
  pl: {
    Africa: 'Afryka',
    Antarctica: 'Antarktyda',
    Asia: 'Azja',
    Europe: 'Europa',
    NorthAmerica: 'Ameryka Północna',
    Oceania: 'Oceania',
    SouthAmerica: 'Ameryka Południowa',
  },
  pt: {
    Africa: 'África',
    Antarctica: 'Antártida',
    Asia: 'Ásia',
    Europe: 'Europa',
    NorthAmerica: 'América do Norte',
    Oceania: 'Oceania',
    SouthAmerica: 'América do Sul',
  },
  ru: {
    Africa: 'Африка',
    Antarctica: 'Антарктида',
    Asia: 'Азия',
    Europe: 'Европа',
    NorthAmerica: 'Северная Америка',
    Oceania: 'Океания',
    SouthAmerica: 'Южная Америка',
  },
  uk: {
    Africa: 'Африка',
    Antarctica: 'Антарктида',
    Asia: 'Азія',
    Europe: 'Європа',
    NorthAmerica: 'Північна Америка',
    Oceania: 'Океанія',
    SouthAmerica: 'Південна Америка',
  },
};

export function description(lang: Lang, condition: Condition): string {
  return descriptions[lang][condition];
}

export function feelsLabel(lang: Lang, name: FeelsName): string {
  return feelsLabels[lang][name];
}

export function windShortName(lang: Lang, direction: number): string {
  return windNames[lang][direction] ?? '';
}

export function continentName(lang: Lang, continent: Continent): string {
  return continents[lang][continent];
}

const regionNames = new Map<Lang, Intl.DisplayNames>();

/** The country's name in `lang` from its two-letter code; `fallback` when the code is unknown. */
export function countryName(lang: Lang, code: string, fallback: string): string {
  if (code === '') return fallback;
  let names = regionNames.get(lang);
  if (names === undefined) {
    names = new Intl.DisplayNames([lang], { type: 'region', fallback: 'none' });
    regionNames.set(lang, names);
  }
  try {
    return names.of(code) ?? fallback;
  } catch {
    return fallback;
  }
}
