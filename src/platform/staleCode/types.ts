/** What the app does when a screen's code could not be fetched. */
export interface StaleCode {
  /** Told each time a screen's code failed to arrive, with the fetch's own error. */
  codeFailed(error: unknown): void;
}
