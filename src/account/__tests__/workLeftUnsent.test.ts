/*
 * Checks the keeping of unsent work across a lost session. Screens keep work under an owner and a
 * place, a login opens the place on top again, and each screen then takes its own work, which
 * removes it. The work is held outside any store and outlives a case, so each case is cleared up
 * afterwards. The cases vary the order of keeping, the owner, the letter case of names and whether
 * the member had left the screen.
 */
import {
  type WorkPlace,
  keepWorkLeftUnsent,
  openWorkLeftUnsent,
  takeWorkLeftUnsent,
  workPlace,
  workPlaces,
  workReopenedIn,
} from '../workLeftUnsent';

const ME = 'EvaRoams';
/**
 * rooms and reports make a place for the member named, while feedback is one place. A room and a
 * report about the same member are separate places, and work kept in one is not handed out in the
 * other.
 */
const rooms = workPlaces<{ text: string }>('chatRoom');
const reports = workPlaces<string>('memberReport');
const feedback = workPlace<string>('feedback');

/** The screens a case keeps work in, each with the opening a login asks of it. */
const opened: string[] = [];
/**
 * openAgain just notes the name of the place, so the list tells which screens a login opened and
 * in what order.
 */
const keep = <T>(place: WorkPlace<T>, kept: T, owner = ME) =>
  keepWorkLeftUnsent({ owner, place, openAgain: () => opened.push(place.name), kept });

afterEach(() => {
  // Nothing a case leaves is handed to the next.
  const places: Array<WorkPlace<unknown>> = [
    rooms('MiraTravels'),
    rooms('JonasJet'),
    reports('MiraTravels'),
    feedback,
  ];
  places.forEach((place) => {
    // Taking is what empties a place. It is done for both names because the cases keep work under
    // either owner, and one owner's take does not reach the other's.
    takeWorkLeftUnsent(ME, place);
    takeWorkLeftUnsent('SofiaSails', place);
  });
  // Emptied in place, since the callbacks push into this same array.
  opened.length = 0;
});

describe('work left in several screens by one lost session', () => {
  it('opens the screen on top again, and hands each screen its own work once', () => {
    // The room, then the partner's profile over it with its report dialog open.
    keep(rooms('MiraTravels'), { text: 'Half a thought about Porto' });
    // Kept last, so the report lies on top and is the one screen the login opens. The room's text
    // waits until that room is opened.
    keep(reports('MiraTravels'), 'feelLikeSpam');
    openWorkLeftUnsent(ME, 'sid-2');
    expect(opened).toEqual([reports('MiraTravels').name]);
    expect(workReopenedIn('sid-2')).toBe(true);
    expect(takeWorkLeftUnsent(ME, reports('MiraTravels'))).toBe('feelLikeSpam');
    // The room, opened later, has its text back.
    expect(takeWorkLeftUnsent(ME, rooms('MiraTravels'))).toEqual({
      text: 'Half a thought about Porto',
    });
    expect(takeWorkLeftUnsent(ME, rooms('MiraTravels'))).toBeNull();
    expect(takeWorkLeftUnsent(ME, reports('MiraTravels'))).toBeNull();
  });

  it('keeps a screen that keeps again once, with what it kept last, on top', () => {
    keep(rooms('MiraTravels'), { text: 'Half a thought' });
    keep(feedback, 'The map is slow');
    // The second keep of the room replaces its first text and lifts it over the feedback. It must
    // not leave a second entry, which the null after the first take shows.
    keep(rooms('MiraTravels'), { text: 'Half a thought about Porto' });
    openWorkLeftUnsent(ME, 'sid-2');
    expect(opened).toEqual([rooms('MiraTravels').name]);
    expect(takeWorkLeftUnsent(ME, rooms('MiraTravels'))).toEqual({
      text: 'Half a thought about Porto',
    });
    expect(takeWorkLeftUnsent(ME, rooms('MiraTravels'))).toBeNull();
    expect(takeWorkLeftUnsent(ME, feedback)).toBe('The map is slow');
  });

  it('is all dropped by another member’s login, which opens nothing', () => {
    keep(rooms('MiraTravels'), { text: 'Half a thought about Porto' });
    keep(reports('MiraTravels'), 'feelLikeSpam');
    // A login by someone else drops the work for good: the takes below ask under the first owner's
    // name and still find nothing.
    openWorkLeftUnsent('SofiaSails', 'sid-of-sofia');
    expect(opened).toEqual([]);
    expect(workReopenedIn('sid-of-sofia')).toBe(false);
    expect(takeWorkLeftUnsent(ME, rooms('MiraTravels'))).toBeNull();
    expect(takeWorkLeftUnsent(ME, reports('MiraTravels'))).toBeNull();
  });

  it('hands a screen nothing another member kept there, nor another screen’s work', () => {
    keep(rooms('MiraTravels'), { text: 'For Mira only' }, 'SofiaSails');
    keep(reports('MiraTravels'), 'feelLikeSpam');
    // The place is right but the owner is not, so the text stays hidden. The next line has the
    // right owner and a room where nothing was kept.
    expect(takeWorkLeftUnsent(ME, rooms('MiraTravels'))).toBeNull();
    expect(takeWorkLeftUnsent(ME, rooms('OtherTraveller'))).toBeNull();
    expect(takeWorkLeftUnsent(ME, reports('MiraTravels'))).toBe('feelLikeSpam');
  });
});

