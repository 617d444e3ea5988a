/*
 * Checks that Steps draws one dot per step and fills the one at activeStep, which counts from 1.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Steps } from '../Steps';

describe('Steps', () => {
  it.each([
    [5, 1, 0],
    [5, 5, 4],
    [5, 0, -1],
    [5, 6, -1],
    [3, undefined, -1],
  ])('with %p steps and step %p active fills dot %p', (total, activeStep, filled) => {
    render(<Steps total={total} activeStep={activeStep} />);
    const dots = screen.queryAllByTestId(/^step/);
    expect(dots).toHaveLength(total);
    // findIndex counts from 0 and gives -1 when no dot is filled, as for step 0, 6 of 5 or
    // undefined.
    expect(dots.findIndex((dot) => dot.props.testID === 'step-active')).toBe(filled);
  });

  it('draws nothing for no steps', () => {
    render(<Steps total={0} activeStep={1} />);
    expect(screen.queryAllByTestId(/^step/)).toHaveLength(0);
  });
});
