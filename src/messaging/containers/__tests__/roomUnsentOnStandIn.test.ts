/**
 * What the chat room keeps of a send that a lost session ends before its answer, through the
 * room's sender and its unsent work, the real send and the real clients against the stand-in
 * backend: a message the site already has is not handed back to be sent a second time.
 */
import { waitFor } from '@testing-library/react-native';
import { type PushStreamHub, imChannel } from '../../../../backend/pushStream';
import {
  clientsOnStandIn,
  type StandInFault,
  until,
} from '../../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../../core/store';
import {
  type RecordingStore,
  recordingStoreWithSession,
} from '../../../core/store/__tests__/recorder';
import type * as Account from '../../../account';
import type * as BackendRequest from '../../../core/store/backendRequest';
import { jpegOf } from '../../../profile/__tests__/tinyJpeg';
import type { ChatAttachment } from '../chatAttachments';
import type { ChatRoomContainerProps } from '../chatRoomConnection';
import type * as Send from '../chatRoomSend';
import type * as Unsent from '../roomUnsent';

const env = clientsOnStandIn();
let store: typeof StoreModule;
let account: typeof Account;
let requests: typeof BackendRequest;
let send: typeof Send;
let unsent: typeof Unsent;
beforeAll(() => {
  store = require('../../../core/store');
  account = require('../../../account');
  requests = require('../../../core/store/backendRequest');
  send = require('../chatRoomSend');
  unsent = require('../roomUnsent');
});

const ME = 'DemoTraveller';
const PARTNER = 'MiraTravels';
const PHOTO = 'https://photos.example/porto.jpg';

/** A photo the stand-in keeps with its mail, as the picker attaches it. */
const JPEG = `data:image/jpeg;base64,${jpegOf(4, 4)}`;

interface StandInMail {
  fromId: number;
  toId: number;
  body: string;
  attachment?: Uint8Array;
}
const mailToPartner = () => {
  const { mail } = (env.standIn as unknown as { state: { mail: StandInMail[] } }).state;
  const [me, partner] = [env.member(ME).id, env.member(PARTNER).id];
  return mail.filter((item) => item.fromId === me && item.toId === partner);
};

/** Each message to the partner after the first `before`: its text, and whether a photo went. */
const storedSince = (before: number) =>
  mailToPartner()
    .slice(before)
    .map((item) => [item.body, item.attachment !== undefined]);

/** Every frame the stand-in published on the push stream, in order. */
const published = () =>
  (env.standIn as unknown as { pushStream: Pick<PushStreamHub, 'published'> }).pushStream.published;

/** The texts the partner was told at once on the push stream, after the first `before` frames. */
const heardByPartner = (before: number) =>
  published()
    .slice(before)
    .filter((frame) => frame.channel === imChannel(PARTNER))
    .map(
      (frame) =>
        (JSON.parse(Buffer.from(frame.text, 'base64').toString()) as { message: string }).message,
    );

/** One opening of the room with the partner in a login: its sender, writing bar and photo. */
function openRoom(
  run: RecordingStore,
  sid: string,
  reopenReport = (_reason: string) => undefined as unknown,
) {
  let attachment: ChatAttachment = {
    attachmentBase64: null,
    attachmentUrl: null,
    defaultText: null,
  };
  let lastSend: unknown = null;
  let takenBack: string | null = null;
  let isOpen = true;
  const props = {
    sid,
    username: PARTNER,
    myProfile: { username: ME },
    sendChatMessage: (...args: Parameters<typeof send.sendChatMessage>) => {
      lastSend = run.dispatch(send.sendChatMessage(...args));
      return lastSend;
    },
    clearApiSendMessageToUserError: () => undefined,
  } as unknown as ChatRoomContainerProps;
  const sender = new send.RoomSender({
    props: () => props,
    attachment: () => attachment,
    isOpen: () => isOpen,
    wentWith: (_text, photo) => {
      if (photo !== null && send.holdsPhoto(attachment, photo)) {
        attachment = { ...attachment, attachmentBase64: null, attachmentUrl: null };
      }
    },
    delivered: () => undefined,
    // As the room wires it: a send that fails once the room has closed is kept for it.
    failedAfterLeaving: (text, kept, unseen) => room.sendFailedAfterLeaving(text, kept, unseen),
  });
  const room = new unsent.RoomUnsent({
    props: () => props,
    attachment: () => attachment,
    sender,
    restore: (photo, text) => {
      attachment = photo;
      takenBack = text;
    },
    reopenReport,
  });
  room.opened();
  return {
    sender,
    room,
    attachment: () => attachment,
    /** The writing bar's text as the work a lost session or a failed send left brought it. */
    takenBack: () => takenBack,
    /** The member leaves the room. */
    leave: () => {
      isOpen = false;
      room.closed();
    },
    /** The last send, to its end. */
    sendEnded: () => lastSend,
    attach: (url: string) => {
      attachment = { ...attachment, attachmentUrl: url };
    },
    attachBase64: (photo: string) => {
      attachment = { ...attachment, attachmentBase64: photo };
    },
  };
}

