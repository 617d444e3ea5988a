/** Coming back: a deactivated member reactivates the account and is a member like any other. */
import { json } from './replies';
import type { Command } from './types';

const reactivate: Command = {
  pattern: /^reactivate_profile\/reactivate$/i,
  session: 'required',
  handle: ({ member }) => {
    if (member!.account !== 'deactivated') {
      return json({ success: false, message: 'This account is active.' });
    }
    delete member!.account;
    return json({ success: 1 });
  },
};

export const reactivationCommands = { flat: [reactivate] };
