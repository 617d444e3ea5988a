import { nowText } from './now';
import { onEach, resetTo, sliceReducer } from './sliceReducer';
import type { AppAction, Handler, JsonRecord, SliceReducer } from './types';

/**
 * Request records: the slice of one backend operation. The letters after R pick the variant:
 * c clears `response` on REQUEST and FAILURE (and SUCCESS sets `error` false), t stamps every
 * transition with the time, s keeps a status "request"/"success"/"fail", f a status
 * "fetching"/"success"/"fail".
 */
export type RequestVariant = 'R' | 'Rc' | 'Rt' | 'Rct' | 'Rcs' | 'Rcts' | 'Rctf' | 'Rf';

export type RequestPhase = 'request' | 'success' | 'failure';

export interface RequestRecord {
  isFetching: boolean | null;
  response: unknown;
  error: unknown;
  timestamp?: string | number | null;
  status?: string | null;
  /** Members a slice adds (`userAction`, `postData`, `page`, ...). */
  [member: string]: unknown;
}

/** The three action types of one operation. */
export interface Triple {
  request: string;
  success: string;
  failure: string;
}

export const triple = (stem: string): Triple => ({
  request: `${stem}REQUEST`,
  success: `${stem}SUCCESS`,
  failure: `${stem}FAILURE`,
});

/** The contact-settings operations end in ERROR instead of FAILURE. */
export const settingsTriple = (stem: string): Triple => ({
  request: `${stem}REQUEST`,
  success: `${stem}SUCCESS`,
  failure: `${stem}ERROR`,
});

interface VariantRule {
  clearing: boolean;
  timed: boolean;
  statuses: Record<RequestPhase, string> | null;
  start: RequestRecord;
}

const statusWords = { request: 'request', success: 'success', failure: 'fail' };
const fetchingWords = { request: 'fetching', success: 'success', failure: 'fail' };

const plainStart: RequestRecord = { isFetching: false, response: {}, error: false };

const rules: Record<RequestVariant, VariantRule> = {
  R: { clearing: false, timed: false, statuses: null, start: plainStart },
  Rc: { clearing: true, timed: false, statuses: null, start: plainStart },
  Rt: { clearing: false, timed: true, statuses: null, start: { ...plainStart, timestamp: null } },
  Rct: {
    clearing: true,
    timed: true,
    statuses: null,
    start: { isFetching: false, error: null, timestamp: null, response: {} },
  },
  Rcs: {
    clearing: true,
    timed: false,
    statuses: statusWords,
    start: { ...plainStart, status: '' },
  },
  Rcts: {
    clearing: true,
    timed: true,
    statuses: statusWords,
    start: { isFetching: null, error: null, timestamp: null, response: {}, status: null },
  },
  Rctf: {
    clearing: true,
    timed: true,
    statuses: fetchingWords,
    start: { isFetching: false, error: false, response: {}, status: null, timestamp: 0 },
  },
  Rf: {
    clearing: false,
    timed: false,
    statuses: fetchingWords,
    start: { ...plainStart, status: null },
  },
};

/** The start value of a variant, before a slice adds its own members. */
export function requestStart(variant: RequestVariant): RequestRecord {
  return { ...rules[variant].start };
}

/** The members one transition of a variant sets; every other member keeps its value. */
export function requestChanges(
  variant: RequestVariant,
  phase: RequestPhase,
  action: AppAction,
): Partial<RequestRecord> {
  const rule = rules[variant];
  const changes: Partial<RequestRecord> =
    phase === 'request'
      ? { isFetching: true, error: false }
      : phase === 'success'
        ? { isFetching: false, response: action.response }
        : { isFetching: false, error: action.error };
  if (rule.clearing) {
    if (phase === 'success') {
      changes.error = false;
    } else {
      changes.response = {};
    }
  }
  if (rule.timed) {
    changes.timestamp = nowText();
  }
  if (rule.statuses) {
    changes.status = rule.statuses[phase];
  }
  return changes;
}

export interface RequestRecordOptions<S extends RequestRecord> {
  variant: RequestVariant;
  /**
   * The operations whose triples change the record (most have one). A type named only as a
   * FAILURE, say, acts as that operation's failure.
   */
  triples: ReadonlyArray<Partial<Triple>>;
  /** Members the slice adds to the variant's start value, or start values it changes. */
  start?: Partial<S> & JsonRecord;
  /** Action types that put the record back to its start value. */
  resets?: readonly string[];
  /** What a transition of the slice sets beyond its variant, given the variant's result. */
  extend?: (phase: RequestPhase, next: S, action: AppAction, previous: S) => Partial<S>;
  /** Further action types the slice handles. */
  handlers?: Record<string, Handler<S>>;
}

/** The reducer of one request record slice. */
export function requestRecordReducer<S extends RequestRecord = RequestRecord>(
  options: RequestRecordOptions<S>,
): SliceReducer<S> {
  // The record's start with the slice's own members over it: the members S adds.
  const start = { ...requestStart(options.variant), ...options.start } as S;
  const transition =
    (phase: RequestPhase): Handler<S> =>
    (state, action) => {
      // The record's own fields changed over the slice's state, which is still S.
      const next = { ...state, ...requestChanges(options.variant, phase, action) } as S;
      return options.extend ? { ...next, ...options.extend(phase, next, action, state) } : next;
    };
  const handlers: Record<string, Handler<S>> = {};
  options.triples.forEach((types) => {
    (['request', 'success', 'failure'] as const).forEach((phase) => {
      const type = types[phase];
      if (type) {
        handlers[type] = transition(phase);
      }
    });
  });
  return sliceReducer(start, {
    ...handlers,
    ...onEach(options.resets ?? [], resetTo(start)),
    ...options.handlers,
  });
}

/**
 * Whether the record's last request failed: a request clears the error, so a set error with
 * nothing running is the answer to the latest one. A screen with no rows yet offers Try Again
 * then, rather than a loader that would never end or an empty view that is not true.
 */
export const requestFailed = (record: JsonRecord): boolean =>
  record.isFetching !== true && Boolean(record.error);
