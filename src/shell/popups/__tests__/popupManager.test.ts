/*
 * Drives the popup manager without React, on a fake key-value store and a fake clock, from the
 * restore of its record to the reports and saves that follow a closed popup. The setup helper
 * seeds a record, builds and restores a manager and returns it with its fakes; release and
 * showAndClose then act as the renderer would. A manager hands out nothing until its record is
 * loaded and setOnboardingFinished has opened the gate, so most tests begin with those two steps.
 * Time moves only through advance, which lets pauses and cooldowns be checked on either side of
 * their limits.
 */
import { createFakeKeyValueStore } from '../../../platform/keyValueStore/fake';
import {
  createPopupManager,
  createRunValues,
  type PopupInputs,
  type PopupManagerDeps,
} from '../popupManager';
import { popupStorageKey } from '../popupStorage';
import { POPUP_PERIOD_FOR_REGULAR_POPUPS } from '../popupTable';
import { keepWorkLeftUnsent, openWorkLeftUnsent, workPlace } from '../../../account/workLeftUnsent';

/**
 * Written in UTC, so the ISO texts expected of the saved record hold in any time zone.
 */
const START = Date.parse('2024-03-01T10:00:00.000Z');
const SECOND = 1000;
const DAY = 86400 * SECOND;
/**
 * The username must match the one in setup's profile, or the manager would restore from another
 * key.
 */
const KEY = popupStorageKey('traveller1');

/** Lets the store's answers (which come a turn later) arrive. */
const settle = async () => {
  // Waits on microtasks alone, since a wait on a timer would never end under the fake clock.
  for (let i = 0; i < 10; i += 1) {
    await Promise.resolve();
  }
};

/**
 * Moves what Date.now returns without firing timers, so a pause must end by comparison with the
 * clock. A negative step winds time back.
 */
const advance = (ms: number) => jest.setSystemTime(Date.now() + ms);

interface Setup {
  /**
   * Left out, nothing is seeded and the manager starts without a record.
   */
  stored?: Record<string, unknown>;
  onboardingActive?: boolean;
  inputs?: PopupInputs;
  iceBreakerLink?: boolean;
  /**
   * Pass one object to two setups to play two providers within the same run; by default each setup
   * gets a fresh one.
   */
  runValues?: ReturnType<typeof createRunValues>;
  /** What reaches the manager while its record is being read. */
  whileRestoring?: PopupInputs;
}

/** A stored record that lets popups through at once, with the given queue and history. */
function storedRecord(fields: Record<string, unknown> = {}) {
  // A field passed in replaces the whole entry and is not merged into it, so a test that queues
  // one popup writes out all five priority levels.
  return {
    pause: 0,
    lastPopupShowedTime: 0,
    onboardingDone: true,
    lastPopup: '',
    currentPopup: '',
    _popupsChainByPriority: { blocker: {}, top: {}, high: {}, medium: {}, low: {} },
    _popupsThreadToShow: {},
    _showedPopups: {},
    ...fields,
  };
}

async function setup({
  stored,
  onboardingActive,
  inputs = {},
  iceBreakerLink = false,
  runValues = createRunValues(),
  whileRestoring,
}: Setup = {}) {
  const { store, control } = createFakeKeyValueStore();
  if (stored) {
    control.seed(KEY, stored);
  }
  if (onboardingActive !== undefined) {
    control.seed('onboardingIsActive', onboardingActive);
  }
  const report = jest.fn<unknown, Parameters<PopupManagerDeps['report']>>(() =>
    Promise.resolve({}),
  );
  // The functions handed to the manager read these fields at each call, so they give the current
  // values and not those at creation.
  const link = {
    iceBreaker: iceBreakerLink,
    started: false,
    pageShowed: false,
  };
  const manager = createPopupManager(
    {
      store,
      report,
      runValues,
      link: {
        isIceBreakerRedirectUrl: () => link.iceBreaker,
        isProcessStarted: () => link.started,
        isPageShowed: () => link.pageShowed,
      },
    },
    {
      session: { sid: 'sid-1' },
      myProfile: { username: 'traveller1', mainPhotoId: 0 },
      popupSetup: { oxaPopup: {} },
      ...inputs,
    },
  );
  // Not awaited yet: the store answers a turn later, so inputs set on the next lines reach the
  // manager while its record is still being read.
  const restoring = manager.restore();
  if (whileRestoring) {
    manager.setInputs(whileRestoring);
  }
  // Also lets saves started by the restore finish, so a test begins with the store at rest.
  await settle();
  await restoring;
  return { manager, control, report, link, runValues };
}

