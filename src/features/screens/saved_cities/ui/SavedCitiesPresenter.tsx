import type { ReactNode } from 'react';
import type { Presenter } from '../../../../architecture/base/Presenter';
import { goBack } from '../../../../routing/navigation';
import { unawaited } from '../../../../utils/crashReporting';
import type { SearchState } from '../../search/state/SearchState';
import type { SearchContext } from '../../search/ui/SearchPresenter';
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

  build(context: SearchContext, state: SearchState): ReactNode {
    return (
      <SavedCitiesScreen
        fetchSavedCities={() => this.fetchSavedCities(context)}
        addToRecentCities={(city) => this.addToRecentCities(context, city)}
        removeSavedCityByKey={(id) => this.removeSavedCityByKey(context, id)}
        selectCity={(id) => this.selectCity(context, id)}
        temperatureUnitState={context.temperatureUnitState}
        state={state}
      />
    );
  }
}
