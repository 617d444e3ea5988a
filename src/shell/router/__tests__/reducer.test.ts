/*
 * Runs the navigation reducer over the app's scene table and checks the tree of entries that comes
 * out. `run` folds a list of actions over the initial state, `tree` draws the result as text and
 * `shown` picks the entry in front, so a case is a list of openings and the expected drawing.
 * Where an action must change nothing, the tests ask for the very same state object and not just
 * an equal one.
 */
import { sceneTable } from '../../scenes/sceneTable';
import { focusedRoutes, initialNavState, navReducer } from '../reducer';
import { indexScenes } from '../sceneIndex';
import type { EntryPick, NavAction, NavEntry, NavState, Params, Route } from '../types';

/**
 * The expected trees rest on the parents, initial children and transition types in this table, so
 * a change to a scene there can change the drawings here without the reducer being touched.
 */
const index = indexScenes(sceneTable);

const open = (key: string, params?: Params): NavAction => ({ type: 'navigate', key, params });
const pop: NavAction = { type: 'pop' };
const refresh = (params: Params): NavAction => ({ type: 'refresh', params });

/**
 * Actions are applied from left to right, each to the state the one before it left. The default
 * start is made anew for each call, so no case builds on another.
 */
function run(actions: NavAction[], from: NavState = initialNavState(index)): NavState {
  return actions.reduce((state, action) => navReducer(index, state, action), from);
}

/** A stack drawn as text: "root[main[drawer[topIndex] member]]". */
function draw(route: Route): string {
  // Having `routes` is what makes an entry a stack. Parameters and ids are left out, so two
  // profiles of different members both read `member`; tests that need to tell them apart look at
  // the parameters as well.
  return route.routes ? `${route.key}[${route.routes.map(draw).join(' ')}]` : route.key;
}

/**
 * `state.root` is the outermost scene, one level above the scene whose key is `root`, so the
 * drawing begins at its first child.
 */
const tree = (state: NavState) => draw(state.root.routes![0]);
/**
 * `focusedRoutes` leads from the outside in, so its last entry is the innermost one, the page in
 * front, and not the stack that holds it.
 */
const shown = (state: NavState) => focusedRoutes(state.root).slice(-1)[0];

describe('the scene index', () => {
  it('starts on the loader, the initial child of root', () => {
    const state = initialNavState(index);
    expect(tree(state)).toBe('root[loader]');
  });

  it.each([
    ['auth', 'lander'],
    ['main', 'drawer'],
    ['drawer', 'topIndex'],
    ['offline', 'offlineScene'],
    ['root', 'loader'],
  ])('gives %s the initial child %s', (stack, child) => {
    // Opening a stack follows these links down to a page: `main` leads to `drawer` and that to
    // `topIndex`, which is why opening `main` alone draws `root[main[drawer[topIndex]]]`.
    expect(index.nodes.get(stack)!.initialChild).toBe(child);
  });

  it('refuses a table whose parent is no scene, or that has two outermost scenes', () => {
    // In the first table `a` is the one scene without a parent, so the unknown parent `c` is all
    // that can be refused. In the second both scenes lack a parent, and the tree would have two
    // tops.
    expect(() => indexScenes({ a: {}, b: { parent: 'c' } })).toThrow(/which is no scene/);
    expect(() => indexScenes({ a: {}, b: {} })).toThrow(/one outermost scene/);
  });
});

