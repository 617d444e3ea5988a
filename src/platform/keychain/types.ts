/** One internet-credentials record of the secure credential store. */
export interface InternetCredentials {
  server: string;
  username: string;
  password: string;
}

/**
 * The secure credential store, keyed by server. A server holds at most one record; writing
 * replaces it. Reading a server without a record answers null.
 */
export interface Keychain {
  setInternetCredentials(server: string, username: string, password: string): Promise<void>;
  getInternetCredentials(server: string): Promise<InternetCredentials | null>;
  resetInternetCredentials(server: string): Promise<void>;
}
