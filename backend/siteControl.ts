/**
 * What a person trying the app, or a test, sets of the site itself through `/_control/`:
 * who is online, how many members a list page holds, the popup the member index asks for,
 * whether the site offers the ice breaker, and an autologin token such as the site's e-mails
 * and pushes carry. Tests in the same process may set the state directly; these serve
 * `npm start`.
 */
import { iceBreakerRecord } from './commands/iceBreakerRecord';
import { fieldText } from './protocol/envelope';
import type { ControlAnswer } from './pushStreamControl';
import type { StandInState } from './state';

/** A page far longer than any list a phone shows at once, and still quick to serve. */
const LONGEST_PAGE = 100;

/** The answer to a `POST` of `path`, or null when the path is not one of these routes. */
export function handleSiteControl(
  state: StandInState,
  path: string,
  given: Record<string, unknown>,
): ControlAnswer | null {
  switch (path) {
    case '/_control/online': {
      const member = state.memberByName(fieldText(given.username));
      if (!member || typeof given.online !== 'boolean') {
        return {
          status: 400,
          body: { error: '"username" must name a member and "online" be true or false' },
        };
      }
      member.online = given.online;
      return { status: 200, body: { username: member.username, online: member.online } };
    }
    case '/_control/listPageSize': {
      const size = given.size;
      if (typeof size !== 'number' || !Number.isInteger(size) || size < 1 || size > LONGEST_PAGE) {
        return {
          status: 400,
          body: { error: `"size" must be a whole number from 1 to ${LONGEST_PAGE}` },
        };
      }
      state.listPageSize = size;
      return { status: 200, body: { listPageSize: size } };
    }
    case '/_control/indexPopup': {
      const name = fieldText(given.name);
      state.indexPopup = name === '' ? null : { name };
      return { status: 200, body: { indexPopup: state.indexPopup } };
    }
    case '/_control/iceBreaker': {
      if (typeof given.available !== 'boolean') {
        return { status: 400, body: { error: '"available" must be true or false' } };
      }
      const record = iceBreakerRecord(state);
      record.available = given.available;
      return { status: 200, body: { available: record.available, sent: record.sent } };
    }
    case '/_control/autologinToken': {
      const member = state.memberByName(fieldText(given.username));
      if (!member || (given.confirm !== undefined && typeof given.confirm !== 'boolean')) {
        return {
          status: 400,
          body: {
            error: '"username" must name a member and "confirm", if given, be true or false',
          },
        };
      }
      const token = state.issueAutologinToken(member, given.confirm === true);
      return { status: 200, body: { username: member.username, token } };
    }
    default:
      return null;
  }
}
