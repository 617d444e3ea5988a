import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost, alert, fakeAlert } from '../alert/fake';

describe('AlertHost', () => {
  it('draws the front alert and answers a button press', () => {
    const onPress = jest.fn();
    render(<AlertHost />);
    expect(screen.queryByText('Delete?')).toBeNull();
    act(() =>
      alert('Delete?', 'This cannot be undone', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress },
      ]),
    );
    expect(screen.getByText('This cannot be undone')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Delete?')).toBeNull();
    expect(fakeAlert.current()).toBeNull();
  });
});
