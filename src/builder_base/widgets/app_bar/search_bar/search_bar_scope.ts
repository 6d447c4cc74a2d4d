import { CubitScope } from '../../cubit_scope';
import { SearchBarBloc } from './search_bar_bloc';

/** The open/closed state of a search strip, shared by the views of one app bar (or of the dashboard). */
export const searchBarScope = new CubitScope('SearchBarBloc', () => new SearchBarBloc());
