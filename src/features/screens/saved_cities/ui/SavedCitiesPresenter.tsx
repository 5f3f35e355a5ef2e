import type { ReactNode } from 'react';
import type { Presenter } from '../../../../architecture/base/Presenter';
import { goBack } from '../../../../routing/navigation';
import type { SearchState } from '../../search/state/SearchState';
import { savedCitiesListOperations } from '../../search/ui/savedCitiesListOperations';
import type { SearchContext } from '../../search/ui/SearchContext';
import { SavedCitiesScreen } from './SavedCitiesScreen';

export class SavedCitiesPresenter implements Presenter {
  readonly fetchSavedCities = savedCitiesListOperations.fetchSavedCities;
  readonly addToRecentCities = savedCitiesListOperations.addToRecentCities;
  readonly removeSavedCityByKey = savedCitiesListOperations.removeSavedCityByKey;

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
