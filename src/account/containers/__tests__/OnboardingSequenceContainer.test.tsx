/*
 * Plays the onboarding sequence for a member whose profile has chosen gaps. The gaps are written
 * into a real store by the actions the app's own answers dispatch, and the container shows a step
 * for each gap, in a fixed order. Each answer helper fills in its step, queues the reply to the
 * save and then presses the button, since the press sends the request. What follows is read from
 * the stored flags, the alerts, the navigator's pop and the setOnboardingFinished callback.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Actions } from '../../../core/navigation';
import { Log } from '../../../core/log';
import { createAppStore } from '../../../core/store';
import {
  OXA_API_GET_USER_DATA_SUCCESS,
  OXA_API_IMAGE_UPLOAD_SUCCESS,
  OXA_API_INDEX_SUCCESS,
} from '../../../core/store/actionTypes';
import { AlertHost, fakeAlert } from '../../../platform/alert/fake';
import { fakeBackButton } from '../../../platform/backButton/fake';
import { fakeHttp } from '../../../platform/http/fake';
import { fakeImagePicker, type ImagePickerAnswer } from '../../../platform/imagePicker/fake';
import { fakeKeyValueStore } from '../../../platform/keyValueStore/fake';
import { appNavigator } from '../../../shell/navigation';
import { OnboardingSequenceContainer } from '../OnboardingSequenceContainer';
import { promiseTurns } from '../../../ui/__tests__/promiseTurns';

// The logout's notice to the site after a ban: nothing waits on its answer.
fakeHttp.leaveUnqueued('auth/logout/force');

/**
 * Ten promise turns, enough for a press to go through the request, the store and the next render
 * before a test looks at the screen.
 */
const settle = () => promiseTurns(10);

/**
 * A field set to true is a gap in the profile. An empty object therefore describes a complete
 * profile, for which the sequence has nothing to ask.
 */
interface Lacking {
  firstname?: boolean;
  appearance?: boolean;
  headline?: boolean;
  description?: boolean;
  photos?: boolean;
}

/** A store holding a member named Nora whose profile lacks what is asked. */
function memberLacking(lacking: Lacking) {
  const store = createAppStore();
  // The name given here ends up in the key of the submitted flag, which the tests read as
  // onboardingSubmitted-Nora.
  store.dispatch({
    type: OXA_API_INDEX_SUCCESS,
    response: { frontUserInfo: { username: 'Nora' } },
  });
  // A single choice counts as unanswered with selected at 0, which is no key of its list.
  // Ethnicity allows several choices, so its gap is a missing checked array instead.
  const appearance = {
    height: {
      option: 12,
      list: { 170: '170 cm', 180: '180 cm' },
      selected: lacking.appearance ? 0 : 180,
    },
    ethnicity: {
      option: 13,
      list: { 1: 'White', 2: 'Mixed' },
      ...(lacking.appearance ? {} : { checked: ['1'] }),
    },
    body_type: {
      option: 14,
      list: { 1: 'Slim', 2: 'Athletic' },
      selected: lacking.appearance ? 0 : 2,
    },
  };
  store.dispatch({
    type: OXA_API_GET_USER_DATA_SUCCESS,
    pageName: 'get_profile_options',
    response: [
      {
        pageName: 'Basic Information',
        pageNum: 1,
        info: {
          fname: { value: lacking.firstname ? '' : 'Nora' },
          headline: { title: 'Headline', value: lacking.headline ? '' : 'Slow trains, long walks' },
          self_description: { title: 'About me', value: lacking.description ? '' : 'x'.repeat(50) },
        },
      },
      { pageName: 'Appearance & Situation', pageNum: 2, info: appearance },
    ],
  });
  // The photo gap is made by leaving this dispatch out. A member with photos gets two approved
  // ones, the first marked as the main photo by its header.
  if (!lacking.photos) {
    store.dispatch({
      type: OXA_API_IMAGE_UPLOAD_SUCCESS,
      response: {
        photoslist: [
          {
            photo_id: '1',
            photo_url: 'https://x/100/1.jpg',
            approved: 1,
            photo_header2: 'This is your Main photo',
          },
          { photo_id: '2', photo_url: 'https://x/100/2.jpg', approved: 1, photo_header2: '' },
        ],
      },
    });
  }
  return store;
}

