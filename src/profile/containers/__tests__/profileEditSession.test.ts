import { openWorkLeftUnsent, takeWorkLeftUnsent } from '../../../account';
import { Actions, MainTab } from '../../../core/navigation';
import type { JsonRecord } from '../../../core/store/shapes';
import { basic, options } from '../../__tests__/editedOptions';
import { fakeConnectivity } from '../../../platform/connectivity/fake';
import { EDIT_PROFILE_PLACE, ProfileEditSession } from '../profileEditSession';

/** A tab's editing session over the options it is given; `reread` counts its reads. */
function sessionOver(read: () => JsonRecord, reread: () => void = () => undefined) {
  return new ProfileEditSession({
    options: read,
    edited: () => undefined,
    saveUserData: () => undefined,
    cancelChanges: () => undefined,
    readOptions: reread,
  });
}

/** A session of `owner` that typed a headline and chose a height, then lost the login. */
function lostWithEdits(owner = 'EvaRoams') {
  const held = options();
  const session = sessionOver(() => held);
  session.handlers.updateHeadline('Waiting for the night train');
  session.handlers.updateHeight(12);
  session.keepUnsent(owner);
}

afterEach(() => {
  // Nothing left for the next case.
  takeWorkLeftUnsent('EvaRoams', EDIT_PROFILE_PLACE);
  jest.restoreAllMocks();
});

describe('the editing session across a lost login', () => {
  it('comes back once to the same member, laid over the options read afresh', () => {
    lostWithEdits();
    const fresh = options();
    basic(fresh).firstname = 'Evangeline';
    const session = sessionOver(() => fresh);
    expect(session.takeBackUnsent('EvaRoams')).toBe('taken');
    const editor = session.current()!;
    expect(basic(editor.working).headline).toEqual({
      value: 'Waiting for the night train',
      maxLength: 40,
    });
    expect([basic(editor.working).firstname, editor.height.heightId]).toEqual(['Evangeline', 12]);
    // What the edit scene opens with: the edits, against the options as read.
    const params: Record<string, unknown> = session.editParams({});
    expect(params.oldProfileOptions).toEqual(fresh);
    expect(params.heightId).toBe(12);
    expect(sessionOver(() => options()).takeBackUnsent('EvaRoams')).toBe('none');
  });

  it('waits while the options read afresh lack their groups, and keeps the edits for then', () => {
    lostWithEdits();
    let held: JsonRecord = {};
    const session = sessionOver(() => held);
    expect(session.takeBackUnsent('EvaRoams')).toBe('notYet');
    held = options();
    expect(session.takeBackUnsent('EvaRoams')).toBe('taken');
  });

  it('is dropped by another member’s login', () => {
    lostWithEdits();
    jest.spyOn(Actions, 'refresh').mockImplementation(() => undefined);
    openWorkLeftUnsent('SofiaSails', 'sid-of-sofia');
    expect(Actions.refresh).not.toHaveBeenCalled();
    expect(sessionOver(() => options()).takeBackUnsent('EvaRoams')).toBe('none');
  });

  it('opens the My Profile tab at the same member’s next login', () => {
    lostWithEdits();
    const refresh = jest.spyOn(Actions, 'refresh').mockImplementation(() => undefined);
    openWorkLeftUnsent('EvaRoams', 'sid-of-eva');
    expect(refresh).toHaveBeenCalledWith(
      expect.objectContaining({ key: 'topIndex', activeTab: MainTab.myProfile }),
    );
  });

  it.each([
    ['nothing changed', () => undefined, 'EvaRoams'],
    [
      'changed and typed back',
      (session: ProfileEditSession) => {
        session.handlers.updateHeadline('Something else');
        session.handlers.updateHeadline('Always on a train');
      },
      'EvaRoams',
    ],
    ['no member known', (session: ProfileEditSession) => session.handlers.updateHeight(11), ''],
  ])('keeps nothing with %s', (_, edit, owner) => {
    const held = options();
    const session = sessionOver(() => held);
    edit(session);
    session.keepUnsent(owner);
    expect(takeWorkLeftUnsent(owner, EDIT_PROFILE_PLACE)).toBeNull();
  });
});

describe('the editing session after a save that failed', () => {
  // The save's first page (the headline) was taken; the height, on a later page, was not.
  // The session reads once: a read that gets no answer waits for the return on its own.
  it.each<[string, Array<boolean | null>]>([
    ['the network there', []],
    ['the network gone and back', [false, true]],
    ['the network gone and back twice', [false, true, false, true]],
  ])('with %s reads the options again once and rebases the edits on them', (_what, network) => {
    let held = options();
    let asked = 0;
    const session = sessionOver(
      () => held,
      () => (asked += 1),
    );
    session.handlers.updateHeadline('Waiting for the night train');
    session.handlers.updateHeight(12);
    session.saveEndedUnsaved();
    network.forEach((connected) => fakeConnectivity.emit(connected));
    expect(asked).toBe(1);
    held = options();
    basic(held).headline = { value: 'Waiting for the night train', maxLength: 40 };
    const editor = session.current()!;
    // The tab shows what the site holds; the height is still to save, and so is the save.
    expect(basic(editor.reference).headline).toEqual(basic(held).headline);
    expect([...new Set(editor.edits().map(({ path }) => path[1]))]).toEqual(['height']);
    expect(session.owesSave()).toBe(true);
    session.settled();
    expect(session.owesSave()).toBe(false);
  });
});
