/**
 * The values a deployment supplies: addresses, keys and service ids. None is part of the
 * code; the defaults point at the local stand-in backend. A type, not an interface, so that
 * the readers that go over it key by key see it as the record it is.
 */
export type DeploymentSettings = {
  /** Build environment: "PRODUCTION", "DEV" or "DEV1". */
  appENV: string;
  /** Site root and backend base address, ending in a slash. */
  OXA_API_URL: string;
  /** The site's domain name, last path segment of photo addresses. */
  domain: string;
  /** Backend API key of the form-post clients. */
  OXA_API_KEY: string;
  /** Backend API key of the envelope clients. */
  QIV_API_KEY: string;
  /** Auxiliary API key of the location and validation commands. */
  TMP_FLXKWW_TXK_RIU: string;
  /** Key of the feedback form and the power-user check (16 lower-case letters and digits). */
  FEEDBACK_API_KEY: string;
  /** The e-mail link tracking site, without a trailing slash. */
  GREEN_ARROW_URL: string;
  /** The edition's e-mail link host. */
  GREEN_ARROW_SITE_URL: string;
  /** Push-stream server; the client only ever holds the subscriber and statistics keys. */
  PUSHSTREAM_PROTOCOL: string;
  PUSHSTREAM_USE_SSL: boolean;
  PUSHSTREAM_HOST: string;
  PUSHSTREAM_PORT: number;
  PUSHSTREAM_SUB: string;
  PUSHSTREAM_STATS: string;
  APPSFLYER_DEV_KEY: string;
  APPSFLYER_APP_ID: string;
  GoogleProjectNumber: string;
  SENTRY_DSN: string;
  GoogleAnalyticsUA: string;
  /** Base address of the social network's graph API, ending in "v3.2/". */
  FB_GRAPH_API_URL: string;
  ads_url: string;
  ads_servefrom: string;
  ads_referrer: string;
  /** The app's page in the phone's app store, per platform. */
  storeUrlIos: string;
  storeUrlAndroid: string;
  /** Domain of the sibling site offered to members with a free membership. */
  free_membership: string;
  /** How long a request may take, in milliseconds, before it counts as timed out. */
  REQUEST_TIMEOUT_MS: number;
  /** The same for a request that carries a file or a picture. */
  UPLOAD_TIMEOUT_MS: number;
};