/**
 * A store passed in is used as it stands, and lacking then has no effect. Tests pass one when they
 * must dispatch something first, such as a session.
 */
function renderSequence(lacking: Lacking, store = memberLacking(lacking)) {
  const setOnboardingFinished = jest.fn();
  const view = render(
    <Provider store={store}>
      <OnboardingSequenceContainer setOnboardingFinished={setOnboardingFinished} />
    </Provider>,
  );
  return { setOnboardingFinished, view };
}

const saved = () => fakeHttp.answer({ body: { success: true } });

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

async function answerFirstName() {
  fireEvent.changeText(screen.getByLabelText('First Name'), 'nora');
  saved();
  await press('Continue');
}

/**
 * All three questions are answered before the one save is sent. The button's name is a parameter
 * because it depends on how many steps are left in the run, not on the step itself.
 */
async function answerAppearance(button: string) {
  for (const question of [
    'How tall are you?',
    "What's your ethnicity?",
    "What's your body type?",
  ]) {
    fireEvent.press(screen.getByLabelText(question));
    fireEvent.press(screen.getAllByRole('menuitem')[1]);
  }
  saved();
  await press(button);
}

async function answerHeadline(button: string) {
  fireEvent.changeText(
    screen.getByLabelText('Enter your headline here'),
    'Slow trains, long walks',
  );
  saved();
  await press(button);
}

/**
 * The description comes last wherever these tests ask for it, so its button is fixed. The headline
 * carries the same button when it is the only step.
 */
async function answerDescription() {
  fireEvent.changeText(screen.getByLabelText('Description'), 'x'.repeat(40));
  saved();
  await press("I'm Done!");
}

let pop: jest.SpyInstance;

beforeEach(() => {
  // The sequence is rendered on its own and not as a scene of the navigator, so a real pop would
  // act on nothing of the test's. The mock records the calls and reports success.
  pop = jest.spyOn(Actions, 'pop').mockImplementation(() => true);
  // No replacement is given, so the real function still runs and the spy just records its calls.
  jest.spyOn(Log, 'trackAnalytics');
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the onboarding flags', () => {
  it('marks the second session on leaving the second of [1, 3, 5], and submits after the last', async () => {
    const { setOnboardingFinished, view } = renderSequence({
      firstname: true,
      appearance: true,
      description: true,
    });
    await settle();
    expect(fakeKeyValueStore.value('onboardingIsActive')).toBe(true);
    await answerFirstName();
    // Leaving the first step must not set the mark yet. Steps 1, 3 and 5 are shown here, and the
    // mark appears after step 3, the second one shown: it follows the place in the run, not the
    // step's number.
    expect(fakeKeyValueStore.value('secondSessionAfterOnboarding')).toBeNull();
    await answerAppearance('Continue');
    expect(fakeKeyValueStore.value('secondSessionAfterOnboarding')).toBe(1);
    await answerDescription();

    expect(fakeKeyValueStore.value('onboardingSubmitted-Nora')).toBe(true);
    expect(pop).toHaveBeenCalledTimes(1);
    expect(setOnboardingFinished).toHaveBeenCalledTimes(1);
    // Unmounting an unfinished sequence tracks an abandon, so it is unmounted here after the
    // submission to show that a finished one does not.
    view.unmount();
    expect(Log.trackAnalytics).not.toHaveBeenCalledWith(
      'event',
      'onboarding_abandon',
      expect.anything(),
    );
  });

  // Here the second step is also the last, so leaving it submits the sequence and sets no mark.
  // The mark needs a further step after the second.
  it('never marks the second session in a run of two', async () => {
    const { setOnboardingFinished } = renderSequence({ headline: true, description: true });
    await settle();
    await answerHeadline('OK, Last Step!');
    await answerDescription();
    expect(fakeKeyValueStore.value('secondSessionAfterOnboarding')).toBeNull();
    expect(setOnboardingFinished).toHaveBeenCalledTimes(1);
  });

  it('submits at once, with nothing drawn, when the profile lacks nothing', async () => {
    const { setOnboardingFinished, view } = renderSequence({});
    await settle();
    expect(view.toJSON()).toBeNull();
    expect(fakeKeyValueStore.value('onboardingSubmitted-Nora')).toBe(true);
    // The active flag is written when a step is shown. With no step it stays null, although the
    // submitted flag is set.
    expect(fakeKeyValueStore.value('onboardingIsActive')).toBeNull();
    expect(setOnboardingFinished).toHaveBeenCalledTimes(1);
  });

  it('tracks an abandon when the sequence closes unsubmitted', async () => {
    const { setOnboardingFinished, view } = renderSequence({ headline: true });
    await settle();
    view.unmount();
    // The step told is the headline's number in the full sequence, 4, and not its place in this
    // run, where it is the first and only one.
    expect(Log.trackAnalytics).toHaveBeenCalledWith('event', 'onboarding_abandon', {
      action: 'abandon',
      step: 4,
    });
    expect(setOnboardingFinished).not.toHaveBeenCalled();
  });
});

