import type { AppTextKey } from '../appTexts';

/** The app's own texts in Portuguese: fetched with the language's catalogue. */
export const pt: Readonly<Record<AppTextKey, string>> = {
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
  consentTitle:
    'Este aplicativo pede seu consentimento para usar seus dados pessoais para estas finalidades:',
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
