import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { CountBadge, countLabel } from '../navBar/CountBadge';
import { flatStyle as flat } from './styles';

describe('CountBadge', () => {
  it.each([
    [1, 99, '1'],
    [99, 99, '99'],
    [100, 99, '99+'],
    [1000, 99, '99+'],
    [10, 9, '9+'],
  ])('labels a count of %d (limit %d) %s', (count, limit, label) => {
    expect(countLabel(count, limit)).toBe(label);
    render(<CountBadge count={count} overflowCount={limit} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  it.each([{}, { count: 0 }])('draws nothing for %j', (props) => {
    render(<CountBadge {...props} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows a zero when asked', () => {
    render(<CountBadge count={0} showZero />);
    expect(screen.getByText('0')).toBeTruthy();
  });

  it('with a dot shows only the dot, whatever the count', () => {
    render(<CountBadge dot count={5} backgroundColor="#00f" />);
    expect(screen.queryByText('5')).toBeNull();
    expect(flat(screen.getByTestId('count-badge-dot').props.style).backgroundColor).toBe('#00f');
  });

  it('draws the label in its colours, ring outside, without font scaling', () => {
    render(<CountBadge count={3} color="#111" backgroundColor="#222" borderColor="#333" />);
    const label = screen.getByText('3');
    expect(label.props.allowFontScaling).toBe(false);
    expect(flat(label.props.style).color).toBe('#111');
    expect(flat(screen.root.props.style).backgroundColor).toBe('#333');
  });

  it('is red on a transparent ring by default', () => {
    render(<CountBadge count={3} />);
    expect(flat(screen.root.props.style).backgroundColor).toBe('transparent');
    expect(flat(screen.getByText('3').props.style).color).toBe('#ffffff');
  });
});
