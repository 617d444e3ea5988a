/*
 * Runs the headline prompt against the app's own navigator, so that opening the form and coming
 * back are read from the real route stack.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Actions } from '../../../core/navigation';
import { appNavigator } from '../../../shell/navigation';
import { focusedRoutes } from '../../../shell/router';
import { OutOfRapidMatches } from '../OutOfRapidMatches';

/**
 * The last focused route is the scene lying on top.
 */
const top = () => focusedRoutes(appNavigator.getState().root).slice(-1)[0];

describe('the headline prompt of the deck', () => {
  it('opens the headline form with the session, resets the deck, and comes back', () => {
    appNavigator.reset();
    act(() => {
      Actions.main();
    });
    const resetRapidMatches = jest.fn();
    render(<OutOfRapidMatches sid="s1" resetRapidMatches={resetRapidMatches} />);
    expect(screen.getByText('Out of Zazad Ovudaes')).toBeTruthy();
    fireEvent.press(screen.getByText('Add Headline & Description'));
    expect(top()).toMatchObject({ key: 'HeadlineAndDescription', params: { sid: 's1' } });
    expect(resetRapidMatches).toHaveBeenCalledTimes(1);
    act(() => {
      // Calls the way back that was handed to the form as a parameter, as the form itself is not
      // drawn here.
      (top().params.goBack as () => void)();
    });
    expect(top().key).not.toBe('HeadlineAndDescription');
  });

  it('breaks the sorry text into its two lines, with no control character drawn', () => {
    render(<OutOfRapidMatches sid="s1" resetRapidMatches={jest.fn()} />);
    // The text is read from the props because the query evens out white space and would not tell a
    // line break from a space.
    const sorry = screen.getByText(/^Sorry, you've reached your/);
    expect(sorry.props.children).toBe("Sorry, you've reached your\nZazad Ovuda limit");
  });
});
