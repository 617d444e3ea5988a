/**
 * Logging in and out, the password reset and autologin links, in both request forms. The
 * site answers a login by setting its session cookie and, where it sends the visitor on,
 * by naming the target address in JSON.
 */
import type { Member } from '../data/seed';
import { fieldText } from '../protocol/envelope';
import type { StandInState } from '../state';
import { expectFieldOrder } from './expectFields';
import { envelopeData, envelopeError, json, redirect, SUSPENDED_MESSAGE } from './replies';
import type { Command, CommandContext, CommandReply, RequestForm } from './types';

/** The session cookie, and a second one, as the site sets them on every login. */
export function loginCookies(sid: string, language: string): string[] {
  return [`TRAVIMO_SESSION=${sid}; Path=/; HttpOnly`, `travimo_lang=${language || 'en'}; Path=/`];
}

function findByLogin(state: StandInState, loginName: string): Member | undefined {
  const wanted = loginName.trim().toLowerCase();
  return state.members.find(
    (member) => member.email.toLowerCase() === wanted || member.username.toLowerCase() === wanted,
  );
}

type LoginOutcome =
  { kind: 'ok'; member: Member; sid: string } | { kind: 'failed' | 'deactivated' | 'banned' };

/**
 * A deactivated member is logged in by the app's login (the envelope), and the index then
 * sends the member to the reactivation page; the site's form page still refuses the login.
 */
function tryLogin(
  state: StandInState,
  loginName: string,
  password: string,
  form: RequestForm,
): LoginOutcome {
  const member = findByLogin(state, loginName);
  if (!member || member.password !== password) {
    return { kind: 'failed' };
  }
  if (member.account && !(member.account === 'deactivated' && form === 'envelope')) {
    return { kind: member.account };
  }
  return { kind: 'ok', member, sid: state.openSession(member) };
}

export function loggedIn(member: Member, sid: string) {
  return { success: 1, sid, username: member.username, id: String(member.id) };
}

/**
 * A login the site turns down, in either request form: a wrong login goes to the failed page,
 * a deactivated account to the reactivation page, and a ban answers with its code.
 */
export function refusedLogin(
  form: RequestForm,
  kind: 'failed' | 'deactivated' | 'banned',
): CommandReply {
  if (kind === 'banned') {
    return form === 'flat'
      ? json({ success: false, code: 403, message: SUSPENDED_MESSAGE })
      : envelopeError(SUSPENDED_MESSAGE, 403);
  }
  const target = kind === 'failed' ? '/auth/failed/' : '/reactivate_profile';
  return form === 'flat' ? redirect(target) : envelopeError(target);
}

function answerLogin(context: CommandContext, outcome: LoginOutcome): CommandReply {
  if (outcome.kind !== 'ok') {
    return refusedLogin(context.form, outcome.kind);
  }
  const reply = loggedIn(outcome.member, outcome.sid);
  const cookies = loginCookies(outcome.sid, fieldText(context.fields.language));
  return context.form === 'flat' ? json(reply, cookies) : envelopeData(reply, cookies);
}

/** The site's own login form, as the identity confirmation after a failed link posts it. */
const LOGIN_FORM_FIELDS = [
  'login',
  'password',
  'remember',
  'deviceId',
  'lang',
  'time_offset',
  'appsflyerId',
  'phoneNumber',
  'submit1',
  'language',
] as const;

function checkLoginForm(context: CommandContext): void {
  if (!expectFieldOrder(context, LOGIN_FORM_FIELDS)) {
    return;
  }
  const { fields, problems } = context;
  const expected: Record<string, string> = { remember: 'ON', submit1: 'Log in' };
  for (const [name, value] of Object.entries(expected)) {
    if (fieldText(fields[name]) !== value) {
      problems.push(`auth/_login: ${name} is "${fieldText(fields[name])}", not "${value}"`);
    }
  }
  if (!fieldText(fields.lang) || !fieldText(fields.language)) {
    problems.push('auth/_login: the language is missing');
  }
}

/**
 * The e-mail login: flat fields `login` and `password` (the site's login form), or the
 * envelope's `_form`.
 */
const emailLogin: Command = {
  pattern: /^auth\/_login$/i,
  session: 'optional',
  handle: (context) => {
    // A bare login and password is enough for the site; its own form is checked as a whole.
    if (context.form === 'flat' && ('submit1' in context.fields || 'remember' in context.fields)) {
      checkLoginForm(context);
    }
    const form = context.form === 'flat' ? context.fields : context.fields._form;
    const record = form && typeof form === 'object' && !Array.isArray(form) ? form : {};
    return answerLogin(
      context,
      tryLogin(context.state, fieldText(record.login), fieldText(record.password), context.form),
    );
  },
};

/** The backend answers a forced logout with `success` false, session gone or not. */
const forcedLogout: Command = {
  pattern: /^auth\/logout\/force$/i,
  session: 'optional',
  handle: ({ state, sid, form }) => {
    state.closeSession(sid);
    return form === 'flat' ? json({ success: false }) : envelopeData({ success: 0 });
  },
};

/**
 * The reset mail goes out (or not) without saying which: the site always confirms. It is
 * asked for with the address and the form's `send` button.
 */
const passwordReset: Command = {
  pattern: /^password$/i,
  session: 'optional',
  handle: (context) => {
    if (expectFieldOrder(context, ['email', 'send']) && fieldText(context.fields.send) !== 'send') {
      context.problems.push('password: send is not "send"');
    }
    return redirect('/password/sent', { success: true, sid: context.state.visitorSession() });
  },
};

/** An autologin link's token: a login, a login that asks for the password, or nothing. */
const autologin: Command = {
  pattern: /^(app_in|in)$/i,
  session: 'optional',
  handle: ({ state, form, fields }) => {
    const entry = state.autologinTokens.get(fieldText(fields.token));
    const member = entry && state.memberById(entry.memberId);
    if (!entry || !member) {
      return form === 'flat' ? redirect('/auth') : envelopeError('/auth');
    }
    if (entry.confirm) {
      const target = `/auth?username=${member.username}`;
      return form === 'flat' ? redirect(target) : envelopeError(target);
    }
    const sid = state.openSession(member);
    const cookies = loginCookies(sid, fieldText(fields.language));
    return form === 'flat'
      ? json({ ...loggedIn(member, sid), success: true }, cookies)
      : envelopeData(loggedIn(member, sid), cookies);
  },
};

/** The site's error page: the text of the last error, here always a general one. */
const errorPage: Command = {
  pattern: /^error$/i,
  session: 'optional',
  handle: () =>
    json({
      success: false,
      page_error: { message: 'An error occurred', details: 'Please try again later.' },
    }),
};

export const authCommands = {
  flat: [emailLogin, forcedLogout, passwordReset, autologin, errorPage],
  envelope: [emailLogin, forcedLogout, autologin],
};
