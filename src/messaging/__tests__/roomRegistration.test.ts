/*
 * Checks which chat room registration survives an attempt to end it. Two rooms register in turn on
 * one store, so JonasJet holds the route; ending it frees the route unless the name given is that
 * of MiraTravels, the room replaced.
 */
import { createAppStore } from '../../core/store';
import { changeRoute, resetRoute } from '../actions';

describe("the chat room's registration", () => {
  it.each([
    ['the room that registered last', 'JonasJet', 'index'],
    ['that room, named in another letter case', 'jonasjet', 'index'],
    ['a room whose registration another room has taken over', 'MiraTravels', 'chatRoom'],
    ['no room in particular', undefined, 'index'],
  ])('ended by %s', (_who, partner, left) => {
    const store = createAppStore();
    store.dispatch(changeRoute('chatRoom', { username: 'MiraTravels' }));
    store.dispatch(changeRoute('chatRoom', { username: 'JonasJet' }));
    store.dispatch(resetRoute(partner));
    expect(store.getState().route.route).toBe(left);
  });
});