/** What the renderer does: ask when it may, and take what `get` hands out. */
async function release(manager: Awaited<ReturnType<typeof setup>>['manager']) {
  // Asking first matters, as the renderer calls get only after this says yes; a refusal and an
  // empty answer both come out as no name.
  if (!manager.canGetNextPopup()) {
    return '';
  }
  const popup = await manager.get();
  return popup ? popup.name : '';
}

/** Shows the next popup and closes it again, as a renderer does. */
async function showAndClose(manager: Awaited<ReturnType<typeof setup>>['manager']) {
  const name = await release(manager);
  if (name) {
    // Opening comes before closing, as in the renderer. It is the close that records the popup as
    // shown and starts the pause, and the turns after it let the save go through.
    await manager.onOpenPopup(name);
    await manager.closePopup(name);
    await settle();
  }
  return name;
}

beforeEach(() => {
  // The fake clock has to be installed before its time can be set.
  jest.useFakeTimers();
  jest.setSystemTime(START);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the onboarding gate and the start-up pause', () => {
  it('releases nothing to a member whose onboarding is active until it is finished', async () => {
    const { manager } = await setup({ onboardingActive: true });
    // Twenty seconds is past the 15 s start-up pause, so only the active onboarding can still hold
    // popups back.
    advance(20 * SECOND);
    expect(manager.isAllowedToShowPopups()).toBe(false);
    expect(await release(manager)).toBe('');

    manager.setOnboardingFinished();
    expect(manager.isAllowedToShowPopups()).toBe(true);
    expect(await release(manager)).toBe('ICE_BREAKER');
  });

  it('holds the 15 s start-up pause until the index container lets popups through', async () => {
    const { manager } = await setup({ stored: storedRecord() });
    expect(manager.isLoaded()).toBe(true);
    expect(manager.isAllowedToShowPopups()).toBe(false);
    advance(16 * SECOND);
    // The pause is over, but the gate is still shut.
    expect(await release(manager)).toBe('');

    // Back at the start time, inside the 15 s pause. The zero read below therefore means that
    // opening the gate lifted the pause, not that it ran out.
    advance(-16 * SECOND);
    manager.setOnboardingFinished();
    expect(manager.getState().payload.pause).toBe(0);
    expect(await release(manager)).toBe('ICE_BREAKER');
  });

  it('keeps every popup back while the gate is shut again', async () => {
    const { manager } = await setup({ stored: storedRecord() });
    manager.setOnboardingFinished();
    manager.disallowShowPopups();
    expect(await release(manager)).toBe('');
  });
});

