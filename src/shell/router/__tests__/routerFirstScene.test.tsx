import { act, fireEvent, screen } from '@testing-library/react-native';
import { loadSceneMotion } from '../StackView';
import { advance, setup } from './routerFixture';

// A file of its own: the transitions load once per module registry, and here they must not
// have loaded when the router first draws.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const covered = () => screen.getByTestId('scene-drawer', { includeHiddenElements: true });

describe('the router before its transitions have loaded', () => {
  it('changes scenes at once, keeps their screens when the transitions arrive, then moves new ones', async () => {
    const { Actions } = setup();
    act(() => Actions.main());
    fireEvent.press(screen.getByText('home {} pressed 0'));
    act(() => Actions.member({ username: 'Mira' }));
    // No transition yet: the pushed scene covers the stack at once.
    expect(covered()).toHaveStyle({ display: 'none' });
    fireEvent.press(screen.getByText('member {"username":"Mira"} pressed 0'));

    await act(() => loadSceneMotion().then(() => undefined));
    expect(screen.getByText('member {"username":"Mira"} pressed 1')).toBeTruthy();

    // A scene drawn before the load leaves at once, its screen never mounted again.
    act(() => {
      Actions.pop();
    });
    expect(screen.queryByText(/^member/)).toBeNull();
    expect(screen.getByText('home {} pressed 1')).toBeTruthy();

    // One pushed after it slides in over the navDuration.
    act(() => Actions.member({ username: 'Noor' }));
    advance(150);
    expect(covered()).not.toHaveStyle({ display: 'none' });
    advance(200);
    expect(covered()).toHaveStyle({ display: 'none' });
    expect(screen.getByText('home {} pressed 1', { includeHiddenElements: true })).toBeTruthy();
  });
});
