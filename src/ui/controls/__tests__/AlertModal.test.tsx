import React from 'react';
import { Modal as PlatformModal, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { WINDOW_WIDTH } from '../../../core/layout';
import { AlertModal, type AlertModalProps } from '../AlertModal';
import { flatStyle } from './styles';

function setup(props: Partial<AlertModalProps> = {}) {
  const closeModal = jest.fn();
  const actionMethod = jest.fn();
  const view = render(
    <AlertModal
      modalVisible
      title="Discard changes?"
      subTitle="Your edits are not saved"
      buttonText="Keep editing"
      closeModal={closeModal}
      actionButtonText="Discard"
      actionMethod={actionMethod}
      {...props}
    />,
  );
  return { view, closeModal, actionMethod };
}

const texts = (view: ReturnType<typeof render>) =>
  view.UNSAFE_getAllByType(Text).map((text) => text.props.children);

describe('AlertModal', () => {
  it('draws the secondary button above the primary one, each calling its own handler', () => {
    const { view, closeModal, actionMethod } = setup({ secondButton: true });
    expect(texts(view)).toEqual([
      'Discard changes?',
      'Your edits are not saved',
      'Discard',
      'Keep editing',
    ]);
    fireEvent.press(screen.getByText('Discard'));
    expect(actionMethod).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Keep editing'));
    expect(closeModal).toHaveBeenCalledTimes(1);
    // It waits for the caller to hide it.
    expect(screen.getByText('Discard changes?')).toBeTruthy();
  });

  it('ignores the second action without secondButton, and an empty subtitle', () => {
    const { view } = setup({ subTitle: '' });
    expect(texts(view)).toEqual(['Discard changes?', 'Keep editing']);
  });

  it.each([
    [0, 0.8 * WINDOW_WIDTH],
    [undefined, 0.8 * WINDOW_WIDTH],
    [200, 200],
  ])('with width %p is %p wide', (width, shown) => {
    const { view } = setup({ width });
    const card = screen.getByTestId('alert-card');
    expect(flatStyle(card.props.style).width).toBe(shown);
    view.unmount();
  });

  it('stays up when the back key asks to close it', () => {
    const { view } = setup();
    view.UNSAFE_getByType(PlatformModal).props.onRequestClose();
    expect(screen.getByText('Discard changes?')).toBeTruthy();
  });

  it('shows nothing while not visible', () => {
    setup({ modalVisible: false });
    expect(screen.queryByText('Discard changes?')).toBeNull();
  });
});
