import { oxaAPIOld, oxaAPIQiv } from '../../core/api';
import { isEmptyError } from '../../core/api/envelopeReply';
import { notConfirmed, outcomeOfRejection } from '../../core/api/outcome';
import { Config } from '../../core/config/Config';
import { isPlausibleSessionId } from '../../core/store/oxaSession';
import { backendRequest, type RequestThunk } from '../../core/store/backendRequest';
import { isRecord, triple } from '../../core/store/shapes';
import { hasOwn, isGatewayStatus, recordedStatusOf } from '../../core/api/replyValues';
import { firstRefusal } from '../signup/createUser';
import { checkVerdict } from '../signup/signUpRules';
import { loginLetIn, sendLoginForm } from './emailLogin';
import { markUnanswered } from './unanswered';

/** The failure of a reply the client took that holds no session. */
const REGISTER_NO_SESSION = Object.freeze({ errors: ['Unknown Error Occurred.'] });
/** The failure of a request that failed without the backend's refusal codes. */
const REGISTER_FAILED = Object.freeze({ errors: ['Unknown Error Occurred'] });

/** The refusals that an account stored by an earlier press of the member's would meet. */
const TAKEN_REFUSALS: readonly unknown[] = [
  'create_user_login_already_taken',
  'create_user_username_already_taken',
];

export interface RegisterOptions {
  /**
   * An earlier press with this e-mail address was not confirmed, so its account may exist:
   * a refusal of the address or the username as taken is then read back by a login.
   */
  mayBeStored?: boolean;
}

/** Whether a failed sign-up was not confirmed: its account may have been stored all the same. */
export const leftUnconfirmed = (error: unknown): boolean =>
  isRecord(error) && error.notConfirmed === true;

const fieldText = (fields: Record<string, unknown>, name: string) => {
  const value = fields[name];
  return typeof value === 'string' ? value : '';
};

/**
 * The login reply of an account the sign-up stored though its answer was lost, or null when
 * none is found. It logs in with the e-mail address and password just typed, so it lets in
 * only the member who chose them; with `askFirst` it logs in only once the backend says the
 * address is taken.
 */
async function storedAfterAll(
  fields: Record<string, unknown>,
  askFirst: boolean,
): Promise<Record<string, unknown> | null> {
  const email = fieldText(fields, 'cu[email]');
  try {
    if (
      askFirst &&
      checkVerdict(await checkSignUpField('email', email), 'email').kind !== 'failed'
    ) {
      return null;
    }
    const reply = await sendLoginForm({
      login: email,
      password: fieldText(fields, 'cu[password]'),
      language: Config.currentLocale,
      deviceId: fieldText(fields, 'cu[deviceId]'),
      appsflyerId: fields.appsflyerId,
      phoneNumber: fieldText(fields, 'cu[phoneNumber]'),
    });
    return loginLetIn(reply) && isPlausibleSessionId(reply.sid) ? reply : null;
  } catch {
    return null;
  }
}

/** A sign-up whose answer never came: the account's session when it was stored, else `failure`. */
async function readBack(fields: Record<string, unknown>, failure: Record<string, unknown>) {
  const session = await storedAfterAll(fields, true);
  if (session === null) {
    throw { ...failure, notConfirmed: true };
  }
  return session;
}

/**
 * Creates the account. A refusal keeps the backend's `errors` (field name to code); any other
 * end without a session id becomes a failure with one general text. A sign-up whose answer
 * never came (no answer in time, a gateway's in the site's place) is looked for by a login
 * with what was typed: found, it ends as a sign-up that worked, with the login's session.
 * Answers the action that ended the request.
 */
export const oxaEmailRegister = (
  fields: Record<string, unknown>,
  { mayBeStored = false }: RegisterOptions = {},
): RequestThunk =>
  backendRequest(triple('OXA_EMAIL_REGISTER_'), async () => {
    let reply: unknown;
    try {
      reply = await oxaAPIOld('create_user', fields);
    } catch (rejection) {
      const outcome = outcomeOfRejection(rejection);
      const failure = markUnanswered(outcome, REGISTER_FAILED);
      if (notConfirmed(outcome)) {
        return readBack(fields, failure);
      }
      if (mayBeStored && TAKEN_REFUSALS.includes(firstRefusal(rejection))) {
        const session = await storedAfterAll(fields, false);
        if (session !== null) {
          return session;
        }
      }
      throw hasOwn(rejection, 'errors') ? rejection : { ...failure };
    }
    if (!hasOwn(reply, 'sid')) {
      // The client hands a gateway's page to a sign-up in the failure shape of a login.
      if (isGatewayStatus(recordedStatusOf(reply))) {
        return readBack(fields, REGISTER_NO_SESSION);
      }
      throw { ...REGISTER_NO_SESSION };
    }
    return reply;
  });

export type CheckedField = 'username' | 'email' | 'password';

/** Asks the backend whether it takes one typed sign-up value; no session is involved. */
export function checkSignUpField(field: CheckedField, value: string): Promise<unknown> {
  return oxaAPIQiv('api/validate', {
    api_key: Config.TMP_FLXKWW_TXK_RIU,
    lang: Config.language,
    [field]: value,
  });
}

/**
 * The cities whose names start with the typed text, in the backend's order. An answer that
 * is an error or a redirect finds nothing; a failed request rejects.
 */
export async function searchCities(keyword: string): Promise<Record<string, unknown>[]> {
  const reply = await oxaAPIQiv('location/_get_cities_by_keyword', {
    q: keyword,
    callback: 'json',
  });
  if (!isEmptyError(reply.error) || reply.redirected === true) {
    return [];
  }
  return Object.values(reply).filter(isRecord);
}
