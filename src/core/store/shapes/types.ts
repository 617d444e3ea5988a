/**
 * An action record: its `type` and whatever payload members the operation adds (`response`,
 * `error`, `nextPage`, `username`, ...). Payloads come from backend replies and are read
 * defensively by the reducers.
 */
export interface AppAction {
  type: string;
  [member: string]: unknown;
}

/**
 * A guard that tells the actions of one creator by their type, so that a reducer reads their
 * members by the creator's own types. It holds while that creator makes every action of the
 * type.
 */
export const actionGuard =
  <A extends AppAction>(type: A['type']) =>
  (action: AppAction): action is A =>
    action.type === type;

/** A slice reducer: its start value when given none, the very same value for foreign actions. */
export type SliceReducer<S> = ((state: S | undefined, action: AppAction) => S) & {
  /** The action types it handles, where it can tell (for checks of the vocabulary). */
  handles?: readonly string[];
};

export type Handler<S> = (state: S, action: AppAction) => S;

/**
 * An asynchronous action that dispatches plain actions and reads no state, as the store's own
 * slices' actions do: the whole state's type is made of those slices, so their actions cannot
 * name it. Wherever an asynchronous action of the app's is taken, one of these is too.
 */
export type PlainThunk<R = Promise<unknown>> = (dispatch: PlainDispatch) => R;

/** The dispatch of plain actions only: what a step that dispatches no further thunks needs. */
export type PlainDispatch = (action: AppAction) => unknown;

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value when it is a record, else an empty record: for reading replies member by member. */
export function recordOrEmpty(value: unknown): JsonRecord {
  return isRecord(value) ? value : {};
}

/** Whether a value counts as absent: undefined, null, empty, false, zero or an empty record. */
export const isEmptyValue = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  value === '' ||
  value === false ||
  value === 0 ||
  (typeof value === 'object' && Object.keys(value).length === 0);

/** The value when it is a text, else the empty text. */
export function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A text, or a number as its digits; anything else (a record, a flag, null) the empty text. */
export function scalarText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The value as it reads in a text, where null and undefined read as nothing. */
export function shownText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A member of a record that may be anything, read without failing on null or a text. */
export function memberOf(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}
