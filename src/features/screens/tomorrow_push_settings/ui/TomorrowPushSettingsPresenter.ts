/*
 * Binds the shared push detail presenter to the next-day notification type; everything else is
 * inherited.
 */
import { PushType } from '../../push/model/PushType';
import { PushDetailSettingsPresenter } from '../../push/ui/PushDetailSettingsPresenter';

/** The presenter of the "tomorrowPushSettings" route. */
export class TomorrowPushSettingsPresenter extends PushDetailSettingsPresenter {
  constructor() {
    super(PushType.tomorrow);
  }
}
