/*
 * Checks what the chat room and mail pages read from the store, and what thunks read from the
 * whole state. Each case lays a few slices over the start state, or passes a bare literal, and
 * compares the selector's answer. Many cases compare with `toBe`, since the same object has to
 * come back while nothing relevant changed. Others cover lookups by username: letter case must not
 * matter, and names such as `constructor` must not reach the prototype of the record.
 */
import { startState as start, stateWith } from '../../core/store/__tests__/stateWith';
import {
  heldConversationKeys,
  heldMailFolder,
  heldOwnUsername,
  chatRoomRequestsOf,
  selectConversation,
  selectFolderFailed,
  selectFolderFetching,
  selectInstantMessages,
  selectOwnChatSide,
  selectOwnProfile,
  selectRoomPartner,
  selectSlotAds,
} from '../selectors';

describe('the chat room partner', () => {
  const partner = { ...start.memberProfile, username: 'MiraTravels', id: '7', favLink: 0 };
  const photo = { id: '5', url: 'https://photos.test/5.jpg', width: 300, height: 400 };
  // Both tables below start from this state, so a row's record differs from it only in what the
  // row names.
  const before = stateWith({ memberProfile: partner });

  it.each([
    ['a photo size comes in', { ...partner, imagesData: [photo] }],
    ['the sizes are cleared for a new read', { ...partner, imagesData: [] }],
    ['the same record is built again', { ...partner }],
  ])('stays the same partner when %s', (_case, record) => {
    // Read first, so the selector has an earlier result to hand back. `toBe` compares identity: a
    // fresh object with equal fields would fail, even for the row that merely spreads the same
    // record.
    const shown = selectRoomPartner(before);
    expect(selectRoomPartner(stateWith({ memberProfile: record }))).toBe(shown);
  });

  // The added `blocked` field guards against a comparison that walks only the keys of the earlier
  // record: it would find them all equal and return the old partner.
  it.each([
    ['the star is set', { ...partner, favLink: 1 }, 'favLink', 1],
    ['another member is read', { ...partner, username: 'LeaWanders' }, 'username', 'LeaWanders'],
    ['a field is added', { ...partner, blocked: true }, 'blocked', true],
  ])('is a new partner when %s', (_case, record, field, value) => {
    // Reading `before` again makes it the latest partner read, whatever record the previous row
    // left behind.
    const shown = selectRoomPartner(before);
    const next = selectRoomPartner(stateWith({ memberProfile: record }));
    expect(next).not.toBe(shown);
    expect(next[field]).toBe(value);
  });

  it('holds every field of the record but the photo sizes', () => {
    // Derived from the start record rather than written out, so a field added to the profile later
    // is expected here without an edit.
    const fields = Object.fromEntries(
      Object.entries(partner).filter(([key]) => key !== 'imagesData'),
    );
    // One photo is filled in so that sizes leaking through would show up as an extra field in the
    // comparison.
    const read = selectRoomPartner(
      stateWith({ memberProfile: { ...partner, imagesData: [photo] } }),
    );
    expect(read).toEqual(fields);
  });
});

/**
 * The author is MiraTravels even for the message filed under JonasJet below, so only the key it is
 * filed under can tell the partners apart.
 */
const im = (id: number) => ({ id: `m:${id}`, author: 'MiraTravels', message: 'Olá' });

