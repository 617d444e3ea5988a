/*
 * Drives a PartnerArrival through the renders of a room on MiraTravels and checks which of its
 * steps run for the state her record is in. The arriving helper builds one from stubs, and its
 * take call stands for one render. The stubs count into seen, which the cases read back beside the
 * arrival's own goneAlert. No step has run until take is called, so each case takes at least once
 * before expecting one.
 */
import type { RoomPartner } from '../../selectors';
import { PartnerArrival } from '../partnerArrival';

const mira: RoomPartner = { username: 'MiraTravels', id: '7', profilePhotosIds: ['71', '72'] };

/** A room on MiraTravels whose hold and member record stand as given. */
function arriving(
  hold: { loaded: boolean; gone?: boolean; held?: RoomPartner | null },
  options: { measured?: boolean } = {},
) {
  const seen = { reloadsStarted: 0, measured: [] as unknown[][], cancelled: 0 };
  // Shared by the two photo stubs: measurePhotos sets it and photosMeasured reads it, so a second
  // take finds the photos measured already. Starting it true plays an opener that measured them
  // first.
  let measured = options.measured ?? false;
  const arrival = new PartnerArrival({
    hold: {
      loaded: hold.loaded,
      gone: hold.gone ?? false,
      partnerOf: () => hold.held ?? null,
    },
    startSilentReloads: () => {
      seen.reloadsStarted += 1;
    },
    photosMeasured: () => measured,
    measurePhotos: (ids) => {
      measured = true;
      seen.measured.push(ids);
      return () => {
        seen.cancelled += 1;
      };
    },
  });
  const take = (deactivatedMembers: string[] = []) =>
    arrival.take({
      memberProfile: hold.held ?? { username: null },
      username: 'MiraTravels',
      deactivatedMembers,
    });
  return { arrival, seen, take };
}

describe("the steps that wait for the partner's record", () => {
  it.each<[string, Parameters<typeof arriving>[0], boolean, unknown[][]]>([
    ['her read still out', { loaded: false, held: mira }, false, []],
    ['her record held', { loaded: true, held: mira }, true, [['71', '72']]],
    [
      'her record held without photos',
      { loaded: true, held: { username: 'MiraTravels' } },
      true,
      [],
    ],
    ['her read failed, nothing held', { loaded: true, held: null }, false, []],
    ['her read found her gone', { loaded: true, gone: true, held: null }, false, []],
  ])(
    'with %s: the silent reloads start (%s), her photos are measured as given',
    (_case, hold, reloads, measured) => {
      const { seen, take } = arriving(hold);
      take();
      // Only whether the reloads started is checked, since the stub counts calls and the number is
      // left open here.
      expect(seen.reloadsStarted > 0).toBe(reloads);
      expect(seen.measured).toEqual(measured);
    },
  );

  it('measures her photos once over many renders, and none the opener measured already', () => {
    const room = arriving({ loaded: true, held: mira });
    room.take();
    room.take();
    expect(room.seen.measured).toHaveLength(1);

    const opened = arriving({ loaded: true, held: mira }, { measured: true });
    opened.take();
    expect(opened.seen.measured).toEqual([]);
  });

  it('cancels a measure still running as the room closes', () => {
    const { arrival, seen, take } = arriving({ loaded: true, held: mira });
    // Closing before any take has no measure to cancel, so the count stays 0; the close after take
    // brings it to 1.
    arrival.closed();
    expect(seen.cancelled).toBe(0);
    take();
    arrival.closed();
    expect(seen.cancelled).toBe(1);
  });

  it.each<[string, string[][], boolean]>([
    ['told by no room', [[]], true],
    ['told in another room already, by another spelling', [['miratravels']], false],
    ['told by this alert since it came up', [[], ['MiraTravels']], true],
  ])('shows the alert that she is gone when %s', (_case, renders, shown) => {
    const { arrival, take } = arriving({ loaded: true, gone: true, held: null });
    // Each inner list is one render's deactivatedMembers. With [[], ['MiraTravels']] the first
    // render raises the alert, and her name turning up in the second must not take it down.
    renders.forEach((told) => take(told));
    expect(arrival.goneAlert).toBe(shown);
  });

  it('shows no alert for a partner held, nor before her read ends', () => {
    for (const hold of [
      { loaded: true, held: mira },
      { loaded: false, gone: true },
    ]) {
      const { arrival, take } = arriving(hold);
      take();
      expect(arrival.goneAlert).toBe(false);
    }
  });
});
