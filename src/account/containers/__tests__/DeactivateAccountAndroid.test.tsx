/**
 * The deactivation page as the Android app has it: the password typed on the page, where it
 * enables the button, and the back button. The settings read the platform once, when they
 * first load, so the device is an Android phone before anything loads them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { clientsOnStandIn } from '../../../core/api/__tests__/clientsOnStandIn';
import { fakeAlert } from '../../../platform/alert/fake';
import { fakeBackButton } from '../../../platform/backButton/fake';
import { fakeDevice } from '../../../platform/device/fake';
import type * as Navigation from '../../../core/navigation';
import { openDeactivationPage } from './deactivationPage';

fakeDevice.set({ platform: 'android' });
const env = clientsOnStandIn();
let load: { navigation: typeof Navigation };

// The import of the navigation above is a type only and loads nothing at run time. A value import
// would be hoisted above the platform call; this require runs after it.
beforeAll(() => {
  load = { navigation: require('../../../core/navigation') };
});

// The call above runs once, as the file loads; this one sets the platform anew, so that no case
// depends on the device an earlier one left.
beforeEach(() => fakeDevice.set({ platform: 'android' }));

const openPage = (authType: string) => openDeactivationPage(env, authType, 'SofiaSails');

const button = () => screen.getByRole('button', { name: 'Deactivate Account' });

describe('the deactivation page on Android', () => {
  // The lengths stand on both sides of each limit: 4 is refused and 5 accepted, 20 accepted and 21
  // refused.
  it.each([
    [0, true],
    [4, true],
    [5, false],
    [20, false],
    [21, true],
  ])('with a password of %i characters has the button disabled: %p', async (length, disabled) => {
    await openPage('EMAIL');
    fireEvent.changeText(screen.getByLabelText('Password'), 'p'.repeat(length));
    // A button without an accessibility state counts as enabled.
    expect(button().props.accessibilityState?.disabled ?? false).toBe(disabled);
  });

  it('sends the password typed on the page after the confirmation', async () => {
    await openPage('AUTOLOGIN');
    fireEvent.changeText(screen.getByLabelText('Password'), 'wrong-one');
    fireEvent.press(button());
    expect(fakeAlert.current()).toMatchObject({
      title: 'Password Confirmation Required',
      message:
        'Enter your password to complete the deactivation of your account. This action is not reversible.',
    });
    act(() => fakeAlert.press('Yes, Deactivate My Account'));
    // The confirmation has another title, so this wait cannot be met by the alert just answered.
    await waitFor(() => expect(fakeAlert.current()).toMatchObject({ title: 'Deactivate Account' }));
    // With no such request, sent is undefined and the next line throws, which fails the case.
    const [sent] = env.requests().filter((r) => r.command === 'settings/update/5');
    expect(sent.parts).toContainEqual(['password', 'wrong-one']);
  });

  it('has no password field for a social login, and the back button leaves the page', async () => {
    // The pop is replaced, so the press is counted without moving the real navigation; mockRestore
    // puts it back.
    const pop = jest.spyOn(load.navigation.Actions, 'pop').mockReturnValue(true);
    await openPage('FACEBOOK');
    expect(screen.queryByLabelText('Password')).toBeNull();
    expect(button().props.accessibilityState?.disabled ?? false).toBe(false);
    expect(fakeBackButton.press()).toBe(true);
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });
});
