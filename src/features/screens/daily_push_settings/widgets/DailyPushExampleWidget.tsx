import { useS } from '../../../../generated/l10nContext';
import { ExampleBlock } from '../../push/widgets/PushDetailParts';
import { DailyPushNotificationExampleCardWidget } from './DailyPushNotificationExampleCardWidget';

export function DailyPushExampleWidget() {
  return (
    <ExampleBlock line={useS().getWeatherNotification} card={<DailyPushNotificationExampleCardWidget />} />
  );
}
