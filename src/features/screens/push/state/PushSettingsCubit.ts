import { Cubit } from '../../../../architecture/base/Cubit';
import { platform } from '../../../../platform';
import { fcmHelper } from '../../../../utils/fcmHelper';
import { CityPreferences, GeneralPreferences, PushPreferences } from '../../../../utils/preferences';
import { logLine } from '../../../../utils/redact';
import { Utils } from '../../../../utils/Utils';
import type { PushRepository } from '../api/PushRepository';
import type { PushModel, PushSettingsModel } from '../model/PushModel';
import { PushType } from '../model/PushType';
import { TimeModel } from '../model/TimeModel';
import { PushSettingsState } from './PushSettingsState';

const defaultZone = 'Etc/UTC';

function parseTime(text: string): TimeModel {
  const parts = text.split(':');
  const [hour, minutes] = [parts[0] ?? '', parts[1] ?? ''];
  if (!/^\d{1,2}$/.test(hour) || !/^\d{1,2}$/.test(minutes)) throw new RangeError(`Not a time: "${text}"`);
  return new TimeModel(Number(hour), Number(minutes));
}

type Flag = 'isDailyPushEnabled' | 'isTomorrowPushEnabled';
type TimeField = 'dailyPushTime' | 'tomorrowPushTime';

type Fields = Pick<PushSettingsState, Flag | TimeField>;

function fieldsOf(state: PushSettingsState): Fields {
  const { isDailyPushEnabled, isTomorrowPushEnabled, dailyPushTime, tomorrowPushTime } = state;
  return { isDailyPushEnabled, isTomorrowPushEnabled, dailyPushTime, tomorrowPushTime };
}

/** The application-wide holder of the two forecast notifications, kept in step with the server. */
export class PushSettingsCubit extends Cubit<PushSettingsState> {
  /** What the server was last known to hold: read from it, or sent and accepted. */
  #confirmed: Fields;
  #changes = 0;

  constructor(readonly repository: PushRepository) {
    super(PushSettingsState.initial());
    this.#confirmed = fieldsOf(this.state);
  }

  _getFormattedPushTime(time: TimeModel): string {
    return `${String(time.hour).padStart(2, '0')}:${String(time.minutes).padStart(2, '0')}`;
  }

