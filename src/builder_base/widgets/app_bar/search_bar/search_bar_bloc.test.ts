/*
 * Sends open and close events to the bloc from either starting state and checks two separate
 * effects: which states it publishes and whether a real text field has the focus. The field must
 * be in the document, as a detached one cannot be focused.
 */
import { describe, expect, it } from 'vitest';
import {
  CloseSearchBarEvent,
  OpenSearchBarEvent,
  SearchBarBloc,
  type SearchBarState,
} from './search_bar_bloc';

/** A bloc whose focus handle drives a real text field; `published` lists the states it publishes. */
function blocWithField(from: 'open' | 'closed') {
  const bloc = new SearchBarBloc();
  const field = document.createElement('input');
  document.body.append(field);
  bloc.focusNode.attach(field);
  // Opening happens before the subscription, so `published` holds only what the tested event
  // causes.
  if (from === 'open') bloc.add(new OpenSearchBarEvent());
  const published: SearchBarState['kind'][] = [];
  bloc.subscribe((state) => published.push(state.kind));
  return { bloc, field, published };
}

describe('SearchBarBloc', () => {
  it('starts closed with its own focus handle', () => {
    const bloc = new SearchBarBloc();
    expect(bloc.state.kind).toBe('closed');
    expect(bloc.state.focusNode).toBe(bloc.focusNode);
  });

  // Repeating the current state publishes nothing, yet a repeated open still has to move the
  // focus.
  it.each([
    ['closed', new OpenSearchBarEvent(), ['open'], true],
    ['closed', new CloseSearchBarEvent(), [], false],
    ['open', new CloseSearchBarEvent(), ['closed'], false],
    ['open', new OpenSearchBarEvent(), [], true],
  ] as const)('from %s on %o publishes %j; the field has the focus: %s', (from, event, expected, focused) => {
    const { bloc, field, published } = blocWithField(from);
    // A repeated open must focus the field again.
    if (from === 'open' && event.kind === 'open') field.blur();
    bloc.add(event);
    expect(published).toEqual(expected);
    expect(bloc.focusNode.hasFocus).toBe(focused);
    // Views may keep the handle, so its identity must survive every transition.
    expect(bloc.state.focusNode).toBe(bloc.focusNode);
    field.remove();
  });

  it('disposes the focus handle when closed', () => {
    const bloc = new SearchBarBloc();
    bloc.close();
    expect(bloc.focusNode.isDisposed).toBe(true);
    expect(bloc.isClosed).toBe(true);
  });
});
