/*
 * Checks which navigation entries go when Anna's rooms close, given the entry and the one lying
 * over it. Her rooms go by username whatever its case, while a member screen goes only with her
 * room over it, opened from that screen.
 */
import { goesWithRoomsOf } from '../partnerRooms';

/**
 * Leaves currentRoute out of the params altogether when none is given, so those rooms don't say
 * where they were opened from.
 */
const room = (username: string, currentRoute?: string) => ({
  key: 'chatRoom',
  params: { username, ...(currentRoute ? { currentRoute } : {}) },
});
const memberScreen = { key: 'member', params: { username: 'Anna' } };

describe("the entries that go when a partner's rooms close", () => {
  it.each([
    ['her room', room('Anna'), undefined, true],
    ['her room, named in another case', room('anna'), undefined, true],
    ["another partner's room", room('Bea'), undefined, false],
    ['the member screen her room was opened from', memberScreen, room('Anna', 'member'), true],
    [
      'a member screen under her room opened from Messages',
      memberScreen,
      room('Anna', 'inbox'),
      false,
    ],
    ["a member screen under another partner's room", memberScreen, room('Bea', 'member'), false],
    ['a member screen at the top', memberScreen, undefined, false],
    ['Messages under her room', { key: 'inbox', params: {} }, room('Anna', 'member'), false],
  ])('%s', (_name, entry, over, goes) => {
    expect(goesWithRoomsOf('Anna')(entry, over)).toBe(goes);
  });
});
