import { CubitScope } from '../../widgets/cubit_scope';
import { SearchQueryCubit } from './search_query_cubit';

/** The search query state of one screen. */
export const searchQueryScope = new CubitScope('SearchQueryCubit', () => new SearchQueryCubit());
