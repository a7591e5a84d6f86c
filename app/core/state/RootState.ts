/*
 * Defines the fields of the root store, the actions that change them and the pure function that
 * applies an action. An action names its field through fieldOfAction, and rootReducer replaces
 * that field as a whole with the payload's entry of the same name; the startup state is handled
 * apart. Unknown actions return the identical state object, which lets the store recognise that
 * nothing changed. persistedRootFields selects what is written to storage.
 */
import { logger } from '@/platform/logger';

/** Values kept in the root store are JSON-like. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonRecord = { [key: string]: JsonValue };

export const StartupType = {
  ONBOARDING: 'onboarding',
  SETTINGS: 'settings',
  DEFAULT: 'default',
} as const;
export type StartupTypeValue = (typeof StartupType)[keyof typeof StartupType];

export const ActionTypes = {
  SET_STARTUP_STATE: 'SET_STARTUP_STATE',
  SET_INITIAL_URL: 'SET_INITIAL_URL',
  SET_SETTINGS: 'SET_SETTINGS',
  SET_SORTED_CATEGORIES: 'SET_SORTED_CATEGORIES',
  SET_NEWS_BOBS: 'SET_NEWS_BOBS',
  SET_PREMIUM_BOBS: 'SET_PREMIUM_BOBS',
  SET_GALLERIES_BOBS: 'SET_GALLERIES_BOBS',
  SET_BOB_STORE: 'SET_BOB_STORE',
  SET_PINNED_STORE: 'SET_PINNED_STORE',
  SET_PENDING_ORDERS: 'SET_PENDING_ORDERS',
} as const;
export type ActionType = (typeof ActionTypes)[keyof typeof ActionTypes];
/** The actions that store their payload's field of the same name. */
export type FieldActionType = Exclude<ActionType, typeof ActionTypes.SET_STARTUP_STATE>;

export interface RootState {
  startupState: StartupTypeValue;
  initialUrl?: string;
  settings?: unknown;
  sortedCategories: unknown;
  newsBobs: unknown;
  premiumBobs: unknown;
  galleriesBobs: unknown;
  bobStore: unknown;
  pinnedStore: unknown;
  pendingOrders: unknown;
}

export type RootField = keyof RootState;

/**
 * The payload has two shapes: the startup action carries the value itself, every other action a
 * record with the value under the field's name, as in { bobStore: { o3: [3] } }.
 */
export type RootAction =
  | { type: typeof ActionTypes.SET_STARTUP_STATE; payload?: StartupTypeValue }
  | { type: FieldActionType; payload: Record<string, unknown> };

/**
 * A store with nothing restored starts in ONBOARDING, whereas a startup action without a payload
 * leads to DEFAULT.
 */
export const initialRootState: RootState = {
  startupState: StartupType.ONBOARDING,
  initialUrl: undefined,
  settings: undefined,
  sortedCategories: [],
  newsBobs: {},
  premiumBobs: {},
  galleriesBobs: {},
  bobStore: {},
  pinnedStore: {},
  pendingOrders: {},
};

/** Root fields that are written to storage; `initialUrl` and `pendingOrders` start empty every time. */
export const persistedRootFields = [
  'startupState',
  'settings',
  'sortedCategories',
  'newsBobs',
  'premiumBobs',
  'galleriesBobs',
  'bobStore',
  'pinnedStore',
] as const satisfies readonly RootField[];
export type PersistedRootField = (typeof persistedRootFields)[number];

/**
 * The Record type makes the compiler demand an entry for each new field action. At run time the
 * own keys of this table decide which action types are known.
 */
const fieldOfAction: Record<FieldActionType, RootField> = {
  SET_INITIAL_URL: 'initialUrl',
  SET_SETTINGS: 'settings',
  SET_SORTED_CATEGORIES: 'sortedCategories',
  SET_NEWS_BOBS: 'newsBobs',
  SET_PREMIUM_BOBS: 'premiumBobs',
  SET_GALLERIES_BOBS: 'galleriesBobs',
  SET_BOB_STORE: 'bobStore',
  SET_PINNED_STORE: 'pinnedStore',
  SET_PENDING_ORDERS: 'pendingOrders',
};

/**
 * Brings sorted categories into list form. A list is returned as it is, and so is a value that is
 * no object, including null and undefined.
 */
function valuesInKeyOrder(value: unknown): unknown {
  if (Array.isArray(value)) return value;
  if (value && typeof value === 'object') {
    return Object.keys(value)
      .sort((a, b) => {
        // Numeric keys compare by value: '10' and '2' give 8, so '10' comes later. If either key
        // is no number the difference is NaN, which sort cannot use, and the texts are compared
        // instead.
        const byNumber = Number(a) - Number(b);
        return Number.isNaN(byNumber) ? a.localeCompare(b) : byNumber;
      })
      .map((key) => (value as Record<string, unknown>)[key]);
  }
  return value;
}

/**
 * The one transition function of the root store. An action of another type (only possible past the
 * types, for example from restored data) returns the very same state.
 */
export function rootReducer(state: RootState, action: RootAction): RootState {
  if (action.type === ActionTypes.SET_STARTUP_STATE) {
    const payload = action.payload as StartupTypeValue | undefined;
    // A payload of null or undefined selects DEFAULT.
    return { ...state, startupState: payload ?? StartupType.DEFAULT };
  }
  // The own-property test keeps names such as 'toString', which the table inherits, from passing
  // as actions. The same reference must be returned, since RootStore compares it to skip the
  // update.
  if (!Object.prototype.hasOwnProperty.call(fieldOfAction, action.type)) return state;
  const field = fieldOfAction[action.type];
  // A missing payload, or one without the field, yields undefined and so clears the field.
  const payload = (action.payload ?? {}) as Record<string, unknown>;
  let value = payload[field];
  if (field === 'sortedCategories') {
    value = valuesInKeyOrder(value);
    logger.log('📊 Setting sorted categories ---', value);
  }
  // A new object is built and the old state stays untouched; the other fields keep their
  // references.
  return { ...state, [field]: value };
}
