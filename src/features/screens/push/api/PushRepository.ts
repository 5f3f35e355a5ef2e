import { TemperatureUnit } from '../../../../model/TemperatureUnit';
import { WindUnit } from '../../../../model/WindUnit';
import { Utils } from '../../../../utils/Utils';
import { logLine } from '../../../../utils/redact';
import type { PushModel } from '../model/PushModel';
import { PushType } from '../model/PushType';
import { TimeModel } from '../model/TimeModel';
import type { PushApiClient } from './PushApiClient';

/** The server's settings as models, with the defaults filled in. */
export class PushRepository {
  constructor(readonly apiClient: PushApiClient) {}

  async initApp(token: string): Promise<PushModel | null> {
    const response = await this.apiClient.initApp(token);
    if (response === null) return null;
    return {
      deviceToken: response.deviceToken ?? '',
      locale: response.locale ?? Utils.getAppLanguageCode(),
      temperatureFormat: response.temperatureFormat ?? TemperatureUnit.celsius,
      // The server's default, not the application's own.
      speedFormat: response.speedFormat ?? WindUnit.kilometer,
      settings: (response.settings ?? []).map((s) => ({
        type: s.type ?? PushType.daily,
        status: s.status ?? false,
        cityId: s.city ?? -1,
        time: new TimeModel(s.time?.hour ?? 0, s.time?.minutes ?? 0),
      })),
    };
  }

  async setSettings(model: PushModel): Promise<boolean> {
    try {
      return await this.apiClient.setSettings(model);
    } catch (error) {
      logLine('PUSH setSettings не выполнен:', error);
      return false;
    }
  }

  async updateToken(newToken: string, oldToken: string): Promise<boolean> {
    try {
      return await this.apiClient.updateToken(newToken, oldToken);
    } catch (error) {
      logLine('PUSH updateToken не выполнен:', error);
      return false;
    }
  }
}
