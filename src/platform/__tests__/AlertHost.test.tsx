import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost, alert, fakeAlert, securePrompt } from '../alert/fake';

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

  it('hands a prompt\'s hidden text to the pressed button only, and starts the next one empty', () => {
    const confirm = jest.fn();
    const cancel = jest.fn();
    render(<AlertHost />);
    const ask = () =>
      act(() =>
        securePrompt('Password?', 'Type it', [
          { text: 'No', onPress: cancel },
          { text: 'Yes', onPress: confirm },
        ]),
      );
    ask();
    const field = screen.getByTestId('securePromptField');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.changeText(field, 'secret1');
    fireEvent.press(screen.getByText('Yes'));
    expect(confirm).toHaveBeenCalledWith('secret1');
    ask();
    expect(screen.getByTestId('securePromptField').props.value).toBe('');
    fireEvent.press(screen.getByText('No'));
    expect(cancel).toHaveBeenCalledWith('');
    expect(fakeAlert.current()).toBeNull();
  });
});
