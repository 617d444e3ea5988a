/** "active", "inactive", "background", "unknown" and the like, as the platform names them. */
export type AppStateText = string;

/** Whether the app is in front, and when that changes. */
export interface AppStateService {
  currentState(): AppStateText;
  /** Returns what removes the listener. */
  addChangeListener(listener: (next: AppStateText) => void): () => void;
}
