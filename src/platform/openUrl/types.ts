/**
 * Opens an address outside the app (the browser, the store, a mail program). Only web
 * addresses are opened; anything else answers false and opens nothing.
 */
export type OpenUrl = (url: string) => Promise<boolean>;
