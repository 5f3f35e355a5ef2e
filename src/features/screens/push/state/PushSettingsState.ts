import { StateBase } from '../../../../architecture/base/StateBase';

/** The two notifications as local times of the city's zone. */
export class PushSettingsState extends StateBase {
  constructor(
    readonly isDailyPushEnabled: boolean,
    readonly isTomorrowPushEnabled: boolean,
    readonly dailyPushTime: string,
    readonly tomorrowPushTime: string,
    readonly timeZone: string,
  ) {
    super();
  }

  static initial(): PushSettingsState {
    return new PushSettingsState(true, false, '08:00', '18:00', 'Etc/UTC');
  }

  get props(): readonly unknown[] {
    return [
      this.isDailyPushEnabled,
      this.isTomorrowPushEnabled,
      this.dailyPushTime,
      this.tomorrowPushTime,
      this.timeZone,
    ];
  }
}