describe('messaging selectors', () => {
  const conversation = { messages: { '7': { message: { id: '7' }, user: {} } }, nextPage: 2 };
  // `Broken` holds a string where a conversation belongs; the selector has to answer undefined for
  // it instead of handing the string on.
  const held = stateWith({
    individualMessages: { userMessages: { MiraTravels: conversation, Broken: 'junk' } },
    individualIMMessages: { MiraTravels: { '1': { id: 1, author: 'MiraTravels' } } },
  });

  // A plain property read of `constructor` would find the `Object` function through the prototype,
  // so the lookup must accept own keys only.
  it.each([
    ['a partner read', 'MiraTravels', conversation],
    ['a partner read, named in another letter case', 'miratravels', conversation],
    ['an entry that is no record', 'Broken', undefined],
    ['a partner not read', 'Nobody', undefined],
    ['a name of the record prototype', 'constructor', undefined],
  ])('reads the conversation of %s', (_case, username, expected) => {
    expect(selectConversation(held, username)).toEqual(expected);
  });

  it.each([
    ['a partner who wrote', 'MiraTravels', { '1': { id: 1, author: 'MiraTravels' } }],
    ['a partner with none yet', 'Nobody', undefined],
    ['a name of the record prototype', 'hasOwnProperty', undefined],
  ])('reads the instant messages of %s', (_case, username, expected) => {
    expect(selectInstantMessages(held, username)).toEqual(expected);
  });

  // The partner's messages are filed under the spelling held first (a push's author, as the
  // site spells the name): the room may have been opened in another letter case.
  it.each([
    ['a room opened in another letter case', { MiraTravels: { 1: im(1) } }, { 1: im(1) }],
    [
      'a room opened in another letter case, among other partners',
      { JonasJet: { 3: im(3) }, MiraTravels: { 1: im(1), 2: im(2) } },
      { 1: im(1), 2: im(2) },
    ],
  ])('reads the instant messages of %s, the same object each time', (_case, filed, expected) => {
    const state = stateWith({ individualIMMessages: filed });
    // Neither this spelling nor the one two lines down equals the filed key `MiraTravels`, so both
    // go through the lookup that ignores case. They must yield the same object, or a subscriber
    // comparing by identity would see a change that never happened.
    const read = selectInstantMessages(state, 'miraTravels');
    expect(read).toEqual(expected);
    expect(selectInstantMessages(state, 'MIRATRAVELS')).toBe(read);
  });

  it.each([
    ['a profile read', { username: 'DemoTraveller', id: '2', profilePhotosIds: ['5'] }],
    ['no profile yet', null],
  ])('reads the own chat side with %s', (_case, myProfile) => {
    // The gender comes from the options slice and not the profile, so it is expected even in the
    // row where the profile is still null; the other three values are undefined there.
    const options = { basicOptions: { genderId: '1' } };
    const state = stateWith({ myProfile, myProfileOptions: options });
    expect(selectOwnChatSide(state)).toEqual({
      username: myProfile?.username,
      id: myProfile?.id,
      genderId: '1',
      photoIds: myProfile?.profilePhotosIds,
    });
    // The chat side is assembled from two slices, so without a kept result each call would build a
    // new object and this identity check would fail.
    expect(selectOwnChatSide(state)).toBe(selectOwnChatSide(state));
    expect(selectOwnProfile(state)).toEqual(myProfile ?? {});
  });

  it.each([
    ['running', { isFetching: true, error: null }, true, false],
    ['failed', { isFetching: false, error: { message: 'down' } }, false, true],
    ['done', { isFetching: false, error: null, response: { success: 1 } }, false, false],
  ])('reads a folder read %s', (_case, record, fetching, failed) => {
    // Only the record of the sent folder changes. The inbox is asked for at the end to show that a
    // running read of one folder does not appear as a read of another.
    const state = stateWith({ oxaApiMailSent: { ...start.oxaApiMailSent, ...record } });
    expect(selectFolderFetching(state, 'mailSent')).toBe(fetching);
    expect(selectFolderFailed(state, 'mailSent')).toBe(failed);
    expect(selectFolderFetching(state, 'mailInbox')).toBe(false);
  });

  // A send is matched to a room by the `target_username` of its form, while a mail read is matched
  // by its `username`.
  const ownSend = { postData: { target_username: 'MiraTravels' } };
  // Both request records are shared by all rooms. In the last row they belong to JonasJet, running
  // and with an error, so the room of MiraTravels must report nothing running and nothing failed.
  it.each([
    ['nothing running', {}, {}, { mailReading: false, sending: false, sendFailed: false }],
    [
      'a silent read and a failed send',
      { isFetching: true, silent: true, username: 'MiraTravels' },
      { ...ownSend, error: 'No Network Connection' },
      { mailReading: true, mailReadSilent: true, sending: false, sendFailed: true },
    ],
    [
      'a send on its way',
      {},
      { ...ownSend, isFetching: true },
      { sending: true, sendFailed: false },
    ],
    [
      'the read and the send of a room of another partner over it',
      { isFetching: true, silent: false, username: 'JonasJet' },
      {
        isFetching: true,
        error: 'No Network Connection',
        postData: { target_username: 'JonasJet' },
      },
      { mailReading: false, mailReadSilent: false, sending: false, sendFailed: false },
    ],
  ])('reads the chat room’s requests with %s', (_case, mail, send, expected) => {
    const state = stateWith({
      oxaApiIndividualUserMailMessages: { ...start.oxaApiIndividualUserMailMessages, ...mail },
      oxaApiSendMessageToUser: { ...start.oxaApiSendMessageToUser, ...send },
    });
    // A new selector for each row, so no result kept from another row can answer here.
    const requestsOf = chatRoomRequestsOf();
    // Asked in lower case although the records name `MiraTravels`. `toMatchObject` checks just the
    // fields a row lists, so the send row says nothing about the mail read.
    expect(requestsOf(state, 'miratravels')).toMatchObject(expected);
    expect(requestsOf(state, 'MiraTravels')).toBe(requestsOf(state, 'MiraTravels'));
  });
});