async function logIn() {
  const sid = env.sessionOf(ME);
  const run = await recordingStoreWithSession(store, sid);
  run.dispatch({ type: 'SAVE_USERNAME', username: ME });
  return { sid, run };
}

/** The session ends while a send is out, as another request of the room would meet it. */
const loseSession = (run: RecordingStore) =>
  run.dispatch(
    account.carryOutSessionOutcome(
      { kind: 'lostSession' },
      requests.sessionMark(() => run.store.getState()),
    ),
  );

afterEach(() => {
  // Nothing a case leaves is handed to the next.
  account.takeWorkLeftUnsent(ME, unsent.roomWorkPlace(PARTNER));
});

describe('a send that a lost session ends once the site has its mail', () => {
  // [case, the room left before the loss, typed after Send, what the next login finds]
  it.each<[string, boolean, string, { text: string; attachmentUrl: string | null } | null]>([
    ['gives nothing back', false, '', null],
    [
      'keeps the text typed since, without the photo that went',
      false,
      'And the ferry?',
      { text: 'And the ferry?', attachmentUrl: null },
    ],
    ['gives nothing back when the room was left before the loss', true, '', null],
  ])('while its instant message is out %s', async (_case, leftFirst, typedSince, kept) => {
    const { sid, run } = await logIn();
    const before = mailToPartner().length;
    const open = openRoom(run, sid);
    open.attach(PHOTO);
    env.fail({ mode: 'held', command: 'im/_send_message' });
    open.sender.send('See you in Porto');
    open.room.takeWritten(typedSince);
    await until(() => env.requests().some((seen) => seen.command === 'im/_send_message'));
    if (leftFirst) {
      open.leave();
    }
    await loseSession(run);
    open.leave();
    env.standIn.state.releaseHeld();
    await open.sendEnded();
    expect(mailToPartner()).toHaveLength(before + 1);
    const left = account.takeWorkLeftUnsent(ME, unsent.roomWorkPlace(PARTNER));
    expect(left === null ? null : { text: left.text, attachmentUrl: left.attachmentUrl }).toEqual(
      kept,
    );
  });
});

describe('a send whose mail got no answer and whose read back met the lost session', () => {
  const mail = `send_message/send/${PARTNER}`;
  const keptBehindGateway: StandInFault = { mode: 'gateway', status: 502, command: mail };
  const neverTaken: StandInFault = { mode: 'refuse', command: mail };
  // [case, the mail's fault, the room left before the loss, the text]: either way the site
  // ends with the message once.
  it.each<[string, StandInFault, boolean, string]>([
    [
      'kept behind a gateway, is found at the next login and not sent again',
      keptBehindGateway,
      false,
      'Are you in Porto?',
    ],
    ['never taken, is sent at the next login', neverTaken, false, 'Still in Lisbon?'],
    [
      'kept behind a gateway once the room was left, is found at its next opening',
      keptBehindGateway,
      true,
      'Are you in Faro?',
    ],
    [
      'never taken once the room was left, is sent at its next opening',
      neverTaken,
      true,
      'Still in Braga?',
    ],
  ])('%s', async (_case, fault, leftFirst, text) => {
    const first = await logIn();
    const before = mailToPartner().length;
    const open = openRoom(first.run, first.sid);
    env.fail(fault);
    env.fail({ mode: 'lostSession', command: `mail/read/${PARTNER}` });
    open.sender.send(text);
    open.room.takeWritten('');
    if (leftFirst) {
      open.leave();
    }
    await open.sendEnded();
    expect(first.run.store.getState().oxaSession.sid).not.toBe(first.sid);
    open.leave();

    // The same member logs in again: the room opens with the text, and Send is pressed.
    const again = await logIn();
    const reopened = openRoom(again.run, again.sid);
    expect(reopened.takenBack()).toBe(text);
    reopened.sender.send(text);
    await reopened.sendEnded();
    expect(
      mailToPartner()
        .slice(before)
        .map((item) => item.body),
    ).toEqual([text]);
  });
});

describe('a send given back unanswered, typed on after, that a lost session then ends', () => {
  it('keeps it as the message that may be there, the typing since after it', async () => {
    const { sid, run } = await logIn();
    const open = openRoom(run, sid);
    const text = 'Are you in Porto?';
    env.fail({ mode: 'gateway', status: 502, command: `send_message/send/${PARTNER}` });
    env.fail({ mode: 'refuse', command: `mail/read/${PARTNER}` });
    open.sender.send(text);
    open.room.takeWritten('');
    await open.sendEnded();
    // The bar has the message back, and the member types on after it.
    open.room.takeWritten(`${text} I land on Friday`);
    await loseSession(run);
    open.leave();
    const left = account.takeWorkLeftUnsent(ME, unsent.roomWorkPlace(PARTNER));
    expect(left?.text).toBe(`${text} I land on Friday`);
    expect(left?.unseen).toMatchObject({ text });
  });
});

