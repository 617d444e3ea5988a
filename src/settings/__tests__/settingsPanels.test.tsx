/** The settings' rows and panels as a member sees them, on fakes: no backend here. */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeBackButton } from '../../platform/backButton/fake';
import { fakePermissions } from '../../platform/permissions/fake';
import { preferenceSummary, toggledChecked } from '../contactPreferenceRows';
import { showsDoNotSell } from '../containers/SettingsDrawer';
import { ContactUs } from '../containers/ContactUs';
import type { ContactFilterSettings } from '../reducers/contactSettings';
import { SettingsMenu } from '../views/SettingsMenu';
import { SettingsOptionsDrawer } from '../views/SettingsOptionsDrawer';

// No test here advances the fake timers; the steps wait on promises alone, so nothing depends on
// how long an animation lasts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Mixes the forms a value can take: an index as text, a distance as a number, one age of each. Of
 * the checked ids `['3', '', '7', '1']`, the empty one and '7' have no name in the list, so the
 * summary reads 'Romance, Friendship', in checked order rather than list order.
 */
const record = (changes: Partial<ContactFilterSettings> = {}): ContactFilterSettings => ({
  gender: { list: ['Anyone', 'Men', 'Women'], selected: '0' },
  country: {
    list: [
      { '': 'Any country', key: 0 },
      { NL: 'Netherlands', key: 1 },
    ],
    selected: 'NL',
  },
  ages: { list: {}, ageFrom: '25', ageTo: 40 },
  distance: { list: { 0: 'Any distance', 50: 'Within 50 km' }, selected: 50 },
  photos: 'checked="checked"',
  lookingFor: { list: { 1: 'Friendship', 3: 'Romance' }, checked: ['3', '', '7', '1'] },
  situation: { list: { 1: 'Married' }, checked: [] },
  ...changes,
});

describe('the summaries of the contact preferences', () => {
  it.each([
    ['ages', '25 - 40'],
    ['country', 'NL'],
    ['distance', 'Within 50 km'],
    ['gender', 'Anyone'],
    ['lookingFor', 'Romance, Friendship'],
    ['situation', ''],
    ['photos', 'Yes'],
  ] as const)('show %s as %p', (field, summary) => {
    expect(preferenceSummary(record(), field)).toBe(summary);
  });

  // A code that is not empty is shown as it stands, even 'XX', which the list lacks. Only an empty
  // or absent one is replaced by a name, the one listed under the empty key.
  it.each([
    ['NL', 'NL'],
    ['', 'Any country'],
    [undefined, 'Any country'],
    ['XX', 'XX'],
  ])("show the country %p on the country's row as %p", (selected, summary) => {
    renderPreferences(record({ country: { ...record().country, selected } }));
    expect(screen.getByRole('button', { name: /^Country/ })).toHaveTextContent(`Country${summary}`);
  });

  it('show no country name for the empty code when the list has none for it', () => {
    const country = { list: [{ NL: 'Netherlands', key: 0 }], selected: '' };
    expect(preferenceSummary(record({ country }), 'country')).toBe('');
  });

  // The flag comes in several forms: 1, '1' and the checked text read as Yes, an empty text and
  // false as No.
  it.each([
    ['', 'No'],
    [1, 'Yes'],
    ['1', 'Yes'],
    [false, 'No'],
  ])('show the photo flag %p as %p', (photos, summary) => {
    expect(preferenceSummary(record({ photos }), 'photos')).toBe(summary);
  });

  it('toggle a checked id off and back on at the end of the list', () => {
    const field = { list: {}, checked: ['1', '3'] };
    expect(toggledChecked(toggledChecked(field, '2'), '2')).toEqual(field);
    // Taking '1' out of `['1', '3']` leaves `['3']`, and putting it back appends it. The same
    // choices can thus stand in another order, so a check for changes must not depend on order.
    expect(toggledChecked(toggledChecked(field, '1'), '1')).toEqual({
      list: {},
      checked: ['3', '1'],
    });
  });
});

describe('the do-not-sell row', () => {
  // The row needs both values: `show_ccpa` set and `ccpa_value` still 0, as a number or as text. A
  // profile with neither hides it.
  it.each([
    [{ show_ccpa: 1, ccpa_value: 0 }, true],
    [{ show_ccpa: 1, ccpa_value: '0' }, true],
    [{ show_ccpa: 1, ccpa_value: 1 }, false],
    [{ show_ccpa: 0, ccpa_value: 0 }, false],
    [{}, false],
  ])('shows for %p: %p', (myProfile, shown) => {
    expect(showsDoNotSell(myProfile)).toBe(shown);
  });
});

/**
 * Builds the element without rendering it, so that a test can hand a second one to `rerender` and
 * change the record under a mounted drawer.
 */
const preferencesDrawer = (
  options: ContactFilterSettings | null,
  setSettings: (record: ContactFilterSettings) => Promise<boolean>,
) => (
  <SettingsOptionsDrawer
    options={options}
    isLoading={false}
    isLoadingSettings={false}
    setSettings={setSettings}
    closeOptions={jest.fn()}
  />
);