describe('a failed save', () => {
  // Each case gives the way the save fails, the title of the single alert expected, and the sid
  // left in the store. The 503 case shows that the status outweighs a body claiming success. The
  // ban arrives without an error status and is known by the code in its body; it alone empties the
  // sid.
  it.each([
    [
      'a dropped connection says so',
      () => {
        fakeHttp.failNext();
        // The profile options, read to learn whether the save was kept, meet no network either.
        fakeHttp.failNext();
      },
      'Something went wrong',
      'S1',
    ],
    [
      'a server error with an empty record says so',
      () => fakeHttp.answer({ status: 500, body: {} }),
      'Something went wrong',
      'S1',
    ],
    [
      'a server error claiming success says so',
      () => fakeHttp.answer({ status: 503, body: { success: true } }),
      'Something went wrong',
      'S1',
    ],
    [
      'a refusal of the request says so',
      () => fakeHttp.answer({ status: 400, body: [] }),
      'Something went wrong',
      'S1',
    ],
    [
      'a ban goes to the session handling, which tells of the ban and logs out',
      () => fakeHttp.answer({ body: { success: false, code: 403 } }),
      'We are sorry',
      '',
    ],
  ])('%s, keeps the screen and writes nothing as if saved', async (_case, fail, title, sid) => {
    const store = memberLacking({ headline: true });
    // A session has to be there before the failure, or the ban case could not show that its logout
    // cleared it, nor the other cases that S1 was kept.
    store.dispatch({ type: 'STORE_OXA_SESSION_SUCCESS', sid: 'S1', authType: 'EMAIL' });
    const { setOnboardingFinished } = renderSequence({ headline: true }, store);
    await settle();
    fireEvent.changeText(
      screen.getByLabelText('Enter your headline here'),
      'Slow trains, long walks',
    );
    fail();
    await press("I'm Done!");
    // The whole list of pending alerts is compared, so a second alert for the same failure would
    // fail the test too.
    expect(fakeAlert.pending().map((shown) => shown.title)).toEqual([title]);
    expect(screen.getByLabelText('Enter your headline here').props.value).toBe(
      'Slow trains, long walks',
    );
    expect(store.getState().oxaSession.sid).toBe(sid);
    expect(setOnboardingFinished).not.toHaveBeenCalled();
  });
});

