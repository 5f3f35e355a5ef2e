import { useS } from '../../../../generated/l10nContext';
import { DetailTopTitle } from '../../push/widgets/PushDetailParts';

/** A back arrow that closes the screen, and the screen's title. */
export function TopTitle() {
  return <DetailTopTitle title={useS().tomorrowForecast} />;
}
