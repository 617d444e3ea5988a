import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Avatar } from '../Avatar';

describe('Avatar', () => {
  it('draws the photo as a circle when there is one, even with a fallback icon', () => {
    render(<Avatar source="https://photos.test/a.jpg" fallbackIcon="messages" size={100} />);
    const photo = screen.getByTestId('avatar-photo');
    expect(photo.props.source).toEqual({ uri: 'https://photos.test/a.jpg' });
    expect(StyleSheet.flatten(photo.props.style)).toMatchObject({
      width: 100,
      height: 100,
      borderRadius: 50,
      borderWidth: 2,
      borderColor: '#D8D8D8',
      backgroundColor: '#D8D8D8',
    });
    expect(screen.queryByTestId('icon-messages', { includeHiddenElements: true })).toBeNull();
  });

  it('draws the grey disc with the fallback icon at 0.6 of the default size', () => {
    render(<Avatar source="" fallbackIcon="messages" />);
    expect(screen.getByTestId('avatar-disc')).toBeTruthy();
    expect(
      screen.getByTestId('icon-messages', { includeHiddenElements: true }).props,
    ).toMatchObject({ width: 90, height: 90 });
  });

  it('draws the gender icon at full size in a colour that shows on a light page', () => {
    render(<Avatar gender="woman" size={60} />);
    const icon = screen.getByTestId('icon-woman', { includeHiddenElements: true });
    expect(icon.props).toMatchObject({ width: 60, height: 60 });
    expect(
      icon.findAll((node: { props: { fill?: string } }) => node.props.fill === '#808080').length,
    ).toBeGreaterThan(0);
  });

  it('draws nothing for the gender "dot"', () => {
    const view = render(<Avatar gender="dot" />);
    expect(view.toJSON()).toBeNull();
  });
});
