import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Config } from '../../../core/config/Config';
import { Measurements } from '../../../core/layout';
import { EditionLogo } from '../../../inc/images/logo/EditionLogo';
import { Logo, logoSize } from '../Logo';

const { pixelsToCurrentLayout } = Measurements;

describe('the logo size', () => {
  it.each([
    ['Travimo', 'bigLoader', 850],
    ['Quandrel', 'bigLoader', 850],
    ['Morlesk', 'bigLoader', 850],
    ['Sorvetta', 'bigLoader', 650],
    ['Pellucan', 'bigLoader', 650],
    ['Travimo', 'landerLogo', 750],
    ['Sorvetta', 'landerLogo', 550],
  ])('of %s as %s is %d design pixels wide and 0.15 of that high', (edition, special, pixels) => {
    const size = logoSize(edition, special, 10, 20);
    expect(size.width).toBe(pixelsToCurrentLayout(pixels));
    expect(size.height).toBeCloseTo(0.15 * pixelsToCurrentLayout(pixels));
  });

  it.each([undefined, 'other'])('keeps the size given with the special form %j', (special) => {
    expect(logoSize('Travimo', special, '60%', 28)).toEqual({ width: '60%', height: 28 });
  });
});

describe('Logo', () => {
  it("hands the edition's drawing its environment and the configured size", () => {
    render(<Logo />);
    expect(screen.UNSAFE_getByType(EditionLogo).props).toMatchObject({
      appEnv: `Travimo${Config.appENV}`,
      width: 233,
      height: 35,
    });
  });

  it('draws the big loader size whatever size it was given', () => {
    render(<Logo special="bigLoader" width={10} height={10} style={{ margin: 1 }} />);
    expect(screen.UNSAFE_getByType(EditionLogo).props).toMatchObject({
      width: pixelsToCurrentLayout(850),
      special: 'bigLoader',
      style: { margin: 1 },
    });
  });
});

describe('the edition logo drawing', () => {
  it.each([
    ['TravimoPRODUCTION', false],
    ['TravimoDEV', true],
  ])('for %s writes the environment beside the name: %s', (appEnv, tagged) => {
    render(<EditionLogo appEnv={appEnv} width={233} height={35} />);
    expect(screen.getByTestId('edition-logo')).toHaveStyle({ width: 233, height: 35 });
    expect(JSON.stringify(screen.toJSON()).includes('"DEV"')).toBe(tagged);
  });
});
