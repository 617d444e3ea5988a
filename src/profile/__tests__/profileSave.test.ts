/**
 * The profile save through its actions and the real clients against the stand-in: the
 * options read, the page forms built from them, the posts one after another.
 */
import { waitFor } from '@testing-library/react-native';
import {
  clientsOnStandIn,
  gatewayPageOnly,
  keptBehindGateway,
  type StandInFault,
} from '../../core/api/__tests__/clientsOnStandIn';
import type * as StoreModule from '../../core/store';
import { recordingStoreWithSession } from '../../core/store/__tests__/recorder';
import type * as Actions from '../actions';
import type * as Save from '../profileSave';
import type * as Forms from '../saveForms';

const env = clientsOnStandIn();
let store: typeof StoreModule;
let actions: typeof Actions;
let save: typeof Save;
let forms: typeof Forms;

// The modules are required at run time, as the imports above are type-only, and then shared by the
// tests of this file.
beforeAll(() => {
  store = require('../../core/store');
  actions = require('../actions');
  save = require('../profileSave');
  forms = require('../saveForms');
});

/**
 * Read as group, then field, then the field's attributes, as in `basicOptions.headline.value`.
 */
type Groups = Record<string, Record<string, Record<string, unknown>>>;

/** The full save of the eight page forms, in the order they are built. */
const fullSave = (pages: Array<Forms.SaveForm | null>) => {
  // The position decides the page, so a page the record lacks must stay in the array as null;
  // dropping it would shift the later forms to the wrong arguments.
  const [basic, appearance, status, personality, views, taste, lookingFor, edition] = pages;
  return save.saveUserDataFull(
    basic,
    appearance,
    status,
    personality,
    views,
    taste,
    lookingFor,
    edition,
  );
};

/** A member logged in whose profile options have arrived. */
async function withOptions(username: string) {
  const sid = env.sessionOf(username);
  const run = await recordingStoreWithSession(store, sid);
  await run.dispatch(actions.oxaGetUserData(sid, 'get_profile_options', 'get_profile_options'));
  // Both logs are emptied in place, so the assertions that follow see only what comes after the
  // options read.
  run.types.length = 0;
  env.requests().length = 0;
  // A function rather than a value, so a call after a save reads the store as it is then.
  const options = () => run.store.getState().myProfileOptions as unknown as Groups;
  const pageForms = (resetMatches = false) =>
    forms.profilePageForms(options(), sid, { appName: 'Travimo', resetMatches });
  // Builds the forms from the store at the moment of the call and dispatches them as one save.
  const saveAll = (resetMatches = false) => run.dispatch(fullSave(pageForms(resetMatches)));
  return { sid, run, options, pageForms, saveAll };
}

const TRAVIMO = { appName: 'Travimo' };

/**
 * Shared by the tests of this file so that edited texts do not repeat. A repeated text could
 * already be held from an earlier case, and a page that was not taken would then look saved.
 */
let edits = 0;

/** The option groups with a new headline and place (page 1) and job title (page 3), new each time. */
function withEdits(groups: Groups): Groups {
  edits += 1;
  // The groups and fields that change are copied on the way down, so the objects in the store stay
  // as they were. The first call gives 'Harbours at first light 1' and 'Ferry pilot 1'.
  return {
    ...groups,
    basicOptions: {
      ...groups.basicOptions,
      headline: { ...groups.basicOptions.headline, value: `Harbours at first light ${edits}` },
      location: { city: 'Austin', city_id: 4671654, country: 'US', zip: '78701', state: 'TX' },
    },
    modUserStatus: {
      ...groups.modUserStatus,
      jobTitle: { ...groups.modUserStatus.jobTitle, selectedValue: `Ferry pilot ${edits}` },
    },
  };
}

/**
 * Filters at each call, so it can be polled while a save is still running.
 */
const saves = () => env.requests().filter((request) => request.command === 'mod_user/save');
/**
 * Takes the page number from the request's name and value pairs; it is a string, or undefined when
 * the request has no such part.
 */