describe('the ad slot as the mail pages read it', () => {
  const ad = { title: 'Rail passes', image: null, url: 'https://ads.test/rail' };
  // `{ length: 1 }` looks like a list to a check of its length alone; it must give an empty list,
  // as a missing reply does.
  it.each([
    ['the ads the reducer made', [ad], [ad]],
    ['no reply yet', null, []],
    ['a reply that is no list', { length: 1 }, []],
  ])('holds %s', (_case, response, expected) => {
    const state = stateWith({ adsApi: { ...start.adsApi, response } });
    expect(selectSlotAds(state)).toEqual(expected);
  });
});

describe('the thunks’ reads of the whole state', () => {
  it.each([
    ['the index’s username', { myProfile: { username: 'Demo' }, username: 'demo@x.test' }, 'Demo'],
    [
      'the login name before the index',
      { myProfile: null, username: 'demo@x.test' },
      'demo@x.test',
    ],
    ['an empty state', {}, undefined],
  ])('take the own username from %s', (_case, state, expected) => {
    expect(heldOwnUsername(state)).toBe(expected);
  });

  // `Object.keys('junk')` would give 0, 1, 2 and 3, so messages that are a string must be turned
  // away before their keys are taken.
  it.each([
    ['a held conversation', { MiraTravels: { messages: { '3': {}, '9': {} } } }, ['3', '9']],
    [
      'a conversation held under another spelling',
      { miratravels: { messages: { '4': {} } } },
      ['4'],
    ],
    ['no conversation with the partner', { Other: { messages: { '1': {} } } }, []],
    ['messages that are no record', { MiraTravels: { messages: 'junk' } }, []],
  ])('take the message keys of %s', (_case, userMessages, keys) => {
    const state = { individualMessages: { userMessages } };
    expect([...heldConversationKeys(state, 'MiraTravels')]).toEqual(keys);
  });

  // A folder whose `data` is a string counts as not found, so a caller that gets a folder can rely
  // on its rows being a record.
  it.each([
    ['a folder', start, true],
    ['a state without folders', {}, false],
    ['a folder that is no record of rows', { mailInbox: { data: 'junk' } }, false],
  ])('find a mail folder in %s', (_case, state, found) => {
    expect(heldMailFolder(state, 'mailInbox') !== undefined).toBe(found);
  });
});