describe('a save answered once a screen has opened over the sequence', () => {
  /**
   * A notification's room, say, stands over the sequence: what the answer tells waits, since
   * a close would close that room. Answers what brings the member back.
   */
  function coverSequence() {
    // The spy has to be in place before the held answer is released: it catches the listeners that
    // are added to the navigator while the other scene is in front, so that they can be called by
    // hand later.
    const subscribe = jest.spyOn(appNavigator, 'subscribe');
    const shown = jest.spyOn(appNavigator, 'currentScene').mockReturnValue('chatRoom');
    // The real scene is restored first, because a listener looks at the current scene when it is
    // called. The other way round it would still find the chat room and go on waiting.
    return () => {
      shown.mockRestore();
      act(() => subscribe.mock.calls.forEach(([listener]) => listener()));
    };
  }

  // The columns are the held answer, the alert title expected on return, and whether the sequence
  // ends. An undefined title stands for no alert: a successful last step closes the sequence
  // silently.
  it.each([
    [
      'a failure is told',
      () => fakeHttp.hold({ body: { success: false } }),
      'Something went wrong',
      false,
    ],
    [
      'a save of the last step ends the sequence',
      () => fakeHttp.hold({ body: { success: true } }),
      undefined,
      true,
    ],
  ])('%s once the member is back', async (_case, hold, told, ends) => {
    const { setOnboardingFinished } = renderSequence({ headline: true });
    await settle();
    fireEvent.changeText(
      screen.getByLabelText('Enter your headline here'),
      'Slow trains, long walks',
    );
    // The send goes out while the sequence is still in front. Only then is it covered and the
    // answer released, so the answer is the one thing that meets the other scene.
    const release = hold();
    await press("I'm Done!");
    const back = coverSequence();
    release();
    await settle();
    // These three checks guard the wait itself: with the chat room in front there may be no alert,
    // no pop, which would close that room, and no finish.
    expect(fakeAlert.current()).toBeFalsy();
    expect(pop).not.toHaveBeenCalled();
    expect(setOnboardingFinished).not.toHaveBeenCalled();

    back();
    await settle();
    expect(fakeAlert.current()?.title).toBe(told);
    // A failure leaves the sequence open with both counts at 0. A success that was put off must
    // end it once, not again for a repeated call of the listener.
    expect(pop).toHaveBeenCalledTimes(ends ? 1 : 0);
    expect(setOnboardingFinished).toHaveBeenCalledTimes(ends ? 1 : 0);
  });

  it('an uploaded photo is told once the member is back, its close moving on', async () => {
    renderSequence({ headline: true, photos: true });
    await settle();
    fakeImagePicker.answerNext({ kind: 'picture', data: '/9j/AAAA', width: 100, height: 100 });
    const release = fakeHttp.hold({
      body: { success: true, message: { photo_url: 'https://x/100/9.jpg', photo_id: '9' } },
    });
    await press('Choose Photo');
    const back = coverSequence();
    release();
    await settle();
    expect(fakeAlert.current()).toBeFalsy();

    back();
    await settle();
    expect(fakeAlert.current()?.title).toBe('Image Uploaded Successfully');
    act(() => fakeAlert.press('Close'));
    // The photo step comes before the headline, so finding the headline's field shows that closing
    // the alert moved the sequence on by one step.
    expect(screen.getByLabelText('Enter your headline here')).toBeTruthy();
  });
});

describe('the back key', () => {
  const photoUploaded = async () => {
    fakeImagePicker.answerNext({ kind: 'picture', data: '/9j/AAAA', width: 100, height: 100 });
    fakeHttp.answer({
      body: { success: true, message: { photo_url: 'https://x/100/9.jpg', photo_id: '9' } },
    });
    await press('Choose Photo');
    expect(fakeAlert.current()?.title).toBe('Image Uploaded Successfully');
  };

  // A case without inFront has the sequence itself in front. The expected result of the press is
  // worked out from that: it is taken in the first and third cases and passed on in the second.
  it.each<{ name: string; lacking: Lacking; before?: () => Promise<void>; inFront?: string }>([
    // The sequence is left only by its own buttons.
    { name: 'is held while the sequence is in front', lacking: { headline: true } },
    // A link's photo upload stands over the sequence: the router closes it, and the step the
    // member was answering is still there.
    {
      name: 'leaves a scene opened over the sequence to the router',
      lacking: { headline: true },
      inFront: 'uploadPhotoContainer',
    },
    // The photo step is done, its Choose Photo answering no more: the press closes the
    // success and moves on, as its Close does.
    {
      name: "answers the photo's success as its Close does",
      lacking: { headline: true, photos: true },
      before: photoUploaded,
    },
  ])('$name', async ({ lacking, before, inFront }) => {
    render(<AlertHost />);
    renderSequence(lacking);
    await settle();
    // Runs before the scene is replaced, since the upload and its alert need the sequence in
    // front.
    await before?.();
    if (inFront) {
      jest.spyOn(appNavigator, 'currentScene').mockReturnValue(inFront);
    }
    let pressTaken: boolean | undefined;
    act(() => {
      pressTaken = fakeBackButton.press();
    });
    // The value checked is whether a handler took the press. When the upload scene is in front it
    // must be false, or the router would not get to close that scene.
    expect(pressTaken).toBe(inFront === undefined);
    expect(fakeAlert.current()).toBeNull();
    expect(pop).not.toHaveBeenCalled();
    // In the first two cases the headline is the step the member was on. In the third the sequence
    // started at the photo, so the press itself has brought it here.
    expect(screen.getByLabelText('Enter your headline here')).toBeTruthy();
  });
});