describe('a name the site answers in another letter case', () => {
  // [case, the owner at the login, the partner of the room opened]
  it.each([
    ['the owner', 'evaroams', 'MiraTravels'],
    ['the partner', ME, 'miratravels'],
    ['both', 'EVAROAMS', 'MIRATRAVELS'],
  ])('gives the work back for %s', (_case, owner, partner) => {
    keep(rooms('MiraTravels'), { text: 'Half a thought about Porto' });
    openWorkLeftUnsent(owner, 'sid-2');
    // The screen opens under the name it was kept with, even when the login or the later take
    // spells a name in another letter case.
    expect(opened).toEqual([rooms('MiraTravels').name]);
    expect(takeWorkLeftUnsent(owner, rooms(partner))).toEqual({
      text: 'Half a thought about Porto',
    });
  });
});

describe('work kept by a screen the member had left', () => {
  // [case, the keeps in their order: the place and whether the member had left its screen,
  // the screen the login opens]
  it.each<[string, Array<[WorkPlace<unknown>, boolean]>, string]>([
    [
      'lies under the work of the screen on top when kept after it',
      [
        [reports('MiraTravels'), false],
        [rooms('MiraTravels'), true],
      ],
      reports('MiraTravels').name,
    ],
    [
      'lies under the work of a screen that keeps after it',
      [
        [rooms('MiraTravels'), true],
        [reports('MiraTravels'), false],
      ],
      reports('MiraTravels').name,
    ],
    [
      'opens when no open screen kept any',
      [[rooms('MiraTravels'), true]],
      rooms('MiraTravels').name,
    ],
    [
      'lies over what a screen left before it kept',
      [
        [rooms('MiraTravels'), true],
        [rooms('JonasJet'), true],
      ],
      rooms('JonasJet').name,
    ],
  ])('%s', (_case, keeps, reopened) => {
    // The keeps run in the row's order, because that order and the left mark together decide what
    // is on top. Work from a screen still open wins even when kept earlier: the report, then the
    // room marked as left, opens the report. Among screens all left, the last kept wins, so
    // 'JonasJet' opens before 'MiraTravels'.
    keeps.forEach(([place, left]) =>
      keepWorkLeftUnsent({
        owner: ME,
        place,
        left,
        openAgain: () => opened.push(place.name),
        kept: 'work',
      }),
    );
    openWorkLeftUnsent(ME, 'sid-2');
    expect(opened).toEqual([reopened]);
    // Each screen still has its own work at its next opening.
    keeps.forEach(([place]) => expect(takeWorkLeftUnsent(ME, place)).toBe('work'));
  });
});
