import { PushType } from '../../push/model/PushType';
import { PushDetailSettingsPresenter } from '../../push/ui/PushDetailSettingsPresenter';

/** The presenter of the "dailyPushSettings" route. */
export class DailyPushSettingsPresenter extends PushDetailSettingsPresenter {
  constructor() {
    super(PushType.daily);
  }
}
