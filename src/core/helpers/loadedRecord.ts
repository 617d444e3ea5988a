/**
 * A provider's own record, loaded at its start and kept up to date afterwards: the payload
 * and how its load went. The attribution and the popup providers hold one each.
 */
export interface LoadedRecord<P> {
  isFetching: boolean;
  isLoaded: boolean;
  /** The load's failure; false once a load or an update went through. */
  error: unknown;
  payload: P;
}

/** The load has begun. */
export const recordLoading = <P>(record: LoadedRecord<P>): LoadedRecord<P> => ({
  ...record,
  isFetching: true,
});

/** The load brought the payload: the record is loaded and any earlier failure is gone. */
export const recordRestored = <P>(record: LoadedRecord<P>, payload: P): LoadedRecord<P> => ({
  ...record,
  payload,
  isFetching: false,
  isLoaded: true,
  error: false,
});

/** A later change of the payload; whether the record counts as loaded stays as it was. */
export const recordUpdated = <P>(record: LoadedRecord<P>, payload: P): LoadedRecord<P> => ({
  ...record,
  payload,
  isFetching: false,
  error: false,
});

/** The load failed: the record counts as loaded, with the failure kept. */
export const recordFailed = <P>(record: LoadedRecord<P>, error: unknown): LoadedRecord<P> => ({
  ...record,
  error,
  isFetching: false,
  isLoaded: true,
});
