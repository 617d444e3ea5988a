import { tableOf } from '../../helpers/tables';
import { sliceReducer } from './sliceReducer';
import { memberOf, type Handler } from './types';

/**
 * The newer request domains: three action types, the domain's name followed by "/START",
 * "/SUCCESS" and "/ERROR", each carrying a `payload` record.
 */
export const domainTypes = (domain: string) => ({
  start: `${domain}/START`,
  success: `${domain}/SUCCESS`,
  error: `${domain}/ERROR`,
});

/** A domain's answer (its `payload`): its error, its success flag and its result member. */
export function domainPayloadOf(
  payload: unknown,
  result: string,
): { error: unknown; success: unknown; result: unknown } {
  return {
    error: memberOf(payload, 'error'),
    success: memberOf(payload, 'success'),
    result: memberOf(payload, result),
  };
}

export type DomainState<R extends string> = {
  proceed: boolean;
  loading: boolean;
  error: unknown;
  success: unknown;
} & Record<R, unknown>;

export function domainStart<R extends string>(result: R): DomainState<R> {
  return {
    proceed: false,
    loading: false,
    error: null,
    success: false,
    ...tableOf([result], () => null),
  };
}

/** The reducer of one domain whose result member is `data` or `message`. */
export function domainReducer<R extends string>(domain: string, result: R) {
  const types = domainTypes(domain);
  const start = domainStart(result);
  return sliceReducer<DomainState<R>>(start, {
    [types.start]: (state) => ({ ...state, proceed: false, loading: true, error: null }),
    [types.success]: (state, action) => {
      const payload = domainPayloadOf(action.payload, result);
      return {
        ...state,
        proceed: true,
        loading: false,
        error: payload.error,
        success: payload.success,
        [result]: payload.result,
      };
    },
    [types.error]: (_state, action) => ({
      ...start,
      proceed: true,
      error: domainPayloadOf(action.payload, result).error,
    }),
  } satisfies Record<string, Handler<DomainState<R>>>);
}

export interface PowerUserState {
  loading: boolean;
  error: boolean | null;
  success: boolean;
  isPowerUser: unknown;
}

export const powerUserStart: PowerUserState = {
  loading: false,
  error: null,
  success: false,
  isPowerUser: false,
};

/** The "powerUser" domain keeps a flag of its own instead of a result member. */
export function powerUserReducer() {
  const types = domainTypes('powerUser');
  return sliceReducer<PowerUserState>(powerUserStart, {
    [types.start]: (state) => ({ ...state, loading: true, error: null }),
    [types.success]: (state, action) => ({
      ...state,
      loading: false,
      error: false,
      success: true,
      isPowerUser: domainPayloadOf(action.payload, 'isPowerUser').result,
    }),
    [types.error]: () => ({ loading: false, error: true, success: false, isPowerUser: false }),
  });
}
