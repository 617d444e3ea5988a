/*
 * Runs one press check over several controls: each must show no opacity at rest, fade to 0.5 while
 * held, and lose the fade or disappear on release. A table row supplies `draw` to render, `reach`
 * to bring the element on screen, `held` to find it and, where the release removes it, `gone`.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { DropdownMenu } from '../../../../platform/dropdown/DropdownMenu';
import { UnderlineText } from '../../Typography';
import { PressableText } from '../PressableText';
import { flatStyle as flat } from '../../__tests__/styles';

const entries = [
  { value: 'f', name: 'Feedback' },
  { value: 'b', name: 'Billing' },
];

// Each control, and the element whose look it changes while a finger holds it.
const controls = [
  {
    what: 'a kit text that is pressed',
    draw: () => <UnderlineText onPress={() => undefined}>Terms</UnderlineText>,
    reach: async () => undefined,
    held: () => screen.getByText('Terms'),
    gone: undefined,
  },
  {
    what: 'a link inside a sentence',
    draw: () => (
      <Text>
        Read our <PressableText onPress={() => undefined}>Privacy Policy</PressableText>.
      </Text>
    ),
    reach: async () => undefined,
    held: () => screen.getByText('Privacy Policy'),
    gone: undefined,
  },
  {
    what: "the phone's drop-down field",
    draw: () => <DropdownMenu entries={entries} onSelect={() => undefined} />,
    reach: async () => undefined,
    held: () => screen.getByRole('combobox'),
    gone: undefined,
  },
  {
    what: "an entry of the phone's drop-down",
    draw: () => <DropdownMenu entries={entries} onSelect={() => undefined} />,
    // Opens the list first, since `held` looks among its entries.
    reach: () => userEvent.press(screen.getByRole('combobox')),
    held: () => screen.getByRole('menuitem', { name: 'Billing' }),
    // The lift chooses the entry, and the list closes.
    gone: () => expect(screen.queryByRole('menuitem')).toBeNull(),
  },
];

describe('pressed looks on the phones', () => {
  it.each(controls)('$what fades to half while held, and not once lifted', async (control) => {
    render(control.draw());
    await control.reach();
    // Finds the element again on every call, so each read sees the latest drawing's style.
    const opacity = () => flat(control.held().props.style).opacity;
    expect(opacity()).toBeUndefined();
    // Left unawaited, so the look can be read during the 400 ms hold; awaiting it further down
    // waits for the lift.
    const holding = userEvent.longPress(control.held(), { duration: 400 });
    await waitFor(() => expect(opacity()).toBe(0.5));
    await holding;
    if (control.gone) {
      control.gone();
    } else {
      expect(opacity()).toBeUndefined();
    }
  });
});
