/**
 * The feedback form and the power-user check. Both carry the feedback key; the form carries
 * the member's comment in its query, which the site reads as it was typed.
 */
import type { Member } from '../data/seed';
import { stateRecord } from './records';
import { formError, json } from './replies';
import type { Command } from './types';

export interface FeedbackRecord {
  /** Comments as the site read them, by member. */
  received: Array<{ username: string; message: string }>;
  /** Members the site counts as power users; the demo member is one. */
  powerUsers: Set<number>;
}

export const feedbackRecord = stateRecord((): FeedbackRecord => ({
  received: [],
  powerUsers: new Set([2]),
}));

const text = (value: unknown) => (typeof value === 'string' ? value : '');

const sendFeedback: Command = {
  pattern: /^api\/feedback\?(.*)$/i,
  session: 'required',
  handle: ({ state, match, member, problems }) => {
    // The query is read here with the platform's own decoding, not the client's encoder.
    const query = new URLSearchParams(match[1]);
    if (query.get('api_key') !== state.keys.feedbackApiKey) {
      problems.push('wrong feedback key');
      return json({ success: false, error: 'Access denied: wrong key' });
    }
    const message = query.get('message') ?? '';
    if (message === '') {
      return formError({ message: 'Please write a comment' });
    }
    feedbackRecord(state).received.push({ username: (member as Member).username, message });
    return json({ success: true, message: 'Thank you' });
  },
};

const powerUser: Command = {
  pattern: /^api\/is_power_user$/i,
  session: 'required',
  handle: ({ state, fields, member, problems }) => {
    if (text(fields.api_key) !== state.keys.feedbackApiKey) {
      problems.push('wrong feedback key');
      return json({ success: false, error: 'Access denied: wrong key' });
    }
    return json({ isPowerUser: feedbackRecord(state).powerUsers.has((member as Member).id) });
  },
};

export const feedbackCommands = { flat: [sendFeedback, powerUser] };