describe('the release order and the pauses', () => {
  it('hands out one popup at a time, most urgent first, each after the pause of the last', async () => {
    const { manager } = await setup({
      stored: storedRecord({ _showedPopups: {} }),
      inputs: { popupSetup: { oxaPopup: { name: 'PHOTO_UPLOAD' } } },
    });
    // Two popups wait now: the photo request the index asked for, and the ice breaker the manager
    // queues by itself. The photo request goes first.
    manager.setOnboardingFinished();

    expect(await release(manager)).toBe('PHOTO_UPLOAD');
    await manager.onOpenPopup('PHOTO_UPLOAD');
    // Open: the second renderer gets nothing.
    expect(await release(manager)).toBe('');
    await manager.closePopup('PHOTO_UPLOAD');

    // One second short of the 300 s pause that closing started; the two seconds added next make
    // 301.
    advance(299 * SECOND);
    expect(await release(manager)).toBe('');
    // The pause is compared with the current time: once it has passed, the next one comes.
    advance(2 * SECOND);
    expect(await showAndClose(manager)).toBe('ICE_BREAKER');
    advance(301 * SECOND);
    expect(await showAndClose(manager)).toBe('FEEDBACK');
    advance(301 * SECOND);
    // The three popups have been shown and are on their cooldowns, so nothing is left even though
    // the pause is over.
    expect(await release(manager)).toBe('');
  });

  it('lets a queued popup that may not show hold back the ones behind it', async () => {
    // The photo request heads the queue and is also the last popup shown, with no cooldown entry
    // of its own. FEEDBACK behind it could be shown, but the manager waits for the head and does
    // not skip ahead.
    const { manager } = await setup({
      stored: storedRecord({
        lastPopup: 'PHOTO_UPLOAD',
        _popupsChainByPriority: {
          blocker: {},
          top: { PHOTO_UPLOAD: 'PHOTO_UPLOAD' },
          high: {},
          medium: {},
          low: { FEEDBACK: 'FEEDBACK' },
        },
        _popupsThreadToShow: { PHOTO_UPLOAD: 'PHOTO_UPLOAD', FEEDBACK: 'FEEDBACK' },
        // The ice breaker is on its cooldown, so the refill leaves it out.
        _showedPopups: { ICE_BREAKER: { showed: new Date(START - DAY).toISOString() } },
      }),
    });
    manager.setOnboardingFinished();
    expect(await release(manager)).toBe('');
  });

  it('releases a gone member notice at once, also right after another one', async () => {
    const { manager } = await setup({ stored: storedRecord() });
    // Passing true starts a 300 s pause, so the zero read after the first notice shows that the
    // notice lifts it.
    manager.setOnboardingFinished(true);
    // The dismiss time tells notices apart: 1 and then 2 are two notices, while 2 sent again is
    // the same one and queues nothing.
    const notice = (time: number) => ({
      popupSetup: { userNotAvailable: { dismiss_time: time, value: true } },
    });
    manager.setInputs(notice(1));
    expect(manager.getState().payload.pause).toBe(0);
    expect(await showAndClose(manager)).toBe('USER_NOT_AVAILABLE');

    // No time has passed since the first notice was closed, so neither the pause nor the cooldown
    // it started may hold back this one.
    manager.setInputs(notice(2));
    expect(await showAndClose(manager)).toBe('USER_NOT_AVAILABLE');
    // The same notice again changes nothing.
    manager.setInputs(notice(2));
    expect(manager.getState().payload._popupsThreadToShow).not.toHaveProperty('USER_NOT_AVAILABLE');
  });

  it('does not act on a gone member notice that was there at mount', async () => {
    const { manager } = await setup({
      stored: storedRecord(),
      inputs: { popupSetup: { userNotAvailable: { dismiss_time: 1, value: true } } },
    });
    // A notice already in the inputs at creation serves as the baseline; only a different one
    // arriving later through setInputs is queued.
    expect(manager.getState().payload._popupsThreadToShow).not.toHaveProperty('USER_NOT_AVAILABLE');
  });
});