describe('a send given back unanswered and typed on after, sent again at the next login', () => {
  const mail = `send_message/send/${PARTNER}`;
  const typedOn = 'I land on Friday';
  // [case, the mail's fault, a photo with it, the text, what the site ends with: each
  // message's text and whether a photo went]. Send is pressed on what the reopened room
  // brought back, before the room has read the conversation. The partner is told of each
  // message at once, as its instant message.
  it.each<[string, StandInFault, boolean, string, Array<[string, boolean]>]>([
    [
      'kept behind a gateway, sends only the words after it',
      { mode: 'gateway', status: 502, command: mail },
      false,
      'Are you in Evora?',
      [
        ['Are you in Evora?', false],
        [typedOn, false],
      ],
    ],
    [
      'kept behind a gateway with its photo, sends the words after it without the photo',
      { mode: 'gateway', status: 502, command: mail },
      true,
      'Are you in Sintra?',
      [
        ['Are you in Sintra?', true],
        [typedOn, false],
      ],
    ],
    [
      'never taken, sends it whole',
      { mode: 'refuse', command: mail },
      false,
      'Still in Coimbra?',
      [[`Still in Coimbra? ${typedOn}`, false]],
    ],
    [
      'never taken with its photo, sends it whole with the photo',
      { mode: 'refuse', command: mail },
      true,
      'Still in Aveiro?',
      [[`Still in Aveiro? ${typedOn}`, true]],
    ],
  ])('%s', async (_case, fault, withPhoto, text, stored) => {
    const first = await logIn();
    const before = mailToPartner().length;
    const heardBefore = published().length;
    const open = openRoom(first.run, first.sid);
    if (withPhoto) {
      open.attachBase64(JPEG);
    }
    env.fail(fault);
    env.fail({ mode: 'refuse', command: `mail/read/${PARTNER}` });
    open.sender.send(text);
    open.room.takeWritten('');
    await open.sendEnded();
    open.room.takeWritten(`${text} ${typedOn}`);
    await loseSession(first.run);
    open.leave();

    const again = await logIn();
    const reopened = openRoom(again.run, again.sid);
    reopened.sender.send(reopened.takenBack() ?? '');
    await reopened.sendEnded();
    expect(storedSince(before)).toEqual(stored);
    // The partner is told after the send has ended.
    await waitFor(() => expect(heardByPartner(heardBefore)).toEqual(stored.map(([body]) => body)));
  });
});

describe('a send given back unanswered, sent again with words typed after it', () => {
  const mail = `send_message/send/${PARTNER}`;
  const typedOn = 'I land on Friday';
  // [case, a photo with the first send, what the room's next opening finds, what the site
  // ends with: each message's text and whether a photo went]. The look finds the message
  // given back; the words after it fail once the member has left the room.
  it.each<[string, boolean, { text: string; photo: boolean }, Array<[string, boolean]>]>([
    [
      'keeps only the words after it for the next opening',
      false,
      { text: typedOn, photo: false },
      [
        ['Are you in Tavira?', false],
        [typedOn, false],
      ],
    ],
    [
      'keeps only the words after it, without the photo that went with it',
      true,
      { text: typedOn, photo: false },
      [
        ['Are you in Lagos?', true],
        [typedOn, false],
      ],
    ],
  ])('%s', async (_case, withPhoto, kept, stored) => {
    const { sid, run } = await logIn();
    const before = mailToPartner().length;
    const text = stored[0][0];
    const open = openRoom(run, sid);
    if (withPhoto) {
      open.attachBase64(JPEG);
    }
    env.fail({ mode: 'gateway', status: 502, command: mail });
    env.fail({ mode: 'refuse', command: `mail/read/${PARTNER}` });
    open.sender.send(text);
    await open.sendEnded();
    env.fail({ mode: 'refuse', command: mail });
    open.sender.send(`${text} ${typedOn}`);
    open.leave();
    await open.sendEnded();

    const reopened = openRoom(run, sid);
    const field = reopened.takenBack();
    expect({ text: field, photo: reopened.attachment().attachmentBase64 !== null }).toEqual(kept);
    reopened.sender.send(field ?? '');
    await reopened.sendEnded();
    expect(storedSince(before)).toEqual(stored);
  });
});

describe("a report from the room's options that a lost session ends", () => {
  // [case, the dialog still open, the report on its way, the reason the next login finds]
  it.each<[string, boolean, boolean, string | null]>([
    ['with its dialog open keeps its reason', true, false, 'feelLikeSpam'],
    ['on its way keeps its reason', false, true, 'feelLikeSpam'],
    ['left in a dialog closed again keeps nothing', false, false, null],
  ])('%s', async (_case, dialogOpen, running, reason) => {
    const { sid, run } = await logIn();
    const open = openRoom(run, sid);
    open.room.chooseReport('feelLikeSpam');
    if (running) {
      void open.room.reportSending(new Promise(() => undefined));
    }
    open.room.reportDialog(true);
    open.room.reportDialog(dialogOpen);
    await loseSession(run);
    open.leave();

    const next = await logIn();
    const reopen = jest.fn();
    openRoom(next.run, next.sid, reopen);
    expect(reopen.mock.calls).toEqual(reason === null ? [] : [[reason]]);
  });
});
