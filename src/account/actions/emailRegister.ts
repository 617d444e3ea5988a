import { oxaAPIOld, oxaAPIQiv } from '../../core/api';
import { isEmptyError } from '../../core/api/envelopeReply';
import { Config } from '../../core/config/Config';
import { backendRequest, type RequestThunk } from '../../core/store/backendRequest';
import { isRecord, triple } from '../../core/store/shapes';
import { hasOwn } from '../../core/api/replyValues';

/** The failure of a reply the client took that holds no session. */
export const REGISTER_NO_SESSION = Object.freeze({ errors: ['Unknown Error Occurred.'] });
/** The failure of a request that failed without the backend's refusal codes. */
export const REGISTER_FAILED = Object.freeze({ errors: ['Unknown Error Occurred'] });

/**
 * Creates the account. A refusal keeps the backend's `errors` (field name to code); any other
 * end without a session id becomes a failure with one general text. Answers the action that
 * ended the request.
 */
export const oxaEmailRegister = (fields: Record<string, unknown>): RequestThunk =>
  backendRequest(triple('OXA_EMAIL_REGISTER_'), async () => {
    let reply: unknown;
    try {
      reply = await oxaAPIOld('create_user', fields);
    } catch (rejection) {
      throw hasOwn(rejection, 'errors') ? rejection : { ...REGISTER_FAILED };
    }
    if (!hasOwn(reply, 'sid')) {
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
