/**
 * Steps that wait on more than one answer (a write and the read that tells whether the site
 * made it, a block and what follows it), through their actions and the real clients against
 * the stand-in backend, when their last answer comes after another member has logged in: it
 * is the old session's, and tells, shows and writes nothing for the member logged in now.
 * Loaded after the stand-in is up, since the settings are read once.
 */
import {
  clientsOnStandIn,
  keptBehindGateway,
  type StandInFault,
  until,
} from '../../api/__tests__/clientsOnStandIn';
import type * as StoreModule from '..';
import { OXA_API_LOGOUT_REQUEST } from '../actionTypes';
import { recordingStoreWithSession, type RecordingStore } from './recorder';
import type * as Photos from '../../photos/ownPhotoUpload';
import type * as Profile from '../../../profile/actions';
import type * as Options from '../../../messaging/containers/chatRoomOptions';
import type * as Messaging from '../../../messaging/actions';
import type * as Member from '../../../member/actions/memberActions';
import { fakeAlert } from '../../../platform/alert/fake';
import { fakeToast } from '../../../platform/toast/fake';
import { jpegOf } from '../../../profile/__tests__/tinyJpeg';

const env = clientsOnStandIn();
const load = {
  store: () => require('..') as typeof StoreModule,
  photos: () => require('../../photos/ownPhotoUpload') as typeof Photos,
  profile: () => require('../../../profile/actions') as typeof Profile,
  options: () => require('../../../messaging/containers/chatRoomOptions') as typeof Options,
  messaging: () => require('../../../messaging/actions') as typeof Messaging,
  member: () => require('../../../member/actions/memberActions') as typeof Member,
};

const OLD_MEMBER = 'MiraTravels';
const NEW_MEMBER = 'NorthboundNils';
const PARTNER = 'JonasJet';
const JPEG = `data:image/jpeg;base64,${jpegOf(600, 800)}`;
const blockTold = jest.fn();
beforeEach(() => blockTold.mockClear());

/** A step as a screen starts it, under the old member's session, with what it answers. */
interface Step {
  /** The command whose answer comes after the switch. */
  late: string;
  /**
   * Reads what a screen holds before the step, and gives the faults of the step's requests
   * before the late one: a write the site made, answered by a gateway's page.
   */
  before: (run: RecordingStore, sid: string) => Promise<StandInFault[]>;
  start: (run: RecordingStore, sid: string) => Promise<unknown>;
}

const photoIds = (run: RecordingStore) =>
  (run.store.getState().myProfile.profilePhotosIds as unknown[]).map(String);

/** The own photo list held, as every photo screen has it before a change. */
const readPhotos = async (run: RecordingStore, sid: string) => {
  await run.dispatch(load.photos().readOwnPhotoList(sid));
};

const photoChange = (operation: 'oxaSetMainPhoto' | 'oxaDeletePhoto', action: string): Step => {
  let photo = '';
  return {
    late: 'upload_image',
    before: async (run, sid) => {
      await readPhotos(run, sid);
      photo = photoIds(run)[1];
      return [keptBehindGateway(`upload_image/action/${action}/${photo}`, 502)];
    },
    start: (run, sid) => run.dispatch(load.profile()[operation](sid, photo)),
  };
};

const STEPS: Array<[string, Step]> = [
  [
    'an upload, its photo list read again',
    {
      late: 'upload_image',
      before: async (run, sid) => {
        await readPhotos(run, sid);
        return [keptBehindGateway('upload_image', 502)];
      },
      start: (run, sid) => run.dispatch(load.photos().uploadOwnPhoto(JPEG, sid, 'MyProfile')),
    },
  ],
  ['a new main photo, its photo list read again', photoChange('oxaSetMainPhoto', 'main')],
  ['a photo deleted, its photo list read again', photoChange('oxaDeletePhoto', 'delete')],
  [
    'a conversation deleted, the conversation and the folders read again',
    {
      late: `mail/read/${PARTNER}`,
      before: async (run, sid) => {
        const { state } = env.standIn as unknown as {
          state: { deliverMail(from: unknown, to: unknown, body: string): unknown };
        };
        state.deliverMail(env.member(PARTNER), env.member(OLD_MEMBER), 'Hello there');
        await run.dispatch(load.messaging().oxaApiMailInbox(sid, 0));
        return [keptBehindGateway('message_actions', 502)];
      },
      start: (run, sid) =>
        run.dispatch(load.options().deleteConversation(sid, env.member(PARTNER).id, PARTNER)),
    },
  ],
  [
    'a block, told when it is taken',
    {
      late: 'user_actions/',
      before: () => Promise.resolve([]),
      // What the member screen hands in: the toast of a block taken.
      start: (run, sid) =>
        run.dispatch(
          load
            .member()
            .oxaToggleBlockUser(
              { sid, username: PARTNER, type: 'block', action: 'add' },
              sid,
              blockTold,
            ),
        ),
    },
  ],
];

// How the old session's late answer comes: the site ended that session with the switch (a
// logout, or another member's link), or kept it (the member's own link in a new session).
const ANSWERS = [
  ['the old session ended at the site', true],
  ['the old session still open at the site', false],
] as const;

describe.each(STEPS)('%s', (_what, step) => {
  it.each(ANSWERS)(
    'answered after another member logged in, %s, tells and writes nothing',
    async (_how, closed) => {
      const store = load.store();
      const sid = env.sessionOf(OLD_MEMBER);
      const run = await recordingStoreWithSession(store, sid);
      for (const fault of await step.before(run, sid)) {
        env.fail(fault);
      }
      env.fail({ mode: 'held', command: step.late });
      const answered = step.start(run, sid);
      await until(() =>
        env.requests().some((seen) => seen.command === step.late && seen.outcome === 'fault: held'),
      );

      run.dispatch({ type: OXA_API_LOGOUT_REQUEST });
      const newSid = env.sessionOf(NEW_MEMBER);
      await run.dispatch(store.storeOxaSession({ sid: newSid }, 'EMAIL'));
      if (closed) {
        env.standIn.state.closeSession(sid);
      }
      const switchedAt = run.types.length;
      env.standIn.state.releaseHeld();
      const answer = await answered;

      // A block resolves with whether the site took it; every other step with its outcome.
      if (typeof answer !== 'boolean') {
        expect(answer).toEqual({ kind: 'dropped' });
      }
      expect(fakeAlert.pending()).toEqual([]);
      expect(fakeToast.requests()).toEqual([]);
      // No action, and so no request, of the old session's after the switch.
      expect(run.types.slice(switchedAt)).toEqual([]);
      expect(blockTold).not.toHaveBeenCalled();
      expect(run.store.getState().oxaSession.sid).toBe(newSid);
    },
  );
});
