import { useS } from '../../../../generated/l10nContext';
import { ExampleCard } from '../../push/widgets/PushDetailParts';

export function TomorrowPushNotificationExampleCardWidget() {
  return <ExampleCard text={useS().expectedTomorrow} />;
}
