import type { ReactNode } from 'react';
import type { Presenter } from '../../../../architecture/base/Presenter';
import { goBack } from '../../../../routing/navigation';
import { unawaited } from '../../../../utils/crashReporting';
import type { SearchState } from '../../search/state/SearchState';
import type { SearchContext } from '../../search/ui/SearchContext';
import type { TemperatureUnitState } from '../../temperature_unit/state/TemperatureUnitState';
import type { CityModel } from '../../weather/model/WeatherModel';
import { toastSavedCitiesFailure } from './savedCitiesFailureToast';
import { SavedCitiesScreen } from './SavedCitiesScreen';

export class SavedCitiesPresenter implements Presenter {
  fetchSavedCities(context: SearchContext): void {
    unawaited(context.searchCubit.fetchSavedCities());
  }

  addToRecentCities(context: SearchContext, city: CityModel): void {
    unawaited(context.searchCubit.addRecentCity(city));
  }

  removeSavedCityByKey(context: SearchContext, id: number): void {
    unawaited(context.searchCubit.removeCityByKey(id).catch(toastSavedCitiesFailure));
  }

  /** The main pop closes the open drawer; the weather screen then reloads the stored city. */
  selectCity(context: SearchContext, id: number): void {
    context.searchCubit.selectCity(id);
    goBack();
  }

  build(state: SearchState, temperatureUnitState: TemperatureUnitState): ReactNode {
    return (
      <SavedCitiesScreen
        fetchSavedCities={(c) => this.fetchSavedCities(c)}
        addToRecentCities={(c, city) => this.addToRecentCities(c, city)}
        removeSavedCityByKey={(c, id) => this.removeSavedCityByKey(c, id)}
        selectCity={(c, id) => this.selectCity(c, id)}
        temperatureUnitState={temperatureUnitState}
        state={state}
      />
    );
  }
}
