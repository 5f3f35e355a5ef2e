// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CubitScope, MultiCubitScope, provide } from '../../../../architecture/base/CubitScope';
import { ThemeProvider } from '../../../../constants/ThemeProvider';
import { S } from '../../../../generated/l10n';
import { SProvider } from '../../../../generated/l10nContext';
import { TestNavigator } from '../../../../testing/navigator';
import type { MemoryPlatform } from '../../../../testing/platform';
import { startWithPreferences } from '../../../../testing/preferences';
import { ConnectivityCubit, InternetState } from '../../../../utils/connectivity';
import { CityPreferences, PushPreferences, RateAppPreferences } from '../../../../utils/preferences';
import { weatherModelStub } from '../model/stubs/weatherModelStub';
import { PushSettingsCubit } from '../../push/state/PushSettingsCubit';
import { PressureUnitCubit } from '../../pressure_unit/state/PressureUnitCubit';
import { PressureUnitState } from '../../pressure_unit/state/PressureUnitState';
import { TemperatureUnitCubit } from '../../temperature_unit/state/TemperatureUnitCubit';
import { TemperatureUnitState } from '../../temperature_unit/state/TemperatureUnitState';
import { WindUnitCubit } from '../../wind_unit/state/WindUnitCubit';
import { WindUnitState } from '../../wind_unit/state/WindUnitState';
import { CityModel, WeatherModel } from '../model/WeatherModel';
import { WeatherCubit, type WeatherCubitRepository } from '../state/WeatherCubit';
import { WeatherState } from '../state/WeatherState';
import { WeatherFeatureWidget } from './WeatherFeatureWidget';
import { WeatherPresenter, type WeatherContext } from './WeatherPresenter';

// The Today tab's body has tests of its own; a stand-in keeps these about the presenter.
vi.mock('../widgets/today/TodayTab', () => ({ TodayTab: () => <div data-testid="today-tab" /> }));

function forecast(id: number, name: string): WeatherModel {
  const city = new CityModel({ ...weatherModelStub.city, id, name, timeZone: 'Europe/Lisbon' });
  return new WeatherModel({ ...weatherModelStub, city });
}

function fakeRepository(): WeatherCubitRepository {
  return {
    fetchCityWeather: vi.fn(async ({ id }: { id?: number | null }) => forecast(id ?? -1, `City ${id}`)),
    getSavedCities: vi.fn(async () => []),
    getSavedCitiesCount: vi.fn(async () => 0),
    fetchCoordinatesByIP: vi.fn(),
    addOrRemoveFromSavedCities: vi.fn(async (model: WeatherModel) => model),
  } as unknown as WeatherCubitRepository;
}

let ports: MemoryPlatform;
let texts: S;

beforeEach(async () => {
  vi.useFakeTimers();
  ports = await startWithPreferences();
  texts = await S.load('en');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('WeatherPresenter.build', () => {
  const context = {
    weatherCubit: {},
    pushSettingsCubit: {},
    temperatureUnitState: new TemperatureUnitState('celsius'),
    pressureUnitState: new PressureUnitState('mmHg'),
    windUnitState: new WindUnitState('meter'),
    internetState: InternetState.available,
  } as unknown as WeatherContext;
  const presenter = new WeatherPresenter();

  it('reads the three dialog flags from the preferences at every build', async () => {
    const state = WeatherState.initial();
    expect(presenter.build(context, state).props).toMatchObject({
      isShowRateDialog: false,
      isShowNewFeatureFormDialog: false,
      isShowPushDialog: true,
      weatherState: state,
      internetState: InternetState.available,
    });
    for (let i = 0; i < 3; i++) await RateAppPreferences.upgradeRateAppDialogLaunchCount();
    for (let i = 0; i < 5; i++) await RateAppPreferences.upgradeNewFeatureFormDialogLaunchCount();
    await PushPreferences.setPushDialogShown();
    expect(presenter.build(context, state).props).toMatchObject({
      isShowRateDialog: true,
      isShowNewFeatureFormDialog: true,
      isShowPushDialog: false,
    });
  });
});

describe('WeatherFeatureWidget over the real holders', () => {
  async function mount() {
    await CityPreferences.saveSelectedCityId(7);
    await PushPreferences.setPushDialogShown();
    const repository = fakeRepository();
    const pushSettings = new PushSettingsCubit({} as ConstructorParameters<typeof PushSettingsCubit>[0]);
    const prepare = vi.spyOn(pushSettings, 'preparePushSettings').mockResolvedValue(undefined);
    const holders = {
      temperature: new TemperatureUnitCubit(),
      connectivity: new ConnectivityCubit(),
    };
    render(
      <MultiCubitScope
        providers={[
          provide(ConnectivityCubit, () => holders.connectivity),
          provide(TemperatureUnitCubit, () => holders.temperature),
          provide(PressureUnitCubit, () => new PressureUnitCubit()),
          provide(WindUnitCubit, () => new WindUnitCubit()),
          provide(PushSettingsCubit, () => pushSettings),
        ]}
      >
        <SProvider locale="en" texts={texts}>
          <ThemeProvider mode="light">
            <TestNavigator
              name="weather"
              page={() => (
                <CubitScope type={WeatherCubit} create={() => new WeatherCubit(repository)}>
                  <WeatherFeatureWidget presenter={new WeatherPresenter()} />
                </CubitScope>
              )}
            />
          </ThemeProvider>
        </SProvider>
      </MultiCubitScope>,
    );
    return { repository, prepare, holders };
  }

  it('loads the stored city, shows it, and rebuilds on a unit or connection change', async () => {
    const { repository, prepare, holders } = await mount();
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(repository.fetchCityWeather).toHaveBeenCalledWith({ id: 7, isRefreshData: false });
    expect(screen.getByTestId('city-name').textContent).toBe('City 7');
    expect(prepare.mock.calls).toEqual([[7, 'Europe/Lisbon']]);

    await act(async () => holders.temperature.setTemperatureUnit('fahrenheit'));
    expect(prepare).toHaveBeenCalledTimes(2);

    await act(async () => ports.connectivity.report(['none']));
    expect(screen.getByText('No internet connection')).toBeTruthy();
    await act(async () => ports.connectivity.report(['wifi']));
    expect(screen.getByTestId('city-name').textContent).toBe('City 7');
    expect(repository.fetchCityWeather).toHaveBeenCalledOnce();
  });
});
