import { startState as start, stateWith } from '../../core/store/__tests__/stateWith';
import {
  selectConversation,
  selectFolderFailed,
  selectFolderFetching,
  selectInstantMessages,
  selectOwnChatSide,
  selectOwnProfile,
} from '../selectors';

describe('messaging selectors', () => {
  const conversation = { messages: { '7': { message: { id: '7' }, user: {} } }, nextPage: 2 };
  const held = stateWith({
    individualMessages: { userMessages: { MiraTravels: conversation, Broken: 'junk' } },
    individualIMMessages: { MiraTravels: { '1': { id: 1, author: 'MiraTravels' } } },
  });

  it.each([
    ['a partner read', 'MiraTravels', conversation],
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

  it.each([
    ['a profile read', { username: 'DemoTraveller', id: '2', profilePhotosIds: ['5'] }],
    ['no profile yet', null],
  ])('reads the own chat side with %s', (_case, myProfile) => {
    const options = { basicOptions: { genderId: '1' } };
    const state = stateWith({ myProfile, myProfileOptions: options });
    expect(selectOwnChatSide(state)).toEqual({
      username: myProfile?.username,
      id: myProfile?.id,
      genderId: '1',
      photoIds: myProfile?.profilePhotosIds,
    });
    expect(selectOwnChatSide(state)).toBe(selectOwnChatSide(state));
    expect(selectOwnProfile(state)).toEqual(myProfile ?? {});
  });

  it.each([
    ['running', { isFetching: true, error: null }, true, false],
    ['failed', { isFetching: false, error: { message: 'down' } }, false, true],
    ['done', { isFetching: false, error: null, response: { success: 1 } }, false, false],
  ])('reads a folder read %s', (_case, record, fetching, failed) => {
    const state = stateWith({ oxaApiMailSent: { ...start.oxaApiMailSent, ...record } });
    expect(selectFolderFetching(state, 'mailSent')).toBe(fetching);
    expect(selectFolderFailed(state, 'mailSent')).toBe(failed);
    expect(selectFolderFetching(state, 'mailInbox')).toBe(false);
  });
});
