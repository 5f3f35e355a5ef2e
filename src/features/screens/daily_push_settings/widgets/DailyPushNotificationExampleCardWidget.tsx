import { useS } from '../../../../generated/l10nContext';
import { ExampleCard } from '../../push/widgets/PushDetailParts';

export function DailyPushNotificationExampleCardWidget() {
  return <ExampleCard text={useS().expectedToday} />;
}