describe('a login that opened unsent work again', () => {
  /** A record whose queue holds only the popup named, at its level. */
  const queued = (name: string, level: string) =>
    storedRecord({
      _popupsChainByPriority: {
        blocker: {},
        top: {},
        high: {},
        medium: {},
        low: {},
        [level]: { [name]: name },
      },
      _popupsThreadToShow: { [name]: name },
      // Any other ice breaker on its cooldown, so the restore's refill brings no other popup.
      _showedPopups:
        name === 'ICE_BREAKER'
          ? {}
          : { ICE_BREAKER: { showed: new Date(START - DAY).toISOString() } },
    });

  /** The member's message left unsent, opened again by the login of `sid`. */
  const reopenedIn = (sid: string) => {
    // The work must be kept before it can be opened again. Both calls act on state held by their
    // module, so the manager learns of them without being passed anything.
    keepWorkLeftUnsent({
      owner: 'traveller1',
      place: workPlace<{ text: string }>('chatRoom:MiraTravels'),
      openAgain: () => undefined,
      kept: { text: 'See you in Porto' },
    });
    openWorkLeftUnsent('traveller1', sid);
  };

  it.each([
    ['PHOTO_UPLOAD', 'top'],
    ['ICE_BREAKER', 'top'],
    ['FEEDBACK', 'low'],
  ])('holds the %s popup unrecorded, and the next login hands it out', async (name, level) => {
    // The same sid is given to the manager's session below; that match is what makes this login
    // hold its popups.
    reopenedIn('sid-back');
    const back = await setup({
      stored: queued(name, level),
      inputs: { session: { sid: 'sid-back' } },
    });
    back.manager.setOnboardingFinished();
    expect(await release(back.manager)).toBe('');
    // Asked twice, to show that a refusal does not use the popup up or let it through on the next
    // try.
    expect(await release(back.manager)).toBe('');
    // The saved record is what the next login starts from, so the popup must still be queued in it
    // and must have no entry as shown.
    const kept = back.control.value(KEY) as Record<string, unknown>;
    expect(kept).toMatchObject({ _popupsThreadToShow: { [name]: name } });
    expect(kept).not.toHaveProperty(['_showedPopups', name]);
    expect(back.report).not.toHaveBeenCalled();

    // The record goes in unchanged and only the sid differs. No work was opened again for this
    // one, so the popup comes out.
    const next = await setup({ stored: kept, inputs: { session: { sid: 'sid-2' } } });
    next.manager.setOnboardingFinished();
    expect(await release(next.manager)).toBe(name);
  });

  it("still releases the gone member notice, which answers the member's own step", async () => {
    reopenedIn('sid-back');
    const { manager } = await setup({
      stored: storedRecord(),
      inputs: { session: { sid: 'sid-back' } },
    });
    manager.setOnboardingFinished(true);
    // The session is sent along with the notice, so the manager is still in the login that opened
    // the work again when it decides.
    manager.setInputs({
      session: { sid: 'sid-back' },
      popupSetup: { userNotAvailable: { dismiss_time: 1, value: true } },
    });
    expect(await showAndClose(manager)).toBe('USER_NOT_AVAILABLE');
  });
});

describe('what the backend asks for at the restore', () => {
  it.each([
    ['a member without a main photo', 0, true],
    ['a member with a main photo', 42, false],
  ])('queues the photo request or not for %s', async (_who, mainPhotoId, queued) => {
    // The stored pause ends a day ahead and the clock stands still, so it reads zero only if the
    // forced photo request cleared it. With a main photo, 42 here, the request is not queued and
    // the pause stays.
    const { manager } = await setup({
      stored: storedRecord({ pause: new Date(START + DAY).toISOString() }),
      inputs: {
        myProfile: { username: 'traveller1', mainPhotoId },
        popupSetup: { oxaPopup: { name: 'PHOTO_UPLOAD' } },
      },
    });
    expect('PHOTO_UPLOAD' in manager.getState().payload._popupsThreadToShow).toBe(queued);
    // Forcing it lifted the pause.
    expect(manager.getState().payload.pause === 0).toBe(queued);
  });

  it('reports a popup it does not know without queueing it', async () => {
    const { manager, report } = await setup({
      inputs: { popupSetup: { oxaPopup: { name: 'SPIN_THE_WHEEL' } } },
    });
    expect(report).toHaveBeenCalledWith(
      'popup_request/_setSessionFlag',
      { sid: 'sid-1' },
      { action: '', type: '' },
    );
    expect(manager.getState().payload._popupsThreadToShow).not.toHaveProperty('SPIN_THE_WHEEL');
  });

  it.each([
    ['a later index page without a popup', { popupSetup: { oxaPopup: {} } }],
    ['no popup set-up at all', {}],
  ])(
    'queues the popup the index asked for though %s comes while the record is read',
    async (_case, later) => {
      // The request is in the inputs at creation, and the later ones arrive before the record is
      // read. Replacing the inputs must not lose a request the restore has yet to act on.
      const { manager } = await setup({
        stored: storedRecord(),
        inputs: { popupSetup: { oxaPopup: { name: 'PHOTO_UPLOAD' } } },
        whileRestoring: later,
      });
      expect(manager.getState().payload._popupsThreadToShow).toHaveProperty('PHOTO_UPLOAD');
    },
  );

  it('queues a popup the index asked for only once the restore had begun', async () => {
    const { manager } = await setup({
      stored: storedRecord(),
      whileRestoring: { popupSetup: { oxaPopup: { name: 'PHOTO_UPLOAD' } } },
    });
    expect(manager.getState().payload._popupsThreadToShow).toHaveProperty('PHOTO_UPLOAD');
  });

  it('ignores a popup asked for after the restore', async () => {
    const { manager } = await setup({ stored: storedRecord() });
    // The restore is where a popup asked for by the index is taken in; inputs that come afterwards
    // queue only the gone member notice.
    manager.setInputs({ popupSetup: { oxaPopup: { name: 'PHOTO_UPLOAD' } } });
    expect(manager.getState().payload._popupsThreadToShow).not.toHaveProperty('PHOTO_UPLOAD');
  });
});