function renderPreferences(options: ContactFilterSettings | null, answers: boolean[] = []) {
  // Each save uses up the next answer, and saves beyond the list are accepted. `??` matters here:
  // `||` would turn a listed false, a refusal, into an acceptance.
  const setSettings = jest.fn(async () => answers.shift() ?? true);
  render(preferencesDrawer(options, setSettings));
  return setSettings;
}

/**
 * Role and test-id queries can pass over elements hidden from accessibility. With this option a
 * row is found even while the choices lie over it.
 */
const hidden = { includeHiddenElements: true };
/**
 * Matches the start of the name, since a row's name may go on with its current value, and takes
 * the first match. The empty `act` afterwards lets a save's promise settle before the next step.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getAllByRole('button', { name: new RegExp(`^${name}`), ...hidden })[0]);
  await act(async () => undefined);
};
/**
 * The back button is looked up inside the choices, so that the one pressed is not another bar's
 * with the same test id.
 */
const closeChoices = async () => {
  fireEvent.press(
    screen
      .getByTestId('settings-sub-options', hidden)
      .findByProps({ testID: 'navbar-button-back' }),
  );
  await act(async () => undefined);
};

describe('the contact-preferences panel', () => {
  // Friendship is the last checked id, Romance one before it: checked again, it goes to the end.
  it.each(['Friendship', 'Romance'])(
    'saves nothing when the choices are opened and closed, or an id (%s) checked and unchecked',
    async (choice) => {
      const setSettings = renderPreferences(record());
      await press('Distance');
      await closeChoices();
      await press('Looking For');
      // For Romance the two presses turn `['3', '', '7', '1']` into `['', '7', '1', '3']`: another
      // order but the same choices, which must not count as a change.
      await press(choice);
      await press(choice);
      await closeChoices();
      expect(setSettings).not.toHaveBeenCalled();
    },
  );

  // A function, so each check finds the row as it is drawn at that moment.
  const genderRow = () => screen.getByRole('button', { name: /^Gender/, ...hidden });

  it('saves the whole working copy on closing; a refused edit goes back to the saved choice', async () => {
    // The first save is refused and the second accepted.
    const setSettings = renderPreferences(record(), [false, true]);
    await press('Gender');
    await press('Women');
    await closeChoices();
    // Closing sends the complete record, not just the edited field. Women is the third entry of
    // the list, hence 2, a number where the record had the text '0'.
    expect(setSettings).toHaveBeenLastCalledWith({
      ...record(),
      gender: { list: ['Anyone', 'Men', 'Women'], selected: 2 },
    });
    // The site did not take it: the row shows what the site holds, and nothing is due.
    expect(genderRow()).toHaveTextContent('GenderAnyone');
    await press('Photos');
    let taken = false;
    act(() => {
      // The back key stands in for the on-screen button here: it closes the choices and runs the
      // same check for changes. As the refused edit was undone, the count stays at one.
      taken = fakeBackButton.press();
    });
    expect(taken).toBe(true);
    await act(async () => undefined);
    expect(setSettings).toHaveBeenCalledTimes(1);
    // Chosen again, it is sent again, and kept once accepted.
    await press('Gender');
    await press('Women');
    await closeChoices();
    expect(setSettings).toHaveBeenCalledTimes(2);
    await press('Age');
    await closeChoices();
    // The accepted gender is now part of the baseline, so closing the untouched ages finds nothing
    // to send.
    expect(setSettings).toHaveBeenCalledTimes(2);
    expect(genderRow()).toHaveTextContent('GenderWomen');
  });

  it('sends no save twice while one is on its way; a refusal gives back only what it changed', async () => {
    // Collects the `resolve` of each save in the order sent, so the test decides when and how each
    // one is answered.
    const answers: Array<(accepted: boolean) => void> = [];
    const setSettings = jest.fn(() => new Promise<boolean>((resolve) => answers.push(resolve)));
    render(preferencesDrawer(record(), setSettings));
    await press('Gender');
    await press('Women');
    await closeChoices();
    // The choices closed again before the answer, without a change, and once more while they
    // slide out: nothing more is sent.
    await press('Gender');
    await closeChoices();
    await closeChoices();
    expect(setSettings).toHaveBeenCalledTimes(1);
    // A further edit is sent with the first, behind it.
    await press('Gender');
    await press('Men');
    await closeChoices();
    await press('Distance');
    await press('Any distance');
    // Still two: the new distance is only chosen so far, and a choice is sent when its list
    // closes.
    expect(setSettings).toHaveBeenCalledTimes(2);
    // The first refused while the second is on its way: the second decides for the gender.
    await act(async () => answers[0](false));
    // Gender went from the saved '0' to 2 in the first save and 1 in the second. The first refusal
    // may not undo the 1 still awaiting its answer; the second leaves no save in doubt, so the row
    // falls back to '0'.
    await act(async () => answers[1](false));
    await closeChoices();
    // The second refused too: the gender is the saved one again, and the distance, changed
    // after it left, keeps the member's choice.
    expect(genderRow()).toHaveTextContent('GenderAnyone');
    expect(setSettings).toHaveBeenCalledTimes(3);
    // The third save carries the distance alone as a change, with the gender at its saved value.
    // The distance is the text '0' because it is a key of an object, while a gender is an index
    // into an array.
    expect(setSettings).toHaveBeenLastCalledWith({
      ...record(),
      distance: { list: { 0: 'Any distance', 50: 'Within 50 km' }, selected: '0' },
    });
  });

  it("takes a newer record of the site's as its baseline, keeping what was changed here", async () => {
    const setSettings = jest.fn(async () => true);
    const { rerender } = render(preferencesDrawer(record({ photos: '' }), setSettings));
    await press('Gender');
    await press('Women');
    // An earlier visit's save of the photo flag is answered while the gender is being chosen.
    const newer = record({
      photos: '1',
      gender: { list: ['Anyone', 'Men', 'Women'], selected: 1 },
    });
    // `rerender` keeps the mounted drawer and its working copy, and only the record passed in is
    // new.
    rerender(preferencesDrawer(newer, setSettings));
    await closeChoices();
    expect(setSettings).toHaveBeenCalledTimes(1);
    // The gender was '0', became 1 on the site and 2 here, and the choice made here wins. The
    // photo flag was not touched here, so the site's '1' is taken and not overwritten with the old
    // empty value.
    expect(setSettings).toHaveBeenLastCalledWith({
      ...newer,
      gender: { list: ['Anyone', 'Men', 'Women'], selected: 2 },
    });
    expect(screen.getByRole('button', { name: /^Photos/, ...hidden })).toHaveTextContent(
      'PhotosYes',
    );
  });

  it('says so when it has no record', () => {
    renderPreferences(null);
    expect(
      screen.getByText(
        'We are not able to retrieve settings options at this moment, please try later',
      ),
    ).toBeTruthy();
  });
});

