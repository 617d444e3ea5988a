import React from 'react';
import { ActivityIndicator, Modal as PlatformModal, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from '../Modal';

describe('Modal', () => {
  it('draws the close icon by default; a press calls onClose and the caller decides', () => {
    const onClose = jest.fn();
    render(
      <Modal visible onClose={onClose}>
        <Text>Rate us</Text>
      </Modal>,
    );
    expect(screen.getByTestId('icon-closePopup', { includeHiddenElements: true })).toBeTruthy();
    // Only an icon shows: the button carries its name for screen readers.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Rate us')).toBeTruthy();
  });

  it('draws no close icon with hasCloseBtn false', () => {
    render(
      <Modal visible hasCloseBtn={false}>
        <Text>Rate us</Text>
      </Modal>,
    );
    expect(screen.queryByTestId('icon-closePopup', { includeHiddenElements: true })).toBeNull();
  });

  it('draws a spinner and none of the children while loading', () => {
    const view = render(
      <Modal visible loading>
        <Text>Rate us</Text>
      </Modal>,
    );
    expect(view.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    expect(screen.queryByText('Rate us')).toBeNull();
  });

  it('stays on screen when the back key asks to close it and no handler is given', () => {
    const view = render(
      <Modal visible>
        <Text>Rate us</Text>
      </Modal>,
    );
    const window = view.UNSAFE_getByType(PlatformModal);
    expect(window.props).toMatchObject({ transparent: true, animationType: 'fade' });
    window.props.onRequestClose();
    expect(screen.getByText('Rate us')).toBeTruthy();
  });

  it('shows nothing while not visible', () => {
    render(
      <Modal visible={false}>
        <Text>Rate us</Text>
      </Modal>,
    );
    expect(screen.queryByText('Rate us')).toBeNull();
  });
});
