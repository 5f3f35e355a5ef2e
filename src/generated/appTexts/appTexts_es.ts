import type { AppTextKey } from '../appTexts';

/** The app's own texts in Spanish: fetched with the language's catalogue. */
export const es: Readonly<Record<AppTextKey, string>> = {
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
  favoritesStorageFull:
    'El almacenamiento del dispositivo está lleno, así que no se han cambiado los favoritos.',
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
