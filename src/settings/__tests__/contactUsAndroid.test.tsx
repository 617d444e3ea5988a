/**
 * The contact form's back key on Android. The settings read the platform once, when they
 * first load, so the device is an Android phone before anything loads them.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { fakeBackButton } from '../../platform/backButton/fake';
import { fakeDevice } from '../../platform/device/fake';
import type * as Navigation from '../../core/navigation';
import type * as Form from '../containers/ContactUs';

fakeDevice.set({ platform: 'android' });
const { Actions } = require('../../core/navigation') as typeof Navigation;
const { ContactUs } = require('../containers/ContactUs') as typeof Form;

describe('the contact form on Android', () => {
  it('leaves on the back key, takes the press, and lets go of the key', async () => {
    const pop = jest.spyOn(Actions, 'pop').mockReturnValue(true);
    const held = () => ({ sid: 's1', ends: 0, stillHeld: () => true });
    render(<ContactUs options={[]} markSession={held} sid="s1" />);
    await act(async () => undefined);
    expect(fakeBackButton.press()).toBe(true);
    expect(pop).toHaveBeenCalledTimes(1);
    // The handler went with the first press: the next one is the router's again.
    fakeBackButton.press();
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });
});
