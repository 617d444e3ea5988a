import { oxaAPIOld, oxaAPIQiv } from '../../core/api';
import { profileOptionsCommand } from '../../core/api/commands';
import { confirmedByRead } from '../../core/api/confirmedByRead';
import { backendRequest } from '../../core/store/backendRequest';
import { textAsKept, triple } from '../../core/store/shapes';
import { decodeRepliedAppearance, decodeRepliedBasicTexts } from '../decoders';

type Fields = Record<string, unknown>;

const same = (held: unknown, sent: unknown) =>
  held !== undefined && held !== null && held !== false && textAsKept(held) === textAsKept(sent);

/** The choices of a multiple answer as the site lists them, without its empty entries. */
const chosen = (checked: unknown) =>
  Array.isArray(checked) ? checked.map(String).filter((id) => id !== '' && id !== '0') : [];

/** Whether the profile options (the onboarding's own read) hold one screen's answer as sent. */
export function answerHeld(pageList: unknown, fields: Fields): boolean {
  const basic = decodeRepliedBasicTexts(pageList);
  switch (String(fields.step)) {
    case '1':
      return same(basic.firstname, fields.fname);
    case '3': {
      const { height, ethnicity, bodyType } = decodeRepliedAppearance(pageList);
      return (
        same(height, fields.height) &&
        same(bodyType, fields.body_type) &&
        chosen(ethnicity).join() === String(fields.ethnicity)
      );
    }
    case '4':
      return same(basic.headline, fields.headline);
    case '5':
      return same(basic.self_description, fields.self_description);
    default:
      return false;
  }
}

/**
 * Saves one onboarding screen: the fields go as a flat form in the order given, with the
 * session named by their `_sid`. Resolves with the action that ended the save. The client
 * takes every reply of this command, so a page it could not read, an answer with an HTTP
 * error status or the backend's refusal ends as a success action too: its outcome tells.
 * A save whose answer did not come (none in time, or a gateway's page) may have been kept
 * all the same: when the profile options, read again, hold the answer, that stands for it.
 */
export const oxaOnboardingSequenceSave = (fields: Fields) => {
  const sid = String(fields._sid ?? '');
  const send = () => oxaAPIOld('onboarding', fields, { sid });
  const held = async () =>
    answerHeld(await oxaAPIQiv(profileOptionsCommand(), {}, { sid }), fields);
  return backendRequest(triple('OXA_API_ONBOARDING_SEQUENCE_'), confirmedByRead(send, held));
};
