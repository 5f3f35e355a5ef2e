import { useCubit } from '../../../../architecture/base/CubitScope';
import { SearchCubit } from '../state/SearchCubit';

/** The holder that the search and saved-cities operations work on, looked up where the page is drawn. */
export interface SearchContext {
  readonly searchCubit: SearchCubit;
}

export function useSearchContext(): SearchContext {
  return { searchCubit: useCubit(SearchCubit) };
}
