/*
 * Tests the transitions of the root store on two levels. rootReducer is called directly as a pure
 * function, where returning the identical object means that nothing changed. storeStateObject is
 * called against the real RootStore, so those cases also cover the dispatch and how values are
 * converted before they are stored.
 */
import { RootStore } from './RootStore';
import { ActionTypes, initialRootState, rootReducer, StartupType, type RootAction } from './RootState';
import { storeStateObject } from './storeStateObject';

// RootStore is shared by the cases, so its fields go back to their initial values. The log is
// muted because the reducer writes each new category order to it.
beforeEach(() => {
  RootStore.setState({ ...initialRootState });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('rootReducer', () => {
  it('sets "default" for SET_STARTUP_STATE without payload', () => {
    const next = rootReducer(initialRootState, { type: ActionTypes.SET_STARTUP_STATE });
    expect(next.startupState).toBe(StartupType.DEFAULT);
  });

  // Covers both barriers: the compiler must reject the type, and at run time the reducer must
  // still hand back the same object.
  it('accepts only the action types it knows', () => {
    const mistyped = { type: 'SET_NEWS_BOB', payload: { newsBobs: { a: 1 } } } as const;
    // @ts-expect-error a mistyped action type does not compile
    expect(rootReducer(initialRootState, mistyped)).toBe(initialRootState);
  });

  // 'toString' and '__proto__' are reachable on every plain object through its prototype. A plain
  // lookup in the action table would find something for them, so they show that only own keys
  // count.
  it.each(['SOMETHING_ELSE', 'toString', '__proto__'])(
    'returns the very same state for an action of the unknown type %s',
    (type) => {
      const action = { type, payload: { newsBobs: { a: 1 } } } as unknown as RootAction;
      expect(rootReducer(initialRootState, action)).toBe(initialRootState);
    },
  );

  // Keys are ordered as numbers: 0, 1, 2, 10 gives a, b, c, k. Ordered as texts, '10' would come
  // before '2' and k before c.
  it.each([
    ['a list', ['a', 'b'], ['a', 'b']],
    [
      'a record keyed by position, in numeric order',
      { '1': 'b', '0': 'a', '10': 'k', '2': 'c' },
      ['a', 'b', 'c', 'k'],
    ],
    ['another value, unchanged', 'x', 'x'],
  ])('SET_SORTED_CATEGORIES with %s stores a list', (_label, payload, expected) => {
    const next = rootReducer(initialRootState, {
      type: ActionTypes.SET_SORTED_CATEGORIES,
      payload: { sortedCategories: payload },
    });
    expect(next.sortedCategories).toEqual(expected);
  });

  // The payload takes the place of the whole field, so o1 and o2 are gone; a caller that wants to
  // keep them must send them along.
  it('replaces a field without merging with the old value', () => {
    const state = { ...initialRootState, bobStore: { o1: [1], o2: [2] } };
    const next = rootReducer(state, { type: ActionTypes.SET_BOB_STORE, payload: { bobStore: { o3: [3] } } });
    expect(next.bobStore).toEqual({ o3: [3] });
  });
});

describe('storeStateObject', () => {
  it('keeps a list of sorted categories a list, but stores other lists as records by position', () => {
    // The result true says that the value was stored. Only sortedCategories keeps its list form;
    // the same list in newsBobs becomes a record with the keys '0' and '1'.
    expect(storeStateObject(['a', 'b'], 'sortedCategories', ActionTypes.SET_SORTED_CATEGORIES)).toBe(true);
    expect(storeStateObject(['a', 'b'], 'newsBobs', ActionTypes.SET_NEWS_BOBS)).toBe(true);
    const state = RootStore.getState();
    expect(state.sortedCategories).toEqual(['a', 'b']);
    expect(state.newsBobs).toEqual({ '0': 'a', '1': 'b' });
  });

  it('stores an explicit null as an empty record and an absent value as a cleared field', () => {
    // An address is stored first so that the later undefined visibly clears it; the field is
    // already undefined at the start.
    storeStateObject('https://example.test', 'initialUrl', ActionTypes.SET_INITIAL_URL);
    storeStateObject(null, 'settings', ActionTypes.SET_SETTINGS);
    storeStateObject(undefined, 'initialUrl', ActionTypes.SET_INITIAL_URL);
    expect(RootStore.getState().settings).toEqual({});
    expect(RootStore.getState().initialUrl).toBeUndefined();
  });

  it('stores a shallow copy, so later changes to the caller’s record do not leak in', () => {
    const record = { a: { deep: 1 }, b: 2 };
    storeStateObject(record, 'bobStore', ActionTypes.SET_BOB_STORE);
    // Only the top level is copied: the new b stays outside the store, but the nested record under
    // a is the same object on both sides, so a change inside it would show in the store.
    record.b = 3;
    expect(RootStore.getState().bobStore).toEqual({ a: { deep: 1 }, b: 2 });
    expect((RootStore.getState().bobStore as typeof record).a).toBe(record.a);
  });

  it('yields false and leaves the state alone when the dispatch raises', () => {
    const before = RootStore.getState();
    const dispatch = jest.fn(() => {
      throw new Error('boom');
    });
    // Replacing dispatch in the state makes the failure occur inside storeStateObject, which must
    // catch it and report false instead of throwing.
    RootStore.setState({ dispatch });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(storeStateObject({ x: 1 }, 'bobStore', ActionTypes.SET_BOB_STORE)).toBe(false);
    expect(RootStore.getState().bobStore).toEqual(before.bobStore);
  });
});
