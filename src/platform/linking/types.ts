export interface UrlEvent {
  url: string;
}

export interface LinkSubscription {
  remove(): void;
}

/** Links that open the app: the one it was launched with, and those handed to it while it runs. */
export interface AppLinks {
  /** The launch link, for as long as the app runs; null when it was started without one. */
  getInitialURL(): Promise<string | null>;
  addUrlListener(listener: (event: UrlEvent) => void): LinkSubscription;
}