describe('opening a scene by its transition type', () => {
  // An opening may need more than one step. From `root[loader]`, `offlineInApp` first needs its
  // stack, so `main` resets `root` and brings `drawer[topIndex]`, and only then is the page laid
  // on top. In the same way a legal page in `root` has to go before `member` can be seen in the
  // `main` below it.
  it.each<[string, NavAction[], string]>([
    [
      'reset clears the parent stack to the stack scene and its initial child',
      [open('auth')],
      'root[auth[lander]]',
    ],
    [
      'push lays the scene on top',
      [open('auth'), open('emailLogin')],
      'root[auth[lander emailLogin]]',
    ],
    [
      'replace takes the place of the top scene',
      [open('main'), open('member'), open('reactivateAccount')],
      'root[main[drawer[topIndex] reactivateAccount]]',
    ],
    [
      'reset of a page clears its stack',
      [open('auth'), open('emailLogin'), open('lander')],
      'root[auth[lander]]',
    ],
    [
      'reset of another stack drops the pages of the old one',
      [open('main'), open('member'), open('auth')],
      'root[auth[lander]]',
    ],
    [
      'offline replaces the logged-in stack',
      [open('main'), open('offline')],
      'root[offline[offlineScene]]',
    ],
    [
      'the loader replaces whatever was shown',
      [open('main'), open('chatRoom'), open('loader')],
      'root[loader]',
    ],
    [
      'a page opens in its stack after the stack opened, when the stack was not there',
      [open('offlineInApp')],
      'root[main[drawer[topIndex] offlineInApp]]',
    ],
    [
      'a logged-out page opens over the lander from the loader',
      [open('emailLogin')],
      'root[auth[lander emailLogin]]',
    ],
    [
      'pages of a stack covered by a legal page open after the legal page is closed',
      [open('main'), open('termsOfService'), open('member', { username: 'a' })],
      'root[main[drawer[topIndex] member]]',
    ],
    [
      'pushing the same scene with other parameters lays a second one on top',
      [open('main'), open('member', { username: 'a' }), open('member', { username: 'b' })],
      'root[main[drawer[topIndex] member member]]',
    ],
  ])('%s', (_, actions, expected) => {
    expect(tree(run(actions))).toBe(expected);
  });

  it('hands the opening parameters to the new entry, and gives entries their own ids', () => {
    const state = run([
      open('main'),
      open('member', { username: 'a' }),
      open('member', { username: 'b' }),
    ]);
    // The path goes through the scene `root` to `main`, whose entries are the drawer at the bottom
    // and the two profiles over it.
    const main = state.root.routes![0].routes![0];
    // The drawer was opened without parameters and holds an empty object, not undefined, so
    // readers can look up a name without checking first.
    expect(main.routes!.map((route) => route.params)).toEqual([
      {},
      { username: 'a' },
      { username: 'b' },
    ]);
    // Two entries may share a key, as the two profiles do, so the id is the only thing that can
    // tell a screen which of them it is.
    const ids = main.routes!.map((route) => route.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('ignores a key that is no scene, and the outermost scene', () => {
    const state = run([open('main')]);
    expect(navReducer(index, state, open('nowhere'))).toBe(state);
    // `modal` is in the table, but it has no parent stack in which it could be opened.
    expect(navReducer(index, state, open('modal'))).toBe(state);
  });
});

describe('openings that change nothing', () => {
  // What counts as a repeat depends on the scene. A stack that is current keeps the pages over its
  // first one, the loader ignores new parameters, and the in-app offline page is found even under
  // another page. A pushed scene is compared with the top entry by the content of its parameters:
  // the two e-mail logins are given separate but equal objects.
  it.each<[string, NavAction[], NavAction]>([
    [
      'main while a profile is pushed over it',
      [open('main'), open('member', { username: 'a' })],
      open('main', { animated: false }),
    ],
    [
      'auth while the e-mail login is on top of it',
      [open('auth'), open('emailLogin')],
      open('auth'),
    ],
    ['offline while it is shown', [open('offline')], open('offline')],
    [
      'the loader while it is shown, even with other parameters',
      [open('loader')],
      open('loader', { animating: true }),
    ],
    [
      'a replace scene that is current',
      [open('main'), open('reactivateAccount')],
      open('reactivateAccount', { sid: 'x' }),
    ],
    [
      'the in-app offline page a second time',
      [open('main'), open('offlineInApp')],
      open('offlineInApp'),
    ],
    [
      "the in-app offline page under a push's room opened over it",
      [open('main'), open('offlineInApp'), open('chatRoom', { username: 'a' })],
      open('offlineInApp'),
    ],
    [
      'the e-mail login again with equal parameters',
      [open('auth'), open('emailLogin', { appsFlyerLogin: true })],
      open('emailLogin', { appsFlyerLogin: true }),
    ],
    ['the drawer while the top index shows', [open('main')], open('drawer')],
    ['a scene of the initial child while it is current', [open('auth')], open('lander')],
  ])('%s', (_, before, again) => {
    const state = run(before);
    expect(navReducer(index, state, again)).toBe(state);
  });

  it('start-up routing re-issuing its openings keeps one offline page on the stack', () => {
    // Both repeats must be dropped for different reasons: the second `offlineInApp` because the
    // page is already in the stack, and the last `main` because that stack is current. If `main`
    // were reset instead, the offline page would be lost.
    const state = run([open('main'), open('offlineInApp'), open('offlineInApp'), open('main')]);
    expect(tree(state)).toBe('root[main[drawer[topIndex] offlineInApp]]');
  });

  it('pushing the top scene with other parameters is no repeat', () => {
    const state = run([open('auth'), open('emailLogin', { confirmLogin: false })]);
    expect(tree(navReducer(index, state, open('emailLogin', { confirmLogin: true })))).toBe(
      'root[auth[lander emailLogin emailLogin]]',
    );
  });
});

describe('modal scenes over either stack', () => {
  // Legal pages are children of `root` and so lie beside the whole stack they cover, which stays
  // as it was. `uploadPhotoContainer` belongs to `main` and goes on top of that stack's own pages.
  it.each<[string, NavAction[], string, string]>([
    [
      'terms over the lander',
      [open('auth')],
      'termsOfService',
      'root[auth[lander] termsOfService]',
    ],
    [
      'terms over the settings',
      [open('main'), open('settings')],
      'termsOfService',
      'root[main[drawer[topIndex] settings] termsOfService]',
    ],
    [
      'privacy over the e-mail login',
      [open('auth'), open('emailLogin')],
      'privacyPolicy',
      'root[auth[lander emailLogin] privacyPolicy]',
    ],
    [
      'privacy over the top index',
      [open('main')],
      'privacyPolicy',
      'root[main[drawer[topIndex]] privacyPolicy]',
    ],
    [
      'a modal page of main over a profile',
      [open('main'), open('member')],
      'uploadPhotoContainer',
      'root[main[drawer[topIndex] member uploadPhotoContainer]]',
    ],
  ])('%s, and back returns to what was under it', (_, before, modal, expected) => {
    const under = run(before);
    const over = navReducer(index, under, open(modal));
    expect(tree(over)).toBe(expected);
    expect(shown(over).key).toBe(modal);
    // Compared as drawings because opening and going back make new state objects; what matters is
    // that nothing under the modal scene was lost.
    expect(tree(navReducer(index, over, pop))).toBe(tree(under));
  });
});

describe('going back', () => {
  // The entry removed is the top one of the stack in front, which may be `main`, `auth` or `root`.
  // For a legal page that is `root`, so `main` and its pages stay.
  it.each<[string, NavAction[], string]>([
    [
      'removes the top page of main',
      [open('main'), open('member'), open('chatRoom')],
      'root[main[drawer[topIndex] member]]',
    ],
    [
      'removes the e-mail login from auth',
      [open('auth'), open('emailLogin')],
      'root[auth[lander]]',
    ],
    [
      'removes a legal page from root',
      [open('main'), open('termsOfService')],
      'root[main[drawer[topIndex]]]',
    ],
  ])('%s', (_, before, expected) => {
    expect(tree(run([...before, pop]))).toBe(expected);
  });

  // With `main[drawer[topIndex]]` in front, the drawer, `main` and `root` hold one entry each.
  // Taking any of them out would leave a stack empty, so the state comes back as it was.
  it.each<[string, NavAction[]]>([
    ['on the top index', [open('main')]],
    ['on the lander', [open('auth')]],
    ['on the loader', []],
  ])('changes nothing %s, where no stack has a page to remove', (_, before) => {
    const state = run(before);
    expect(navReducer(index, state, pop)).toBe(state);
  });
});

describe('taking entries out', () => {
  const room = (username: string, currentRoute?: string) =>
    open('chatRoom', { username, ...(currentRoute ? { currentRoute } : {}) });
  const of = (key: string, username: string) => (entry: NavEntry) =>
    entry.key === key && entry.params.username === username;
  const takeOut = (pick: EntryPick): NavAction => ({ type: 'remove', pick });
  const hers = of('chatRoom', 'a');
  // Picks her room, and her profile only when the entry right over it is her room. `over` is
  // undefined for the top entry, so a profile in front is kept.
  const withProfile: EntryPick = (entry, over) =>
    hers(entry) || (of('member', 'a')(entry) && over !== undefined && hers(over));
  // The first and third rooms have equal parameters and still make two entries, because an opening
  // is checked against the top of the stack and by then `b` is on top.
  const rooms = [open('main'), room('a'), room('b'), room('a')];

  // In the third case the first profile has room `a` over it, and both go, though that room is
  // itself taken out. The picks therefore have to go by the neighbours before the removal: judged
  // afterwards, room `b` would be over the profile and it would stay. The last profile has nothing
  // over it and remains in front.
  it.each<[string, NavAction[], EntryPick, string, string]>([
    [
      'the shown one and one further down',
      rooms,
      hers,
      'root[main[drawer[topIndex] chatRoom]]',
      'chatRoom:b',
    ],
    [
      'one further down alone',
      rooms,
      of('chatRoom', 'b'),
      'root[main[drawer[topIndex] chatRoom chatRoom]]',
      'chatRoom:a',
    ],
    [
      'each judged with the entry over it',
      [
        open('main'),
        open('member', { username: 'a' }),
        room('a', 'member'),
        room('b'),
        open('member', { username: 'a' }),
      ],
      withProfile,
      'root[main[drawer[topIndex] chatRoom member]]',
      'member:a',
    ],
    // Every stack keeps its first entry: none is ever left empty.
    ['every one', rooms, () => true, 'root[main[drawer[topIndex]]]', 'topIndex:'],
  ])('takes out %s', (_, before, pick, expected, shownAfter) => {
    const state = run([...before, takeOut(pick)]);
    expect(tree(state)).toBe(expected);
    const { key, params } = shown(state);
    // The drawing has no parameters, so the user name is added to show which room is left. An
    // entry without one gives an empty name, as in `topIndex:`.
    expect(`${key}:${String(params.username ?? '')}`).toBe(shownAfter);
  });

  it('changes nothing when it picks none', () => {
    const state = run(rooms);
    expect(navReducer(index, state, takeOut(of('chatRoom', 'c')))).toBe(state);
  });
});

describe('refresh', () => {
  it('merges parameters into the shown scene without a transition', () => {
    // Without a `key` the refresh goes to the page in front. The name it mentions is replaced,
    // `username` is kept, and the drawing below still has a single `member`, so no entry was
    // added.
    const state = run([
      open('main'),
      open('member', { username: 'a', isDeepLink: true }),
      refresh({ isDeepLink: false }),
    ]);
    expect(shown(state)).toMatchObject({
      key: 'member',
      params: { username: 'a', isDeepLink: false },
    });
    expect(tree(state)).toBe('root[main[drawer[topIndex] member]]');
  });

  it('merges parameters into the scene its key names, also under a pushed page', () => {
    // The second refresh must add `popups` without dropping the `activeTab` that the first one
    // set, though the page is covered by the profile the whole time.
    const state = run([
      open('main'),
      open('member'),
      refresh({ key: 'topIndex', sceneKey: 'topIndex', activeTab: 2 }),
      refresh({ key: 'topIndex', popups: { last_popup: 'userNotAvailable' } }),
    ]);
    // Four steps down: `root`, `main`, `drawer`, and then `topIndex` itself.
    const topIndex = state.root.routes![0].routes![0].routes![0].routes![0];
    expect(topIndex).toMatchObject({
      key: 'topIndex',
      params: { sceneKey: 'topIndex', activeTab: 2, popups: { last_popup: 'userNotAvailable' } },
    });
    // `key` only says where the parameters go and must not end up among them. `sceneKey` is an
    // ordinary parameter and is kept.
    expect(topIndex.params).not.toHaveProperty('key');
    expect(shown(state).key).toBe('member');
  });

  it('opens and closes the drawer through its own parameters', () => {
    const opened = run([open('main'), refresh({ key: 'drawer', open: true })]);
    // The exact match also shows that `key` was not stored. The drawer is a stack, so a stack's
    // own parameters can be refreshed just like those of a page.
    expect(opened.root.routes![0].routes![0].routes![0].params).toEqual({ open: true });
    const closed = navReducer(index, opened, refresh({ key: 'drawer', open: false }));
    expect(closed.root.routes![0].routes![0].routes![0].params).toEqual({ open: false });
  });

  // A refresh never opens a scene: with `auth` shown there is no `topIndex` to receive the tab, so
  // the action is dropped. Equal parameters are told by their content, since the second object is
  // a new one.
  it.each<[string, NavAction[], Params]>([
    ['a key that is not in the tree', [open('auth')], { key: 'topIndex', activeTab: 1 }],
    [
      'parameters equal to the held ones',
      [open('main'), refresh({ activeTab: 1 })],
      { activeTab: 1 },
    ],
  ])('changes nothing for %s', (_, before, params) => {
    const state = run(before);
    expect(navReducer(index, state, refresh(params))).toBe(state);
  });
});
