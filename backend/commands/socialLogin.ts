/**
 * Logging in with the social network or Apple ID. The site checks the token it is handed
 * against the account named beside it (here: the simulated sign-in sheets' tokens, which
 * carry the account's number and e-mail address), then finds the member by that account or
 * by the e-mail address, or signs a new member up whose profile is still to be completed.
 */
import type { Member } from '../data/seed';
import { fieldText, nest } from '../protocol/envelope';
import type { StandInState } from '../state';
import { loggedIn, loginCookies, refusedLogin } from './auth';
import { envelopeData, json } from './replies';
import type { Command, CommandContext, CommandReply } from './types';

export type SocialNetwork = 'facebook' | 'apple';

interface SocialAccount {
  network: SocialNetwork;
  accountId: string;
  email: string;
}

function fromHex(hex: string): string | null {
  if (!/^(?:[0-9a-f]{2})*$/.test(hex)) {
    return null;
  }
  return Buffer.from(hex, 'hex').toString('utf8');
}

/** A social network token: "fbtoken", the account number, its address in hex, a nonce. */
export function readFacebookToken(fbId: string, token: string): SocialAccount | null {
  const [kind, accountId, emailHex, nonce, ...rest] = token.split('.');
  const email = fromHex(emailHex ?? '');
  if (kind !== 'fbtoken' || !accountId || accountId !== fbId || !nonce || rest.length > 0) {
    return null;
  }
  return email === null ? null : { network: 'facebook', accountId, email };
}

/** An Apple identity token whose subject is the user the credential names. */
export function readAppleIdentityToken(user: string, idToken: string): SocialAccount | null {
  const parts = idToken.split('.');
  if (parts.length !== 3 || !user) {
    return null;
  }
  try {
    const payload = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as {
      sub?: unknown;
      email?: unknown;
    };
    if (payload.sub !== user) {
      return null;
    }
    return {
      network: 'apple',
      accountId: user,
      email: typeof payload.email === 'string' ? payload.email : '',
    };
  } catch {
    return null;
  }
}

function findOrSignUp(state: StandInState, account: SocialAccount): Member | null {
  const linked = state.members.find(
    (member) => member.socialAccounts?.[account.network] === account.accountId,
  );
  if (linked) {
    return linked;
  }
  if (!account.email) {
    return null;
  }
  const byEmail = state.members.find(
    (member) => member.email.toLowerCase() === account.email.toLowerCase(),
  );
  const member = byEmail ?? state.signUpSocialMember(account.email);
  member.socialAccounts = { ...member.socialAccounts, [account.network]: account.accountId };
  return member;
}

/** The login reply: a member whose profile is incomplete comes back as a new sign-up. */
function socialReply(context: CommandContext, member: Member): CommandReply {
  const { state, form, fields } = context;
  if (member.account) {
    return refusedLogin(form, member.account);
  }
  const sid = state.openSession(member);
  const told = state.socialProfiles.get(member.email.toLowerCase()) ?? {};
  const userData = { gender: told.gender ?? '', birthday: told.birthday ?? '' };
  const reply = {
    ...loggedIn(member, sid),
    new_signup: member.incomplete === true,
    fb_user_data: userData,
    apple_id_user_data: userData,
    oxa_location: { country: told.country ?? state.networkLocation?.country ?? '' },
    social_location: told.socialLocation ?? false,
  };
  const cookies = loginCookies(sid, fieldText(fields.language));
  return form === 'flat' ? json(reply, cookies) : envelopeData(reply, cookies);
}

/** The social network login: `fb_id` and `fb_access_token`, as either request form sends them. */
const facebookLogin: Command = {
  pattern: /^auth\/fblogin$/i,
  session: 'optional',
  handle: (context) => {
    const { fields } = context;
    const account = readFacebookToken(fieldText(fields.fb_id), fieldText(fields.fb_access_token));
    const member = account && findOrSignUp(context.state, account);
    return member ? socialReply(context, member) : refusedLogin(context.form, 'failed');
  },
};

/**
 * The Apple ID login: the credential's members under their own names, with `code` and
 * `id_token`. A member that is a record or list arrives as bracketed fields; one sent as the
 * text "[object Object]" lost its content on the way and is refused.
 */
const appleLogin: Command = {
  pattern: /^auth\/applelogin$/i,
  session: 'optional',
  handle: (context) => {
    const fields =
      context.form === 'flat'
        ? nest(Object.entries(context.fields).map(([k, v]) => [k, fieldText(v)]))
        : context.fields;
    const lost = Object.entries(fields).filter(
      ([, value]) => typeof value === 'string' && value.startsWith('[object '),
    );
    if (lost.length > 0 || !fieldText(fields.code)) {
      return refusedLogin(context.form, 'failed');
    }
    const account = readAppleIdentityToken(fieldText(fields.user), fieldText(fields.id_token));
    const member = account && findOrSignUp(context.state, account);
    return member ? socialReply(context, member) : refusedLogin(context.form, 'failed');
  },
};

export const socialLoginCommands = [facebookLogin, appleLogin];
