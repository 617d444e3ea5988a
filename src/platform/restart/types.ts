/** Starts the app over, as on a cold start. */
export type RestartApp = () => void;
