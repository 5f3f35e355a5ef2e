import type { TemperatureUnit } from '../../../../model/TemperatureUnit';
import type { WindUnit } from '../../../../model/WindUnit';
import type { PushType } from './PushType';
import type { TimeModel } from './TimeModel';

/** One subscription; `time` is UTC. */
export interface PushSettingsModel {
  readonly type: PushType;
  readonly status: boolean;
  readonly cityId: number;
  readonly time: TimeModel;
}

/** The whole settings record of a device as the server keeps it. */
export interface PushModel {
  readonly deviceToken: string;
  readonly locale: string;
  readonly temperatureFormat: TemperatureUnit;
  readonly speedFormat: WindUnit;
  readonly settings: readonly PushSettingsModel[];
}
