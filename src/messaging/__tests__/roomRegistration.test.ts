import { createAppStore } from '../../core/store';
import { changeRoute, resetRoute } from '../actions';

describe("the chat room's registration", () => {
  const lower = { username: 'MiraTravels' };
  const upper = { username: 'JonasJet' };
  it.each([
    ['the room that registered last', upper, 'index'],
    ['a room whose registration another room has taken over', lower, 'chatRoom'],
    ['no room in particular', undefined, 'index'],
  ])('ended by %s', (_who, registered, left) => {
    const store = createAppStore();
    store.dispatch(changeRoute('chatRoom', lower));
    store.dispatch(changeRoute('chatRoom', upper));
    store.dispatch(resetRoute(registered));
    expect(store.getState().route.route).toBe(left);
  });
});