describe('links and pushes before the mount', () => {
  it('starts after the ice-breaker link with only the ice breaker, unpaused, cooldown or not', async () => {
    // The record is set against the ice breaker in three ways: it was the last popup shown, it is
    // one day into its cooldown, and FEEDBACK is queued in its place. The link has to override all
    // three, and the exact match below shows FEEDBACK gone.
    const { manager } = await setup({
      iceBreakerLink: true,
      stored: storedRecord({
        lastPopup: 'ICE_BREAKER',
        _showedPopups: { ICE_BREAKER: { showed: new Date(START - DAY).toISOString() } },
        _popupsChainByPriority: {
          blocker: {},
          top: {},
          high: {},
          medium: {},
          low: { FEEDBACK: 'FEEDBACK' },
        },
        _popupsThreadToShow: { FEEDBACK: 'FEEDBACK' },
      }),
      inputs: { isDeepLink: true, deepLinkName: 'index/fsib' },
    });
    const { payload } = manager.getState();
    expect(payload._popupsThreadToShow).toEqual({ ICE_BREAKER: 'ICE_BREAKER' });
    expect(payload.pause).toBe(0);
    manager.setOnboardingFinished();
    expect(await release(manager)).toBe('ICE_BREAKER');
  });

  it('counts the photo request as shown after the photo-upload link and reports it', async () => {
    const { manager, report } = await setup({
      stored: storedRecord(),
      inputs: { isDeepLink: true, deepLinkName: 'upload_image' },
    });
    const { payload } = manager.getState();
    // Times are numbers in memory and become ISO texts only in the saved record.
    expect(payload._showedPopups.PHOTO_UPLOAD).toEqual({ showed: START });
    expect(payload.pause).toBe(START + 600 * SECOND);
    expect(report).toHaveBeenCalledWith(
      'popup_request/_setSessionFlag',
      { sid: 'sid-1' },
      { action: 'photo_upload', type: 'photo_upload' },
    );
  });

  // The last column is the pause that remains, in milliseconds from the start. After a push it is
  // 0 and the pause is cleared; after a link it is 600000 and the pause still ends at START plus
  // 600 s.
  it.each([
    ['a push', 'lifts the pause', { isPushNotification: true }, 0],
    ['a link', 'keeps it', { isDeepLink: true, deepLinkName: 'rapid_match' }, 600 * SECOND],
  ])('pauses 600 s after %s; finishing the onboarding %s', async (_what, _how, inputs, left) => {
    const { manager } = await setup({ stored: storedRecord(), inputs });
    expect(manager.getState().payload.pause).toBe(START + 600 * SECOND);
    manager.setOnboardingFinished();
    expect(manager.getState().payload.pause).toBe(left === 0 ? 0 : START + left);
  });

  it.each([
    ['after a link', 600, { isDeepLink: true }],
    ['without a link', 300, {}],
  ])('pauses after the onboarding sequence %s for %s s', async (_when, seconds, inputs) => {
    const { manager } = await setup({ stored: storedRecord(), inputs });
    // With true the call starts a new pause, where without an argument it may lift the current
    // one.
    manager.setOnboardingFinished(true);
    expect(manager.getState().payload.pause).toBe(START + seconds * SECOND);
  });
});

