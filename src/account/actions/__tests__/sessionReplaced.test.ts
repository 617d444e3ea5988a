import { createAppStore } from '../../../core/store';
import { fakeHttp } from '../../../platform/http/fake';
import { endSessionReplacedBy } from '../logout';

// The old session's end told to the site: the cases count these notices; nothing waits on
// their answer.
fakeHttp.leaveUnqueued('auth/logout/force');

const logoutPosts = () =>
  fakeHttp.requests().filter(({ url }) => url.endsWith('auth/logout/force'));

// A login ends the session it replaces at the site only when it is known to be another
// member's: the site's forced logout may end every session of its member, so a login that
// names nobody, or a state that names nobody, could be the member's own new session.
describe('a login taking the place of a session', () => {
  it.each<[string, boolean, string, string]>([
    ['another member', true, 'Anna', 'Bert'],
    ['the member held, in another letter case', false, 'Anna', 'ANNA'],
    ['a login naming no member', false, 'Anna', ''],
    ['a state naming no member', false, '', 'Bert'],
  ])('of %s ends the old session at the site: %s', async (_, ends, held, newMember) => {
    fakeHttp.reset();
    const store = createAppStore();
    store.dispatch({ type: 'SAVE_USERNAME', username: held });
    store.dispatch(endSessionReplacedBy('S1', newMember));
    await Promise.resolve();
    expect(logoutPosts()).toHaveLength(ends ? 1 : 0);
  });
});
