import { envelopeData, envelopeError } from './replies';
import type { Command } from './types';

/** The form parser's reading of a flag: "1" or "true" are set, anything else is not. */
function isSet(value: unknown): boolean {
  return value === '1' || value === 'true';
}

/**
 * The site information of the caller's network address: where the address lies, and with
 * `check_country`, whether members from that country must be logged out. It needs no session
 * but the auxiliary key, which the backend checks before anything else.
 */
export const siteLocation: Command = {
  pattern: /^api\/site$/i,
  session: 'optional',
  handle: ({ state, fields }) => {
    const key = fields.api_key;
    if (typeof key !== 'string' || key === '') {
      return envelopeError('Missing api_key', 401);
    }
    if (key !== state.keys.auxApiKey) {
      return envelopeError('Invalid api_key', 401);
    }
    const location = state.networkLocation;
    if (!location) {
      // An address the lookup cannot place is answered with an error without code.
      return envelopeError('Location not found');
    }
    if (isSet(fields.check_country)) {
      return envelopeData({
        location,
        forceUserLogout: state.blockedCountries.includes(location.country_code),
      });
    }
    return envelopeData({ location });
  },
};