  #model(token: string, settings: PushSettingsModel[]): PushModel {
    return {
      deviceToken: token,
      locale: Utils.getAppLanguageCode(),
      temperatureFormat: GeneralPreferences.loadTemperatureUnit(),
      speedFormat: GeneralPreferences.loadWindUnit(),
      settings,
    };
  }

  #publish(state: PushSettingsState): void {
    if (!this.isClosed) this.emit(state);
  }

  async preparePushSettings(cityId: number, timeZone: string): Promise<void> {
    logLine('PUSH TAG preparePushSettings');
    const zone = timeZone === '' ? defaultZone : timeZone;
    this.#publish(this.state.copyWith({ timeZone: zone }));
    if (!(await fcmHelper.isNotificationsPermsGranted())) return;
    if (cityId === -1) {
      logLine('PUSH TAG id города не задан');
      return;
    }
    let token = PushPreferences.getFcmToken();
    if (token === '') {
      await fcmHelper.initFCM();
      token = PushPreferences.getFcmToken();
      if (token === '') {
        logLine('PUSH TAG токен отсутствует');
        return;
      }
    }
    const model = await this.repository.initApp(token);
    logLine('PUSH TAG initApp.');
    const daily = model?.settings[0];
    const tomorrow = model?.settings[1];
    if (model !== null && daily !== undefined && tomorrow !== undefined) {
      const changed =
        model.locale !== Utils.getAppLanguageCode() ||
        model.speedFormat !== GeneralPreferences.loadWindUnit() ||
        model.temperatureFormat !== GeneralPreferences.loadTemperatureUnit() ||
        cityId !== daily.cityId;
      if (changed) {
        logLine('PUSH TAG данные изменились, отправляем заново');
        await this.repository.setSettings(
          this.#model(token, [
            { type: PushType.daily, status: daily.status, cityId, time: daily.time },
            { type: PushType.tomorrow, status: tomorrow.status, cityId, time: tomorrow.time },
          ]),
        );
      }
      const loaded = new PushSettingsState(
        daily.status,
        tomorrow.status,
        this._getFormattedPushTime(daily.time.fromUTC0(zone)),
        this._getFormattedPushTime(tomorrow.time.fromUTC0(zone)),
        zone,
      );
      this.#confirmed = fieldsOf(loaded);
      this.#publish(loaded);
      logLine('PUSH TAG настройки загружены');
      return;
    }
    logLine('PUSH TAG пустой ответ, отправляем настройки по умолчанию');
    const dailyTime = new TimeModel(8, 0).toUTC0(zone);
    const tomorrowTime = new TimeModel(18, 0).toUTC0(zone);
    const accepted = await this.repository.setSettings(
      this.#model(token, [
        { type: PushType.daily, status: true, cityId, time: dailyTime },
        { type: PushType.tomorrow, status: false, cityId, time: tomorrowTime },
      ]),
    );
    if (!accepted) {
      logLine('PUSH TAG настройки по умолчанию не сохранены');
      return;
    }
    const daily0 = this._getFormattedPushTime(dailyTime.fromUTC0(zone));
    const tomorrow0 = this._getFormattedPushTime(tomorrowTime.fromUTC0(zone));
    logLine('PUSH TAG настройки по умолчанию сохранены');
    const defaults = new PushSettingsState(true, false, daily0, tomorrow0, zone);
    this.#confirmed = fieldsOf(defaults);
    this.#publish(defaults);
  }

  /** Sends the current state: true accepted, false refused or failed, null when nothing was sent. */
  async _saveSettings(): Promise<boolean | null> {
    try {
      const token = PushPreferences.getFcmToken();
      if (token === '') {
        logLine('PUSH TAG токен отсутствует');
        return null;
      }
      const cityId = CityPreferences.getSelectedCityId();
      if (cityId === -1) {
        logLine('PUSH TAG id города не задан');
        return null;
      }
      const state = this.state;
      const zone = state.timeZone === '' ? defaultZone : state.timeZone;
      const dailyTime = parseTime(state.dailyPushTime).toUTC0(zone);
      const tomorrowTime = parseTime(state.tomorrowPushTime).toUTC0(zone);
      const accepted = await this.repository.setSettings(
        this.#model(token, [
          { type: PushType.daily, status: state.isDailyPushEnabled, cityId, time: dailyTime },
          { type: PushType.tomorrow, status: state.isTomorrowPushEnabled, cityId, time: tomorrowTime },
        ]),
      );
      if (accepted) this.#confirmed = fieldsOf(state);
      logLine(accepted ? 'PUSH TAG настройки сохранены' : 'PUSH TAG сервер отклонил настройки');
      return accepted;
    } catch (error) {
      logLine('PUSH TAG настройки не отправлены:', error);
      return null;
    }
  }

  /**
   * A change the server refused takes the field back to what the server holds, unless something
   * else changed the field since, or a later change was sent: that request carried this field too,
   * and its answer decides.
   */
  async #change<K extends Flag | TimeField>(field: K, value: PushSettingsState[K]): Promise<void> {
    const change = ++this.#changes;
    this.#publish(this.state.copyWith({ [field]: value } as Partial<PushSettingsState>));
    const accepted = await this._saveSettings();
    const held = this.#confirmed[field];
    if (accepted === false && change === this.#changes && this.state[field] === value && held !== value) {
      this.#publish(this.state.copyWith({ [field]: held } as Partial<PushSettingsState>));
    }
  }

  async #switch(field: Flag, value: boolean): Promise<void> {
    if (!(await fcmHelper.isNotificationsPermsGranted())) {
      this.#publish(this.state.copyWith({ [field]: false } as Partial<PushSettingsState>));
      await platform().push.openAppNotificationSettings();
      if (!(await fcmHelper.isNotificationsPermsGranted())) {
        logLine('PUSH TAG разрешение на уведомления не получено');
        this.#publish(this.state.copyWith({ [field]: false } as Partial<PushSettingsState>));
        return;
      }
    }
    await this.#change(field, value);
  }

  switchDailyPush(value: boolean): Promise<void> {
    return this.#switch('isDailyPushEnabled', value);
  }

  switchTomorrowPush(value: boolean): Promise<void> {
    return this.#switch('isTomorrowPushEnabled', value);
  }

  setDailyPushTime(text: string): Promise<void> {
    return this.#change('dailyPushTime', text);
  }

  setTomorrowPushTime(text: string): Promise<void> {
    return this.#change('tomorrowPushTime', text);
  }
}
