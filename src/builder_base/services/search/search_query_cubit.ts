import { Cubit } from '../../../platform/state/cubit';
import type { BaseActivityModel } from '../../activities/base_activity_model';

/** One hit of a search: an activity's model or a product's. */
export class SearchResult {
  constructor(readonly matchedModel: BaseActivityModel) {}
}

abstract class SearchQueryStateBase {
  constructor(
    readonly results: readonly SearchResult[],
    readonly isLoading: boolean,
  ) {}
}

/** No query, or nothing to show: the screen shows its normal content. */
export class SearchQueryEmpty extends SearchQueryStateBase {
  readonly kind = 'empty';
}

/** The results of the current query, possibly none yet. */
export class SearchQueryResults extends SearchQueryStateBase {
  readonly kind = 'results';
}

/** Retrieving the search data failed. */
export class SearchQueryError extends SearchQueryStateBase {
  readonly kind = 'error';
}

export type SearchQueryState = SearchQueryEmpty | SearchQueryResults | SearchQueryError;

/** Whether a screen shows its results view rather than its normal content. */
export function showsSearchResults(state: SearchQueryState): boolean {
  return state.kind !== 'empty';
}

/**
 * The search query state of one screen. Nothing in this app starts a query; a query source publishes
 * through `publish`.
 */
export class SearchQueryCubit extends Cubit<SearchQueryState> {
  constructor() {
    super(new SearchQueryEmpty([], false));
  }

  publish(state: SearchQueryState): void {
    this.emit(state);
  }
}