const pageOf = (request: { parts: Array<[string, string]> }) =>
  request.parts.find(([name]) => name === 'mod_user_page')?.[1];

describe('the options reply', () => {
  it('fills every group of the profile with its page number', async () => {
    const { options } = await withOptions('MiraTravels');
    const groups = options();
    expect(
      [
        'basicOptions',
        'appearanceAndSituation',
        'modUserStatus',
        'modUserPersonality',
        'modUserViews',
        'modUserTaste',
        'modUserLookingFor',
        'allAboutTarvon',
      ].map((group) => [typeof groups[group], groups[`${group}Page`]]),
    ).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((page) => ['object', page]));
    // Compares the keys as an ordered list, so a missing, an added or a moved field fails.
    expect(Object.keys(groups.modUserStatus)).toEqual([
      'annualIncome', 'drinker', 'educationLevel', 'employmentStatus', 'housingSituation',
      'jobTitle', 'livingArrangements', 'smoker', 'specialty',
    ]); // prettier-ignore
  });
});

describe('a full save', () => {
  it.each([
    ['without a new place', false, ['rapid_match_component/fetch_rm_users']],
    ['with a new place', true, ['rapid_match_component/fetch_rm_users', 'index']],
  ])(
    '%s posts the eight pages in order, then fetches again whom the member sees',
    async (_what, resetMatches, after) => {
      const { sid, run, saveAll } = await withOptions('NorthboundNils');
      await saveAll(resetMatches);
      expect(saves().map(pageOf)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
      // The session must be the last part of the form: joining the pair `['_sid', sid]` with '='
      // gives the text compared here.
      expect(saves().every((request) => request.parts.at(-1)?.join('=') === `_sid=${sid}`)).toBe(
        true,
      );
      // The reads run behind the save, which has answered by now.
      await waitFor(() =>
        expect(
          env
            .requests()
            .filter((request) => request.command !== 'mod_user/save')
            .map((request) => request.command),
        ).toEqual(after),
      );
      // The prefix also fits the single-page save's types, so this shows that eight posts report
      // one request and one success between them, not a pair for each page.
      expect(run.types.filter((type) => type.startsWith('OXA_API_SAVE_USER_DATA'))).toEqual([
        'OXA_API_SAVE_USER_DATA_FULL_REQUEST',
        'OXA_API_SAVE_USER_DATA_FULL_SUCCESS',
      ]);
      expect(run.store.getState().oxaApiSaveUserData).toMatchObject({
        status: 'success',
        isFetching: false,
      });
      // Looks at the key's presence rather than its value, as the field is left out of page 1 when
      // no reset is asked for.
      expect('resetMatches' in (saves()[0].fields as object)).toBe(resetMatches);
    },
  );

  it('of a record without the basic page posts the pages it holds, under their session', async () => {
    const { sid, run, options } = await withOptions('NorthboundNils');
    // The shallow copy takes the deletion, leaving the group in place in the store's state.
    const withoutBasic: Groups = { ...options() };
    delete withoutBasic.basicOptions;
    const pages = forms.profilePageForms(withoutBasic, sid, TRAVIMO);
    expect(pages[0]).toBeNull();
    await expect(run.dispatch(fullSave(pages))).resolves.toMatchObject({
      type: 'OXA_API_SAVE_USER_DATA_FULL_SUCCESS',
    });
    // The remaining pages keep their own numbers: the post starts at 2 instead of being numbered
    // anew from 1.
    expect(saves().map(pageOf)).toEqual(['2', '3', '4', '5', '6', '7', '8']);
    expect(saves().every((request) => request.parts.at(-1)?.join('=') === `_sid=${sid}`)).toBe(
      true,
    );
    // One missing page does not hold back the deck read, which follows because other pages were
    // saved.
    await waitFor(() =>
      expect(env.requests().map((request) => request.command)).toContain(
        'rapid_match_component/fetch_rm_users',
      ),
    );
  });

  it('of no page at all posts nothing and reads nothing again', async () => {
    const { run } = await withOptions('NorthboundNils');
    const deck = jest.spyOn(require('../../discovery/rapidMatchActions'), 'oxaApiRapidMatch');
    try {
      // Eight nulls mean that nothing is to be sent, and this still ends as a success, not as an
      // error.
      await expect(run.dispatch(fullSave(Array<null>(8).fill(null)))).resolves.toMatchObject({
        type: 'OXA_API_SAVE_USER_DATA_FULL_SUCCESS',
      });
      // The deck read, were it sent, starts a turn behind the answer.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(deck).not.toHaveBeenCalled();
      expect(saves()).toEqual([]);
    } finally {
      deck.mockRestore();
    }
  });

  it('stops at a refused page and names it, with the backend reply as the error', async () => {
    const { run, saveAll } = await withOptions('AnnaOnTheRoad');
    const refusal = { success: false, error: { fields: { info_70: 'Not now' } } };
    // Skipping two requests lets pages 1 and 2 through, so the refusal meets page 3.
    env.fail({ mode: 'reply', command: 'mod_user/save', skip: 2, body: refusal });
    await saveAll();
    expect(saves().map(pageOf)).toEqual(['1', '2', '3']);
    // The whole action is compared: the error is the backend's reply unchanged, with the number of
    // the page that was refused.
    expect(run.last()).toEqual({
      type: 'OXA_API_SAVE_USER_DATA_FULL_FAILURE',
      error: refusal,
      page: 3,
    });
    expect(run.store.getState().oxaApiSaveUserData).toMatchObject({
      status: 'fail',
      page: 3,
      error: refusal,
    });
    // Pages 1 and 2 were taken, yet the deck is not read again, since the save as a whole failed.
    expect(env.requests().some((request) => request.command.startsWith('rapid_match'))).toBe(false);
  });

  it.each([
    ['a lost session', { mode: 'lostSession' }],
    ['a ban', { mode: 'bannedCodeText' }],
  ])('ends with %s on page 2 as a failure, never as saved', async (_what, fault) => {
    const { run, saveAll } = await withOptions('RaviRoutes');
    // Skipping one request puts the fault on page 2, so the two posts counted below are the page
    // taken and the page that failed.
    env.fail({ ...fault, command: 'mod_user/save', skip: 1 });
    await saveAll();
    expect(saves()).toHaveLength(2);
    expect(run.last()).toMatchObject({ type: 'OXA_API_SAVE_USER_DATA_FULL_FAILURE', page: 2 });
    expect(run.types).not.toContain('OXA_API_SAVE_USER_DATA_FULL_SUCCESS');
  });

  it.each([
    ['the deck read', 'rapidMatchActions', 'oxaApiRapidMatch', false, 'rejects'],
    ['the deck read', 'rapidMatchActions', 'oxaApiRapidMatch', false, 'throws at once'],
    ['the matches read', 'indexRequest', 'oxaNewMatches', true, 'rejects'],
  ])(
    'ends as saved when only %s after the pages fails (%s), and logs that read',
    async (_what, file, name, resetMatches, how) => {
      const { run, saveAll } = await withOptions('LeaWanders');
      const refetches = require(`../../discovery/${file}`);
      const broken = new Error('refetch broke');
      // The stub replaces the action creator, which itself returns normally; the failure comes
      // when the thunk is dispatched, either as a rejected promise or as a synchronous throw. A
      // handler on the promise alone would miss the second.
      jest.spyOn(refetches, name).mockImplementationOnce(() =>
        how === 'rejects'
          ? () => Promise.reject(broken)
          : () => {
              throw broken;
            },
      );
      const { Log } = require('../../core/log') as typeof import('../../core/log');
      const logged = jest.spyOn(Log, 'exception').mockImplementation(() => undefined);
      try {
        // The pages are already saved when the read breaks, so the save's promise must resolve as
        // a success and not pass the read's error on.
        await expect(saveAll(resetMatches)).resolves.toMatchObject({
          type: 'OXA_API_SAVE_USER_DATA_FULL_SUCCESS',
        });
        expect(saves()).toHaveLength(8);
        expect(run.store.getState().oxaApiSaveUserData).toMatchObject({ status: 'success' });
        // Polled, because the read runs behind the save and its error can be logged after the save
        // has ended.
        await waitFor(() => expect(logged).toHaveBeenCalledWith(broken, expect.anything()));
      } finally {
        jest.restoreAllMocks();
      }
    },
  );

  it('posts nothing more once the member has logged out meanwhile', async () => {
    const { run, saveAll } = await withOptions('IngridIsles');
    // The delay holds page 1's answer back long enough for the logout to come while that post is
    // still open.
    env.fail({ mode: 'slow', command: 'mod_user/save', delayMs: 200 });
    const saving = saveAll();
    // The first page's save has reached the stand-in, which answers it late.
    await waitFor(() => expect(saves()).toHaveLength(1));
    run.dispatch({ type: 'OXA_API_LOGOUT_REQUEST' });
    await saving;
    expect(saves()).toHaveLength(1);
    // Neither ending is reported, so the result of the former member's save does not reach the
    // state after the logout.
    expect(run.types).not.toContain('OXA_API_SAVE_USER_DATA_FULL_SUCCESS');
    expect(run.types).not.toContain('OXA_API_SAVE_USER_DATA_FULL_FAILURE');
  });
});

describe('a full save whose page got no answer', () => {
  const SAVE = 'mod_user/save';
  // The options read's command, without its stamp.
  const OPTIONS = 'mod_user/get_profile_options/';
  // Turns a page number into the number of saves to let through first: page 3 gives a skip of 2,
  // so the third post meets the fault.
  const onPage = (page: number, fault: StandInFault) => ({ ...fault, skip: page - 1 });
  // Reduces the log to saves and options reads, cutting the stamp off the latter so that their
  // order can be compared with fixed names.
  const commands = () =>
    env
      .requests()
      .map((request) => (request.command.startsWith(OPTIONS) ? OPTIONS : request.command))
      .filter((command) => command === SAVE || command === OPTIONS);

  // The last column is the page the save fails on, or null when it ends as saved. In the last row
  // the second fault hits the read meant to settle the matter, so page 3 stays unconfirmed and
  // counts as failed.
  it.each<[string, StandInFault[], number | null]>([
    ["kept behind a gateway's 502", [onPage(1, keptBehindGateway(SAVE, 502))], null],
    ["kept behind a gateway's 504", [onPage(3, keptBehindGateway(SAVE, 504))], null],
    ["not taken, a gateway's page in its place", [onPage(3, gatewayPageOnly(SAVE))], 3],
    ['not taken, the connection dropped', [onPage(3, { mode: 'refuse', command: SAVE })], 3],
    [
      'kept, and the profile read again behind a gateway too',
      [onPage(3, keptBehindGateway(SAVE, 502)), gatewayPageOnly(OPTIONS)],
      3,
    ],
  ])('%s: the profile read again decides, and the save goes on', async (_what, faults, failed) => {
    const { run, options, sid } = await withOptions('SofiaSails');
    faults.forEach((fault) => env.fail(fault));
    // The number of posts up to and including the faulty page: a skip of 2 gives 3.
    const pages = faults[0].skip! + 1;
    await run.dispatch(fullSave(forms.profilePageForms(withEdits(options()), sid, TRAVIMO)));
    // A failed save posts nothing after the failed page, while a successful one reaches 8. The 504
    // on page 3 thus gives three saves, one options read and five saves; a failure on page 3 gives
    // three saves, the read and no more.
    const posted = failed ?? 8;
    expect(commands()).toEqual([
      ...Array<string>(pages).fill(SAVE),
      OPTIONS,
      ...Array<string>(posted - pages).fill(SAVE),
    ]);
    const ends = run.types.filter((type) => type.startsWith('OXA_API_SAVE_USER_DATA_FULL_'));
    expect(ends.at(-1)).toBe(
      failed === null
        ? 'OXA_API_SAVE_USER_DATA_FULL_SUCCESS'
        : 'OXA_API_SAVE_USER_DATA_FULL_FAILURE',
    );
    if (failed !== null) {
      expect(run.store.getState().oxaApiSaveUserData).toMatchObject({ page: failed });
    }
  });
});

describe("the headline form's save whose answer did not come", () => {
  const SAVE = 'mod_user/save';

  it.each<[string, StandInFault, boolean]>([
    ["kept behind a gateway's 504", keptBehindGateway(SAVE, 504), true],
    ["not taken, a gateway's page in its place", gatewayPageOnly(SAVE), false],
  ])('%s: the basic page read again decides', async (_what, fault, made) => {
    const sid = env.sessionOf('IngridIsles');
    const run = await recordingStoreWithSession(store, sid);
    const { oxaIncompleteAccount } = require('../../account') as typeof import('../../account');
    const { pageHeldOnRead } = require('../savedOnRead') as typeof import('../savedOnRead');
    edits += 1;
    // The round number makes the texts new, so finding them on the read shows that this very save
    // was kept. The line break in the second field has to survive the comparison with the value
    // read back.
    const fields = {
      info_4: `Fjords and night trains ${edits}`,
      info_43: `Forty characters at least, with a line\nbreak, round ${edits}.`,
    };
    env.fail(fault);
    // The read is handed over as a function, so building the action does not send it; the save can
    // call it when its own answer is missing.
    const ended = await run.dispatch(
      oxaIncompleteAccount(fields, sid, () => pageHeldOnRead(sid, fields)),
    );
    expect(ended).toMatchObject({
      type: made ? 'OXA_API_INCOMPLETE_ACCOUNT_SUCCESS' : 'OXA_API_INCOMPLETE_ACCOUNT_FAILURE',
    });
  });
});

describe('what the stand-in keeps', () => {
  it('gives the saved answers back with the next options read', async () => {
    const first = await withOptions('PauloPeaks');
    const groups = first.options();
    const basic = groups.basicOptions;
    // Besides plain text, this covers values whose form differs when read back: an emptied list of
    // languages, a cleared choice given as false, and music ids out of order.
    const edited: Groups = {
      ...groups,
      basicOptions: {
        ...basic,
        headline: { ...basic.headline, value: 'Waves before breakfast' },
        location: { city: 'Austin', city_id: 4671654, country: 'US', zip: '78701', state: 'TX' },
        languages: { ...basic.languages, checked: [] },
      },
      modUserStatus: {
        ...groups.modUserStatus,
        jobTitle: { ...groups.modUserStatus.jobTitle, selectedValue: 'Surf teacher' },
        smoker: { ...groups.modUserStatus.smoker, selectedId: false },
      },
      modUserTaste: {
        ...groups.modUserTaste,
        music: { ...groups.modUserTaste.music, selectedId: [5, 1] },
      },
    };
    await first.run.dispatch(
      fullSave(forms.profilePageForms(edited, first.sid, { appName: 'Travimo' })),
    );
    expect(first.run.types).toContain('OXA_API_SAVE_USER_DATA_FULL_SUCCESS');

    const again = (await withOptions('PauloPeaks')).options();
    // The place's id was sent as a number and returns as a string, and the empty list of languages
    // returns as false.
    expect(again.basicOptions).toMatchObject({
      headline: { value: 'Waves before breakfast' },
      location: { city: 'Austin', country: 'US', state: 'TX', city_id: '4671654' },
      languages: { checked: false },
    });
    expect(again.modUserStatus.jobTitle.selectedValue).toBe('Surf teacher');
    // A choice cleared with false comes back as id 0 with an empty text.
    expect(again.modUserStatus.smoker).toMatchObject({ selectedId: 0, selectedValue: '' });
    // The ids saved as [5, 1] come back in ascending order, with the names joined in that same
    // order.
    expect(again.modUserTaste.music).toMatchObject({
      selectedId: [1, 5],
      selectedValue: 'Jazz, Folk',
    });
  });

  it.each([
    ['a headline too short', { headline: 'Too short' }, { filters_error: { fields: ['info_4'] } }],
    [
      'a description too short',
      { description: 'Short.' },
      { filters_error: { fields: ['info_43'] } },
    ],
    [
      'a change of whom the member seeks',
      { seeking: 4 },
      { error: { fields: { info_3: expect.any(String) } } },
    ],
  ])(
    'refuses %s as the backend does, keeping the page as it was',
    async (_what, change, refusal) => {
      const { run, pageForms } = await withOptions('MiraTravels');
      env.standIn.state.profileSaveSwitches.refuseSeekingChange = true;
      try {
        const basic = pageForms()[0]!;
        // Starts from the page's valid form and overrides one field per case, so the refusal can
        // only come from that field.
        const form = {
          ...basic,
          ...('headline' in change ? { info_4: change.headline } : {}),
          ...('description' in change ? { info_43: change.description } : {}),
          ...('seeking' in change ? { info_3: change.seeking } : {}),
        };
        await run.dispatch(save.oxaSaveUserData(form));
        expect(run.last()).toMatchObject({
          type: 'OXA_API_SAVE_USER_DATA_FAILURE',
          page: 1,
          error: { success: false, ...refusal },
        });
        const member = env.member('MiraTravels') as unknown as {
          headline: string;
          lookingFor: string;
        };
        expect([member.headline, member.lookingFor]).toEqual([
          'Sunsets, trams and strong coffee',
          'man',
        ]);
      } finally {
        env.standIn.state.profileSaveSwitches.refuseSeekingChange = false;
      }
    },
  );
});

describe('a single-page save', () => {
  it.each([
    ['taken', undefined, 'OXA_API_SAVE_USER_DATA_SUCCESS', 'success'],
    [
      'refused',
      { mode: 'reply', body: { success: false, message: 'No' } },
      'OXA_API_SAVE_USER_DATA_FAILURE',
      'fail',
    ],
  ])('reports the form page number when %s', async (_what, fault, type, status) => {
    const { run, pageForms } = await withOptions('NorthboundNils');
    if (fault) {
      env.fail({ ...fault, command: 'mod_user/save' });
    }
    // The forms array counts from 0, so index 4 is page 5, the number expected in the action and
    // in the state.
    await run.dispatch(save.oxaSaveUserData(pageForms()[4]!));
    expect(run.last()).toMatchObject({ type, page: 5 });
    expect(run.store.getState().oxaApiSaveUserData).toMatchObject({ status, page: 5 });
  });
});

describe('writing changed identity fields back', () => {
  it('gives the own record the new gender and seeking as an index reply would', () => {
    const { myProfile } = require('../reducers') as typeof import('../reducers');
    // Starting from undefined makes the reducer use its initial state, and the index reply then
    // fills the record as a login would.
    const before = myProfile(undefined, {
      type: 'OXA_API_INDEX_SUCCESS',
      response: {
        frontUserInfo: {
          username: 'Mira',
          id: '101',
          email: 'm@x',
          gender: 'Man',
          gender_id: 1,
          seeking_id: 4,
        },
        show_ccpa: 1,
      },
    });
    // The action gets the whole record with four fields replaced, and the same reducer is applied
    // to the record from the index reply.
    const after = myProfile(
      before,
      save.saveMyProfile({
        ...before,
        gender: 'Woman',
        genderId: 2,
        default_photo_gender: 'woman',
        seekingForId: 3,
      }),
    );
    // Spreading `before` checks that fields outside the four, such as the username, come through
    // unchanged.
    expect(after).toEqual({
      ...before,
      gender: 'Woman',
      genderId: 2,
      default_photo_gender: 'woman',
      seekingForId: 3,
    });
  });
});
