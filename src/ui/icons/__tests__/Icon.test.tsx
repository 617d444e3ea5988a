/*
 * Draws icons through `Icon` and checks the native tree that results. The hand-kept name list is
 * compared with the registry and then drives a case per name, so the two change together. The
 * helpers from `drawnTree` pick out shapes, paint numbers and the surface, on which the size and
 * view box checks rest.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { DEFAULT_ICON_SIZE, Icon } from '../Icon';
import { iconRegistry } from '../registry';
import { ms } from '../../theme/scaledSize';
import { colour, paintsOf, shapesOf, surfaceOf } from './drawnTree';

const registryNames = [
  'navbarback',
  'navbarforward',
  'navbarburger',
  'navbarchat',
  'navbarchatFilled',
  'navbarclose',
  'navbaroptions',
  'navbaroptionsFilled',
  'navbarstar',
  'navbarstarFilled',
  'checkMark',
  'chevronRight',
  'closePopup',
  'closeText',
  'verificationBadge',
  'warning',
  'noConnection',
  'noOnline',
  'messages',
  'man',
  'male',
  'woman',
  'female',
  'newMessages',
  'newFlirts',
  'newLikes',
  'newProfileVisitors',
  'newFavorites',
  'newUsersInArea',
  'notificationsSettings',
  'tapNotifications',
  'tapSwitch',
  'tapButton',
  'backToApp',
];

describe('the icon registry', () => {
  it('holds exactly the names the app draws by', () => {
    expect(Object.keys(iconRegistry).sort()).toEqual([...registryNames].sort());
  });

  it.each(registryNames)('%s draws shapes in the one paint it is given', (name) => {
    render(<Icon name={name} fill="#123456" />);
    // A shape left without a fill would add the surface's default black to this set and fail the
    // match.
    const tree = screen.toJSON();
    expect(shapesOf(tree).length).toBeGreaterThan(0);
    expect([...paintsOf(tree)]).toEqual([colour('#123456')]);
  });

  it.each([
    ['man', 'male'],
    ['woman', 'female'],
  ])('%s and %s are one drawing', (name, alias) => {
    // Only the shapes are compared, since the surface's `testID` carries the name and differs
    // between aliases.
    const first = render(<Icon name={name} />).toJSON();
    const second = render(<Icon name={alias} />).toJSON();
    expect(shapesOf(second)).toEqual(shapesOf(first));
  });

  it('tells the two silhouettes apart', () => {
    const man = render(<Icon name="man" />).toJSON();
    const woman = render(<Icon name="woman" />).toJSON();
    expect(shapesOf(woman)).not.toEqual(shapesOf(man));
  });
});

describe('Icon', () => {
  // The last two names exist on every plain object's prototype, so they prove that only the
  // table's own keys count.
  it.each([undefined, '', 'navbarbackFilled', 'toString', 'constructor'])(
    'draws nothing for the name %j',
    (name) => {
      render(<Icon name={name} />);
      expect(screen.toJSON()).toBeNull();
    },
  );

  // Zero counts as not given: width 0 with size 20 draws 20 wide.
  it.each([
    [{ size: 20, width: 30 }, 30, 20],
    [{ size: 20, height: 12 }, 20, 12],
    [{ size: 20, width: 0, height: 0 }, 20, 20],
    [{}, DEFAULT_ICON_SIZE, DEFAULT_ICON_SIZE],
  ])('with %j draws %d by %d', (sizes, width, height) => {
    render(<Icon name="checkMark" {...sizes} />);
    expect(surfaceOf(screen.toJSON())?.props).toMatchObject({ width, height });
  });

  it('is sized ms(16, 0.3) by default', () => {
    expect(DEFAULT_ICON_SIZE).toBe(ms(16, 0.3));
  });

  it.each([
    [{ fill: '#00ff00', color: '#ff0000' }, '#00ff00'],
    [{ color: '#ff0000' }, '#ff0000'],
    [{}, '#ffffff'],
  ])('with %j paints in %s', (paints, expected) => {
    render(<Icon name="messages" {...paints} />);
    expect([...paintsOf(screen.toJSON())]).toEqual([colour(expected)]);
  });

  // The star spans about 50.6 to 461.4 across and 60.6 to 451.3 down, so this box, 50 to 462 both
  // ways, holds it whole.
  it("crops with a caller's view box", () => {
    render(<Icon name="navbarstarFilled" viewBox="50 50 412 412" />);
    expect(surfaceOf(screen.toJSON())?.props).toMatchObject({
      minX: 50,
      minY: 50,
      vbWidth: 412,
      vbHeight: 412,
    });
  });
});