describe('the settings menu on iOS', () => {
  it.each([
    ['denied', false],
    ['undetermined', false],
    ['authorized', true],
  ] as const)(
    'with the notification permission %p shows the push row: %p',
    async (status, shown) => {
      // Set before the render, because the menu asks for the permission as it is drawn; the empty
      // `act` then lets the answer arrive.
      fakePermissions.set({ notification: status });
      render(<SettingsMenu showDontSellMyPersonalInfo={false} setSettingsOption={jest.fn()} />);
      await act(async () => undefined);
      // `queryByText` gives null for a missing row where `getByText` would throw, so one line
      // serves both outcomes.
      expect(screen.queryByText('Push Notifications') !== null).toBe(shown);
      expect(screen.queryByText('Do Not Sell My Personal Information')).toBeNull();
    },
  );
});

describe('the contact form', () => {
  /** The session the form's sends go out in, held throughout. */
  const held = () => ({ sid: 's1', ends: 0, stillHeld: () => true });
  const options = [
    { value: 0, name: 'General Issue' },
    { value: 5, name: 'Other' },
  ];

  // `answer` is what the send resolves to; undefined stands for a send that failed. The returned
  // mock shows what the form passed on.
  async function renderForm(answer: unknown) {
    const oxaContactUs = jest.fn(async () => answer);
    render(<ContactUs options={options} oxaContactUs={oxaContactUs} markSession={held} sid="s1" />);
    await act(async () => undefined);
    return oxaContactUs;
  }

  const send = () => screen.getByRole('button', { name: 'Send' });

  it('sends only a message, blanks included, and refuses an emoji', async () => {
    const oxaContactUs = await renderForm({ response: { success: true } });
    const field = screen.getByLabelText('Your comments/questions:');
    expect(send().props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(field, 'Hi 😀');
    expect(fakeAlert.current()).not.toBeNull();
    // The text with the emoji is turned down as a whole, so the field stays empty instead of
    // keeping 'Hi '.
    expect(field.props.value).toBe('');
    fireEvent.changeText(field, '   ');
    fireEvent.press(send());
    await act(async () => undefined);
    // Three blanks are enough to send and go out untrimmed. The subject is the first option's
    // value, 0, which has to pass as a real choice although it is falsy.
    expect(oxaContactUs).toHaveBeenCalledWith({ subject: 0, body: '   ', _sid: 's1' }, 's1');
  });

  it('keeps the message after a failed send and says so', async () => {
    await renderForm(undefined);
    fireEvent.changeText(screen.getByLabelText('Your comments/questions:'), 'Help');
    fireEvent.press(send());
    await act(async () => undefined);
    expect(fakeAlert.current()).toMatchObject({ title: 'Problem sending message' });
    // The typed text has to outlast the failure, so that the member can send it again without
    // retyping.
    expect(screen.getByLabelText('Your comments/questions:').props.value).toBe('Help');
    expect(screen.queryByText('Message Sent Successfully')).toBeNull();
  });
});
