/*
 * Checks that toggling the menu dot changes the state at once and then writes it to the key-value
 * store, where members share one record keyed by username. A failing write must neither reject the
 * thunk nor undo the visible dot.
 */
import { createAppStore } from '..';
import { fakeKeyValueStore } from '../../../platform/keyValueStore/fake';
import { hideHamburgerDot, showHamburgerDot } from '../menuDot';

describe('the menu dot', () => {
  it('shows at once and is stored per member, beside other members’ entries', async () => {
    fakeKeyValueStore.seed('hamburgerDotStatus', {
      other: { dotStatusVisible: true, username: 'other' },
    });
    const store = createAppStore();
    // Not awaited yet, so the next expectation sees the state before the caller has waited for the
    // write.
    const stored = store.dispatch(showHamburgerDot('MiraTravels'));
    expect(store.getState().hamburgerDot.hamburgerDotVisible).toBe(true);
    await stored;
    await store.dispatch(hideHamburgerDot('MiraTravels'));
    expect(store.getState().hamburgerDot.hamburgerDotVisible).toBe(false);
    // The entry of `other` survives both writes, so neither replaced the shared record with a
    // single member's entry.
    expect(fakeKeyValueStore.value('hamburgerDotStatus')).toEqual({
      other: { dotStatusVisible: true, username: 'other' },
      MiraTravels: { dotStatusVisible: false, username: 'MiraTravels' },
    });
  });

  it('still shows when the store cannot write it', async () => {
    fakeKeyValueStore.failNext('setItem', new Error('disk full'));
    const store = createAppStore();
    await expect(store.dispatch(showHamburgerDot('MiraTravels'))).resolves.toBeUndefined();
    expect(store.getState().hamburgerDot.hamburgerDotVisible).toBe(true);
  });
});
