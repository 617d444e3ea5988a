/**
 * The device's push token. The site takes the token, the project and the device in the
 * command's query and the member from the session; it keeps one entry per token.
 */
import { envelopeData, envelopeError } from './replies';
import type { Command } from './types';

const setPushToken: Command = {
  pattern: /^firebase\/set_token\/?(?:\?(.*))?$/i,
  session: 'required',
  handle: ({ state, match, member }) => {
    const query = new URLSearchParams(match[1] ?? '');
    const token = query.get('token') ?? '';
    if (token === '' || query.get('project') !== 'OXA') {
      return envelopeError('Missing push token or project', 400);
    }
    const known = state.pushTokens.get(token);
    state.pushTokens.set(token, {
      memberId: member!.id,
      deviceId: query.get('uniqueId') ?? '',
      deviceName: query.get('device') ?? '',
    });
    return envelopeData({
      status: known?.memberId === member!.id ? 'token_already_in_db' : 'token_added_in_db',
    });
  },
};

export const pushTokenCommands = { flat: [] as Command[], envelope: [setPushToken] };
