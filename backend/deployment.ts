import type { StandIn } from './server';

/** The deployment values that point the browser app at a running stand-in. */
export function deploymentFor(standIn: StandIn, appENV = 'PRODUCTION'): Record<string, unknown> {
  const { keys } = standIn.state;
  const base = standIn.url;
  const host = new URL(base).hostname;
  // The e-mail link site is the same server under another host name, so links to it are
  // told apart from site links by host, as in production.
  const linkHost = `http://localhost:${standIn.port}`;
  return {
    appENV,
    OXA_API_URL: base,
    domain: host,
    OXA_API_KEY: keys.oxaApiKey,
    QIV_API_KEY: keys.qivApiKey,
    TMP_FLXKWW_TXK_RIU: keys.auxApiKey,
    FEEDBACK_API_KEY: keys.feedbackApiKey,
    GREEN_ARROW_URL: `${linkHost}/ga`,
    GREEN_ARROW_SITE_URL: linkHost,
    PUSHSTREAM_PROTOCOL: 'ws',
    PUSHSTREAM_USE_SSL: false,
    PUSHSTREAM_HOST: host,
    PUSHSTREAM_PORT: standIn.port,
    PUSHSTREAM_SUB: keys.pushSubscriberKey,
    PUSHSTREAM_STATS: keys.pushStatsKey,
    FB_GRAPH_API_URL: `${base}graph/v3.2/`,
    ads_url: `${base}adserve/adserve_mapper.php`,
    ads_servefrom: host,
    ads_referrer: base,
  };
}
