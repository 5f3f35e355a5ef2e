import { useS } from '../../../../generated/l10nContext';
import { ExampleBlock } from '../../push/widgets/PushDetailParts';
import { TomorrowPushNotificationExampleCardWidget } from './TomorrowPushNotificationExampleCardWidget';

export function TomorrowPushExampleWidget() {
  return (
    <ExampleBlock
      line={useS().getTomorrowWeatherNotification}
      card={<TomorrowPushNotificationExampleCardWidget />}
    />
  );
}
