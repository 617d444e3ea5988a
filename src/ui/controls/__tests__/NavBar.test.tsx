import React from 'react';
import { StatusBar } from 'react-native';
import { fireEvent, render, screen, userEvent, within } from '@testing-library/react-native';
import { Measurements } from '../../../core/layout';
import { fakeSafeArea } from '../../../platform/safeArea/fake';
import { shapesOf } from '../../icons/__tests__/drawnTree';
import { Icon } from '../../icons/Icon';
import { Logo } from '../Logo';
import { BackArrowButton, CloseButton } from '../navBar/BarIconButtons';
import { HeaderBar } from '../navBar/HeaderBar';
import { NavBar, navLogoLook } from '../navBar/NavBar';
import { barStyles } from '../navBar/barStyles';
import { flatStyle as flat } from './styles';

/** The style of the bar itself: the frame's last child, after the status-bar area. */
function bar() {
  const frame = screen.getByTestId('navigation-bar');
  const barView = frame.children[frame.children.length - 1] as unknown as {
    props: { style: unknown };
  };
  return flat(barView.props.style);
}
const statusBar = () => screen.UNSAFE_getByType(StatusBar).props;
const statusArea = () => flat(screen.getByTestId('status-bar-area').props.style);

describe('NavBar', () => {
  it('shows its title in the light status-bar style on the dark bar', () => {
    render(<NavBar title="Matches" />);
    expect(screen.getByText('Matches')).toBeTruthy();
    expect(statusBar()).toMatchObject({ barStyle: 'light-content', backgroundColor: '#181818' });
    expect(statusArea().backgroundColor).toBe('#181818');
    expect(bar()).toMatchObject({ backgroundColor: '#181818', height: barStyles.navBar.height });
  });

  it('shows the logo in place of the title, 60 % of the bar wide here', () => {
    render(<NavBar title="Hidden" logo />);
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.UNSAFE_getByType(Logo).props).toMatchObject({
      width: '60%',
      height: 0.8 * barStyles.navBar.height,
    });
  });

  it.each([
    ['Sorvetta', '50%', false],
    ['Pellucan', '60%', true],
    ['Travimo', '60%', false],
  ])('in the %s edition draws the logo %s wide, shadowed: %s', (edition, width, shadowed) => {
    const look = navLogoLook(edition);
    expect(look.width).toBe(width);
    expect('shadowColor' in flat(look.style)).toBe(shadowed);
  });

  it.each([
    ['a computer or a phone drawing the app below its status bar', 0],
    ['a phone with a status bar', 20],
    ['a notched phone', 47],
    ['a Dynamic Island phone', 59],
  ])('colours the strip the device covers on %s (%d points)', (_device, top) => {
    fakeSafeArea.setInsets({ top, bottom: 34 });
    render(<NavBar title="Matches" />);
    expect(statusArea().height).toBe(top);
    expect(bar().height).toBe(barStyles.navBar.height);
  });

  it('takes dark status-bar text when asked', () => {
    render(<NavBar title="Settings" darkContent />);
    expect(statusBar().barStyle).toBe('default');
  });

  it('collapses to a transparent bar 0 high, dropping its own style, when hidden', () => {
    render(<NavBar title="Photo" hideNavBar navBarStyles={{ backgroundColor: '#f00' }} />);
    expect(bar()).toMatchObject({ height: 0, backgroundColor: 'transparent' });
    expect(statusArea().backgroundColor).toBe('transparent');
    expect(statusBar().backgroundColor).toBe('transparent');
  });

  it('adds the caller styles to the bar, the title wrapper and the title', () => {
    render(
      <NavBar
        title="Styled"
        navBarStyles={{ backgroundColor: '#010101' }}
        navTextStyles={{ color: '#020202' }}
        titleWrapperStyles={{ opacity: 0.5 }}
      />,
    );
    expect(bar().backgroundColor).toBe('#010101');
    expect(flat(screen.getByText('Styled').props.style).color).toBe('#020202');
  });

  it('draws a list of buttons in order, an active star filled', async () => {
    const onStar = jest.fn();
    render(
      <NavBar
        title="Profile"
        rightButton={[
          { icon: 'star', active: true, onPress: onStar },
          { icon: 'options', count: 3 },
        ]}
      />,
    );
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((button) => button.props.testID)).toEqual([
      'navbar-button-star',
      'navbar-button-options',
    ]);
    expect(
      within(buttons[0]).getByTestId('icon-navbarstarFilled', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(
      within(buttons[1]).getByTestId('icon-navbaroptions', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(within(buttons[1]).getByText('3')).toBeTruthy();
    await userEvent.press(buttons[0]);
    expect(onStar).toHaveBeenCalledTimes(1);
  });

  it('draws no icon for an active kind that has no filled drawing, yet it still answers', async () => {
    const onBack = jest.fn();
    render(<NavBar leftButton={{ icon: 'back', active: true, count: 2, onPress: onBack }} />);
    const button = screen.getByTestId('navbar-button-back');
    expect(within(button).queryByTestId(/^icon-/)).toBeNull();
    expect(within(button).getByText('2')).toBeTruthy();
    await userEvent.press(button);
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // The bar carries its own few drawings; each must be the registry's drawing of that name.
  it.each([
    ['back', false],
    ['forward', false],
    ['burger', false],
    ['close', false],
    ['chat', false],
    ['chat', true],
    ['options', false],
    ['options', true],
    ['star', false],
    ['star', true],
  ] as const)('draws the %s button (active: %s) as the registry draws it', (icon, active) => {
    const name = `navbar${icon}${active ? 'Filled' : ''}`;
    const drawn = shapesOf(render(<NavBar leftButton={{ icon, active }} />).toJSON());
    const registry = shapesOf(render(<Icon name={name} color="#fff" />).toJSON());
    expect(registry.length).toBeGreaterThan(0);
    expect(drawn).toEqual(registry);
  });

  // The icons show no text, so a screen reader would otherwise call them all "button".
  it.each([
    ['back', {}, 'Back'],
    ['forward', {}, 'Next'],
    ['burger', { dot: true }, 'Menu'],
    ['close', {}, 'Close'],
    ['chat', {}, 'Messages'],
    ['chat', { count: 2 }, 'Messages 2'],
    ['chat', { count: 120 }, 'Messages 99+'],
    ['options', { active: true }, 'Options'],
  ] as const)('names the %s button (%o) "%s"', (icon, options, name) => {
    render(<NavBar leftButton={{ icon, ...options }} />);
    expect(screen.getByRole('button', { name }).props.testID).toBe(`navbar-button-${icon}`);
  });

  it.each([true, false])('tells whether the favourite star is on (filled: %s)', (active) => {
    render(
      <NavBar
        rightButton={[
          { icon: 'star', active },
          { icon: 'options', active: true },
        ]}
      />,
    );
    expect(screen.getByRole('button', { name: 'Favorite', selected: active })).toBeTruthy();
    // The options button opens a menu: it is no switch.
    const options = screen.getByRole('button', { name: 'Options' });
    expect(options.props.accessibilityState.selected).toBeUndefined();
  });

  it('puts a menu dot where dots go and a count where counts go', () => {
    render(
      <NavBar
        leftButton={{ icon: 'burger', dot: true }}
        rightButton={{ icon: 'chat', count: 120 }}
      />,
    );
    expect(screen.getByTestId('count-badge-dot')).toBeTruthy();
    const count = screen.getByText('99+');
    let ring = count.parent;
    while (ring && !flat(ring.props.style)?.position) {
      ring = ring.parent;
    }
    expect(flat(ring?.props.style)).toMatchObject({ position: 'absolute' });
  });

  it('makes a text button of a description without an icon, even without a text', async () => {
    const onDone = jest.fn();
    render(<NavBar rightButton={[{ text: 'Done', onPress: onDone, count: 1 }, {}]} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(2);
    expect(within(buttons[0]).getByText('Done')).toBeTruthy();
    expect(within(buttons[0]).getByText('1')).toBeTruthy();
    await userEvent.press(buttons[0]);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(within(buttons[1]).queryByText(/./)).toBeNull();
  });
});

describe("a bar's title beside its buttons", () => {
  // A 320-point bar: a back arrow reaching 44 points in, a Save reaching 60 from the end.
  const LONG = 'Do Not Sell My Personal Information';
  const layout = (element: Parameters<typeof fireEvent>[0], x: number, width: number) =>
    fireEvent(element, 'layout', { nativeEvent: { layout: { x, y: 0, width, height: 45 } } });

  it.each([
    ['a short title stays centred on the bar, clear of the wider end', true, 120, [60, 60]],
    ['a title too wide for that lies between the two ends', true, 200, [44, 60]],
    ['a title without a right button uses the room the missing button leaves', false, 240, [44, 4]],
    ['a short one without a right button is still centred', false, 100, [44, 44]],
  ])('%s', (_case, withSave, titleWidth, [left, right]) => {
    render(
      <NavBar
        title={LONG}
        leftButton={{ icon: 'back', onPress: () => undefined }}
        rightButton={withSave ? { text: 'Save', onPress: () => undefined } : undefined}
      />,
    );
    const frame = screen.getByTestId('navigation-bar');
    layout(frame.children[frame.children.length - 1] as never, 0, 320);
    layout(screen.getByTestId('navigation-bar-left'), 4, 40);
    layout(screen.getByTestId('navigation-bar-right-room'), 44, 272);
    layout(screen.getByTestId('navigation-bar-right'), withSave ? 216 : 272, withSave ? 56 : 0);
    const title = screen.getByText(LONG);
    expect(title.props.numberOfLines).toBe(1);
    layout(title, 0, titleWidth);
    const room = flat(screen.getByTestId('navigation-bar-title').props.style);
    expect([room.paddingLeft, room.paddingRight]).toEqual([left, right]);
  });

  // The browser tells of a view's size only when it changes: an empty end is told of once at
  // most, and then maybe while the bar is still being laid out, at 0.
  it.each([
    ['never told of', null],
    ['told of only while the bar was laid out', 0],
  ])('keeps a short title centred where the empty right end is %s', (_case, rightAt) => {
    render(<NavBar title="Age" leftButton={{ icon: 'back', onPress: () => undefined }} />);
    if (rightAt !== null) {
      layout(screen.getByTestId('navigation-bar-right-room'), rightAt, 0);
      layout(screen.getByTestId('navigation-bar-right'), rightAt, 0);
    }
    const frame = screen.getByTestId('navigation-bar');
    layout(frame.children[frame.children.length - 1] as never, 0, 320);
    layout(screen.getByTestId('navigation-bar-left'), 4, 40);
    layout(screen.getByText('Age'), 0, 30);
    const room = flat(screen.getByTestId('navigation-bar-title').props.style);
    expect([room.paddingLeft, room.paddingRight]).toEqual([44, 44]);
  });

  // A phone turned once the bar is drawn: the bar and the right end's room grow, and the
  // browser tells of nothing else (the buttons only move).
  it.each([
    ['without a right button', false, [44, 44]],
    ['with a Save', true, [60, 60]],
  ])(
    'keeps a short title centred on a bar widened after it was laid out, %s',
    (_c, withSave, room) => {
      render(
        <NavBar
          title="Settings"
          leftButton={{ icon: 'back', onPress: () => undefined }}
          rightButton={withSave ? { text: 'Save', onPress: () => undefined } : undefined}
        />,
      );
      const frame = screen.getByTestId('navigation-bar');
      const drawnBar = frame.children[frame.children.length - 1] as never;
      layout(drawnBar, 0, 390);
      layout(screen.getByTestId('navigation-bar-left'), 4, 40);
      layout(screen.getByTestId('navigation-bar-right-room'), 44, 342);
      layout(screen.getByTestId('navigation-bar-right'), withSave ? 286 : 342, withSave ? 56 : 0);
      layout(screen.getByText('Settings'), 0, 70);
      layout(drawnBar, 0, 844);
      layout(screen.getByTestId('navigation-bar-right-room'), 44, 796);
      const drawn = flat(screen.getByTestId('navigation-bar-title').props.style);
      expect([drawn.paddingLeft, drawn.paddingRight]).toEqual(room);
    },
  );

  it('leaves the logo the whole bar to be sized from', () => {
    render(<NavBar logo leftButton={{ icon: 'close', onPress: () => undefined }} />);
    const frame = screen.getByTestId('navigation-bar');
    layout(frame.children[frame.children.length - 1] as never, 0, 320);
    layout(screen.getByTestId('navigation-bar-left'), 4, 40);
    const room = flat(screen.getByTestId('navigation-bar-title').props.style);
    expect([room.paddingLeft, room.paddingRight]).toEqual([0, 0]);
  });
});

describe('HeaderBar', () => {
  it('without goBack has no button at all', () => {
    render(<HeaderBar headerText="Privacy Policy" />);
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('is as high as the other bars, its back arrow too, and the arrow goes back', async () => {
    const goBack = jest.fn();
    render(<HeaderBar headerText="Terms" goBack={goBack} backBtnStyle={{ marginTop: 2 }} />);
    expect(bar().height).toBe(barStyles.navBar.height);
    const back = screen.UNSAFE_getByType(BackArrowButton);
    expect(flat(back.props.style)).toEqual({
      width: 0.7 * Measurements.NAV_HEIGHT,
      height: barStyles.navBar.height,
      marginTop: 2,
    });
    expect(screen.getByTestId('svg-icon-arrow_left', { includeHiddenElements: true })).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('shows a close cross in place of the arrow when asked', async () => {
    const goBack = jest.fn();
    render(<HeaderBar headerText="Safety" goBack={goBack} iconClose />);
    expect(screen.UNSAFE_queryByType(BackArrowButton)).toBeNull();
    expect(screen.UNSAFE_getByType(CloseButton)).toBeTruthy();
    await userEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