describe('cooldowns', () => {
  it('brings the ice breaker back through the refill once its 60 days have run out', async () => {
    const { manager } = await setup({ stored: storedRecord() });
    manager.setOnboardingFinished();
    expect(await showAndClose(manager)).toBe('ICE_BREAKER');
    advance(301 * SECOND);
    expect(await showAndClose(manager)).toBe('FEEDBACK');

    // The ice breaker was closed 301 s ago, so this step makes 60 days less 99 s and it is still
    // away. The next 200 s make 60 days and 101 s, and the refill queues it again. The pause after
    // FEEDBACK has long passed by then.
    advance(60 * DAY - 400 * SECOND);
    expect(await release(manager)).toBe('');
    advance(200 * SECOND);
    expect(await release(manager)).toBe('ICE_BREAKER');
  });

  it('keeps a popup without a period away for one day, its constant being milliseconds', async () => {
    expect(POPUP_PERIOD_FOR_REGULAR_POPUPS).toBe(DAY);
    const { manager } = await setup({ stored: storedRecord() });
    // Closing alone records the popup as shown, though it was never handed out, which starts its
    // cooldown at the present time.
    await manager.closePopup('PHOTO_UPLOAD');
    await settle();

    // One second short of the day, so add leaves the popup out; two seconds later the day is over
    // by one second and add queues it.
    advance(DAY - SECOND);
    expect(manager.add('PHOTO_UPLOAD')?._popupsThreadToShow).not.toHaveProperty('PHOTO_UPLOAD');
    advance(2 * SECOND);
    expect(manager.add('PHOTO_UPLOAD')?._popupsThreadToShow).toHaveProperty('PHOTO_UPLOAD');
  });

  it('gives a popup on its cooldown to the renderer marked not visible', async () => {
    // The notice was shown one second ago. It still comes out, with that time as its value in
    // milliseconds and modalVisible false, so a caller must read the flag before drawing.
    const { manager } = await setup({
      stored: storedRecord({
        _popupsChainByPriority: {
          blocker: { USER_NOT_AVAILABLE: 'USER_NOT_AVAILABLE' },
          top: {},
          high: {},
          medium: {},
          low: {},
        },
        _popupsThreadToShow: { USER_NOT_AVAILABLE: 'USER_NOT_AVAILABLE' },
        _showedPopups: { USER_NOT_AVAILABLE: { showed: new Date(START - SECOND).toISOString() } },
      }),
    });
    manager.setOnboardingFinished();
    manager.canGetNextPopup();
    // A blocker is exempt from its cooldown, but the record says it is on one.
    expect(await manager.get()).toEqual({
      name: 'USER_NOT_AVAILABLE',
      value: START - SECOND,
      modalVisible: false,
      url: '',
    });
  });
});

describe('reports to the backend', () => {
  it('reports a popup shown twice in a row once per run, and never the unreported ones', async () => {
    // Shared by both managers below, because the last popup reported is remembered here and not in
    // either manager.
    const runValues = createRunValues();
    const first = await setup({ stored: storedRecord(), runValues });
    await first.manager.closePopup('ICE_BREAKER');
    await first.manager.closePopup('ICE_BREAKER');
    // These three are recorded as shown like the others but bring no report, so the first
    // manager's list keeps its single entry.
    for (const name of ['USER_NOT_AVAILABLE', 'FEEDBACK', 'ONBOARDING']) {
      await first.manager.closePopup(name);
    }
    // A new provider of the same run remembers the last report.
    const second = await setup({ stored: storedRecord(), runValues });
    // Skipped, since the first manager's last report was the ice breaker too. The photo request
    // after it is a different popup and is reported.
    await second.manager.closePopup('ICE_BREAKER');
    await second.manager.closePopup('PHOTO_UPLOAD');

    expect(first.report.mock.calls.map((call) => call[2].type)).toEqual(['ice_breaker']);
    expect(second.report.mock.calls.map((call) => call[2].type)).toEqual(['photo_upload']);
  });

  it('survives a report that throws', async () => {
    const { manager, report } = await setup({ stored: storedRecord() });
    // Thrown at the call itself, not as a rejected promise, so the close has to survive a report
    // that never returns. The popup must count as shown all the same.
    report.mockImplementation(() => {
      throw new Error('offline');
    });
    await expect(manager.closePopup('ICE_BREAKER')).resolves.toBeUndefined();
    expect(manager.getState().payload.lastPopup).toBe('ICE_BREAKER');
  });
});

