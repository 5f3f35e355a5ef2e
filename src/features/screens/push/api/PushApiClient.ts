import type { HttpResponse } from '../../../../platform/http';
import { ApiClient } from '../../../../utils/ApiClient';
import { logLine } from '../../../../utils/redact';
import type { PushModel } from '../model/PushModel';
import { pushResponseFromJson, type PushResponse } from './PushResponse';

export const pushUserAgent = 'ZephyrantApp-Weather-Release';

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The notification-settings protocol: read the settings, write them, replace the token. */
export class PushApiClient extends ApiClient {
  #headers(): Record<string, string> {
    return { 'User-Agent': this.userAgent, 'Content-Type': 'application/json' };
  }

  async initApp(token: string): Promise<PushResponse | null> {
    // The token is a credential: encoded, so it cannot change the request, and never printed.
    const url = `${this.baseUrl}/initApp/?deviceToken=${encodeURIComponent(token)}&noCache=1`;
    try {
      const response = await this.http.send({
        method: 'GET',
        url: new URL(url).href,
        headers: this.#headers(),
      });
      if (response.status !== 200) {
        logLine('PUSH initApp: сервер ответил кодом', response.status);
        return null;
      }
      return pushResponseFromJson(JSON.parse(utf8.decode(response.body)));
    } catch (error) {
      logLine('PUSH initApp: ошибка при выполнении запроса:', error);
      return null;
    }
  }

  async setSettings(model: PushModel): Promise<boolean> {
    const body = {
      deviceToken: model.deviceToken,
      locale: model.locale,
      temperatureFormat: model.temperatureFormat,
      speedFormat: model.speedFormat,
      settings: model.settings.map((s) => ({
        type: s.type,
        status: s.status,
        city: s.cityId,
        time: { hour: s.time.hour, minutes: s.time.minutes },
      })),
    };
    return this.#post('/settings/setSettings', body);
  }

  updateToken(newToken: string, oldToken: string): Promise<boolean> {
    return this.#post('/settings/setToken/', { deviceToken: newToken, oldDeviceToken: oldToken });
  }

  async #post(path: string, body: object): Promise<boolean> {
    const url = `${this.baseUrl}${path}`;
    const text = JSON.stringify(body);
    const headers = this.#headers();
    logLine('PUSH запрос:', url);
    logLine('PUSH заголовки:', headers);
    logLine('PUSH тело запроса:', text);
    let response: HttpResponse;
    try {
      response = await this.http.send({ method: 'POST', url, headers, body: text });
    } catch (error) {
      logLine('PUSH ошибка при выполнении запроса', path, error);
      return false;
    }
    const answer = new TextDecoder().decode(response.body);
    if (response.status !== 200) {
      logLine('PUSH сервер отклонил запрос', path, 'код', response.status, answer);
      return false;
    }
    logLine('PUSH ответ', path, response.status, answer);
    return true;
  }
}
