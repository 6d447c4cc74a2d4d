/*
 * Turns open and close events into a published state and a matching move of the keyboard focus.
 * One focus handle is created with the bloc, shared by its states and disposed with it.
 */
import { Cubit } from '../../../../platform/state/cubit';
import { FocusHandle } from './focus_handle';

export class OpenSearchBarEvent {
  readonly kind = 'open';
}

export class CloseSearchBarEvent {
  readonly kind = 'close';
}

export type SearchBarEvent = OpenSearchBarEvent | CloseSearchBarEvent;

export class SearchBarClosedState {
  readonly kind = 'closed';
  constructor(readonly focusNode: FocusHandle) {}
}

export class SearchBarOpenState {
  readonly kind = 'open';
  constructor(readonly focusNode: FocusHandle) {}
}

export type SearchBarState = SearchBarClosedState | SearchBarOpenState;

/**
 * Whether the search strip is open. Every state holds the same focus handle, so a repeated event publishes
 * nothing and only moves the focus again.
 */
export class SearchBarBloc extends Cubit<SearchBarState> {
  readonly focusNode: FocusHandle;

  constructor() {
    // Held in a local first, because the initial state needs it and `this` cannot be used before
    // `super` returns.
    const focusNode = new FocusHandle();
    super(new SearchBarClosedState(focusNode));
    this.focusNode = focusNode;
  }

  get isOpen(): boolean {
    return this.state.kind === 'open';
  }

  add(event: SearchBarEvent): void {
    if (event.kind === 'open') {
      // The state goes out before the focus request; if the field cannot take focus yet, the
      // handle remembers the request.
      this.emit(new SearchBarOpenState(this.focusNode));
      this.focusNode.requestFocus();
    } else {
      this.emit(new SearchBarClosedState(this.focusNode));
      this.focusNode.unfocus();
    }
  }

  override close(): void {
    this.focusNode.dispose();
    super.close();
  }
}