describe('the photo', () => {
  // Both limits are inclusive: 1080 by 1920 is sent, while one pixel more in either direction is
  // refused before any request is made.
  it.each([
    [1080, 1920, true],
    [1081, 1920, false],
    [1080, 1921, false],
  ])('of %i by %i is sent: %s', async (width, height, sent) => {
    renderSequence({ headline: true, photos: true });
    await settle();
    fakeImagePicker.answerNext({ kind: 'picture', data: '/9j/AAAA', width, height });
    // Only a photo that may go gets the upload's answer: one sent past its size meets none.
    if (sent) {
      fakeHttp.answer({
        body: { success: true, message: { photo_url: 'https://x/100/9.jpg', photo_id: '9' } },
      });
    }
    await press('Choose Photo');
    // The whole number of requests can stand for the uploads, because the profile comes from the
    // store and the sequence sends nothing else before the pick.
    const uploads = fakeHttp.requests().length;
    expect(uploads).toBe(sent ? 1 : 0);
    if (!sent) {
      expect(fakeAlert.current()).toMatchObject({ title: 'Image Upload Error' });
      expect(screen.getByText('Upload your best photo')).toBeTruthy();
    }
  });

  it.each<[string, ImagePickerAnswer]>([
    ['a picture too large', { kind: 'picture', data: '/9j/AAAA', width: 1081, height: 1920 }],
    ['an error of the picker', { kind: 'error', message: 'camera busy' }],
  ])('says nothing of %s answered after the sequence closed', async (_case, answer) => {
    const { view } = renderSequence({ headline: true, photos: true });
    await settle();
    // The picker is opened without an answer waiting, so its request stays open while the sequence
    // is unmounted. The answer given afterwards meets a screen that is gone, and it must neither
    // raise an alert nor start an upload.
    fireEvent.press(screen.getByRole('button', { name: 'Choose Photo' }));
    view.unmount();
    fakeImagePicker.answer(answer);
    await settle();
    expect(fakeAlert.current()).toBeNull();
    expect(fakeHttp.requests()).toHaveLength(0);
  });

  // The site's own message is shown when there is one, and a general text stands in when the
  // refusal carries none. In both cases the photo step stays open for another try.
  it.each([
    [
      'with the reason the site gave',
      { success: false, message: 'Photo too small' },
      'Photo too small',
    ],
    ['without a reason of the site', { success: false }, 'Unknown Error Occurred'],
  ])('refused %s is told as on every screen that uploads', async (_case, body, text) => {
    renderSequence({ headline: true, photos: true });
    await settle();
    fakeImagePicker.answerNext({ kind: 'picture', data: '/9j/AAAA', width: 100, height: 100 });
    fakeHttp.answer({ body });
    await press('Choose Photo');
    expect(fakeAlert.current()).toMatchObject({ title: 'Image Upload Error', message: text });
    expect(screen.getByText('Upload your best photo')).toBeTruthy();
  });

  it('does nothing on a second pick once a photo is uploaded', async () => {
    renderSequence({ headline: true, photos: true });
    await settle();
    fakeImagePicker.answerNext({ kind: 'picture', data: '/9j/AAAA', width: 100, height: 100 });
    fakeHttp.answer({
      body: { success: true, message: { photo_url: 'https://x/100/9.jpg', photo_id: '9' } },
    });
    await press('Choose Photo');
    expect(fakeAlert.current()).toMatchObject({ title: 'Image Uploaded Successfully' });
    expect(fakeImagePicker.requests()).toHaveLength(1);
  });
});
