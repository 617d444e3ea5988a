/**
 * The backend clients as the start-up code calls them. The lander sends no request before it
 * is drawn, so the start-up script carries none of the request code: it is fetched at the
 * first request, which then goes out as the client would send it.
 */
import type { oxaAPIOld as OldClient, oxaAPIQiv as EnvelopeClient } from './index';

const clients = () => import('./index');

export const oxaAPIOld: typeof OldClient = (...args) =>
  clients().then((loaded) => loaded.oxaAPIOld(...args));

export const oxaAPIQiv: typeof EnvelopeClient = (...args) =>
  clients().then((loaded) => loaded.oxaAPIQiv(...args));