describe('the saved record', () => {
  it('keeps the payload under the member key with its times as ISO texts', async () => {
    const { manager, control } = await setup({ stored: storedRecord() });
    await manager.closePopup('ICE_BREAKER');
    await settle();
    // The pause ends five minutes after the close, the 300 s that follow a popup. Only the fields
    // named here are compared.
    expect(control.value(KEY)).toMatchObject({
      lastPopup: 'ICE_BREAKER',
      lastPopupShowedTime: '2024-03-01T10:00:00.000Z',
      pause: '2024-03-01T10:05:00.000Z',
      _showedPopups: { ICE_BREAKER: { showed: '2024-03-01T10:00:00.000Z' } },
    });
  });

  it('merges a change asked for before the restore without losing the stored history', async () => {
    // Built by hand, because setup restores at once and this test needs a close before that.
    const { store, control } = createFakeKeyValueStore();
    const shownAt = new Date(START - DAY).toISOString();
    control.seed(
      KEY,
      storedRecord({ onboardingDone: false, _showedPopups: { FEEDBACK: { showed: shownAt } } }),
    );
    const runValues = createRunValues();
    const manager = createPopupManager(
      {
        store,
        report: () => undefined,
        runValues,
        link: {
          isIceBreakerRedirectUrl: () => false,
          isProcessStarted: () => false,
          isPageShowed: () => false,
        },
      },
      { myProfile: { username: 'traveller1' } },
    );
    // Nothing has been read yet, so this change has to be held until the restore and then merged.
    // Saved straight away as a full record, it would wipe out the stored FEEDBACK entry.
    await manager.closePopup('PHOTO_UPLOAD');
    await manager.restore();
    await settle();

    const { payload } = manager.getState();
    // FEEDBACK comes from the store, its ISO text turned back into a number, and PHOTO_UPLOAD from
    // the early close; losing either would break the cooldowns.
    expect(payload._showedPopups).toEqual({
      FEEDBACK: { showed: START - DAY },
      PHOTO_UPLOAD: { showed: START },
    });
    expect(runValues.pending).toBeNull();
  });

  it('hands out nothing when the stored record cannot be read', async () => {
    const { store, control } = createFakeKeyValueStore();
    // Set before the restore, whose read is the call that must fail.
    control.failNext('getItem', new Error('disk'));
    const manager = createPopupManager(
      {
        store,
        report: () => undefined,
        runValues: createRunValues(),
        link: {
          isIceBreakerRedirectUrl: () => false,
          isProcessStarted: () => false,
          isPageShowed: () => false,
        },
      },
      { myProfile: { username: 'traveller1' } },
    );
    await manager.restore();
    manager.setOnboardingFinished();
    // The gate is open and the start-up pause is over, so the failed read alone keeps the manager
    // from handing out a popup. The restore itself does not throw.
    advance(20 * SECOND);
    expect(manager.isLoaded()).toBe(false);
    expect(await release(manager)).toBe('');
  });

  it('records a failed save and keeps the change in memory', async () => {
    const { manager, control } = await setup({ stored: storedRecord() });
    // Set after setup, so the save that fails is the one made by the close below.
    control.failNext('setItem', new Error('full'));
    await manager.closePopup('ICE_BREAKER');
    // The save ends after closePopup has returned, so its error reaches the state only once these
    // turns have run.
    await settle();
    const state = manager.getState();
    expect(state.error).toEqual(new Error('full'));
    expect(state.payload.lastPopup).toBe('ICE_BREAKER');
  });
});
