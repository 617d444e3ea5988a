/*
 * Renders the mail-protection card on its own, as a modal and inside the test page, and checks
 * what a member sees and can press. The two helpers read the rendered screen, so each test must
 * render before it calls them. Expected sizes go through the same `h` scaling as the design
 * pixels, so they hold for whatever screen size the test environment reports.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { h } from '../../../core/layout';
import { Colors } from '../../../ui/theme/colors';
import {
  MailProtectionCriteria,
  modalMinHeight,
} from '../../../member/views/MailProtectionCriteria';
import { TEST_PAGE_CRITERIA, TestPage } from '../TestPage';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Gives an empty array when the block has no text, since `queryAllByText` doesn't throw on no
 * match. `text` is the raw `children` prop, so a line built from several children would not equal
 * a plain string.
 */
const lines = () =>
  within(screen.getByTestId('mail-protection-criteria-list'))
    .queryAllByText(/.+/)
    .map((line) => ({
      text: line.props.children,
      color: StyleSheet.flatten(line.props.style).color,
      textAlign: StyleSheet.flatten(line.props.style).textAlign,
    }));

describe('the mail-protection card', () => {
  it('names the member and lists each failed criterion in red, in order', () => {
    const onClose = jest.fn();
    render(
      <MailProtectionCriteria
        username="NoraTreks"
        criteria={['B rule', 'A rule']}
        onClose={onClose}
      />,
    );
    expect(screen.getByRole('heading').props.children).toBe('We’re Sorry');
    expect(
      screen.getByText(
        'NoraTreks,\nis only accepting messages and flirts from users who meet the following criteria:',
      ),
    ).toBeTruthy();
    // `toEqual` compares by position: "B rule" before "A rule" would fail if the card sorted its
    // criteria.
    expect(lines()).toEqual([
      { text: 'B rule', color: Colors.mainRedTwo, textAlign: 'left' },
      { text: 'A rule', color: Colors.mainRedTwo, textAlign: 'left' },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('with no criterion keeps the picture, the texts, an empty block and the button', () => {
    render(<MailProtectionCriteria username="X" criteria={[]} onClose={jest.fn()} />);
    // The query takes in elements hidden from accessibility, so the picture is found even when
    // screen readers skip it.
    expect(screen.getByTestId('hearts-sorry', { includeHiddenElements: true })).toBeTruthy();
    expect(lines()).toEqual([]);
    expect(styleOf('mail-protection-criteria-list').minHeight).toBeCloseTo(h(60));
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  // The rows fit 510 pixels plus 30 for each criterion after the first: six give 510 + 5 × 30 =
  // 660, while none and one share 510.
  it.each([
    [0, 510],
    [1, 510],
    [2, 540],
    [6, 660],
  ])('makes the modal at least as high for %i criteria as %i design pixels', (count, height) => {
    expect(modalMinHeight(count)).toBeCloseTo(h(height));
  });

  it('in place ignores visible; as a modal shows only while visible and closes by its mark', () => {
    const onClose = jest.fn();
    const { rerender } = render(
      <MailProtectionCriteria username="X" criteria={['A']} onClose={onClose} visible={false} />,
    );
    expect(screen.getByTestId('mail-protection-criteria')).toBeTruthy();
    rerender(
      <MailProtectionCriteria
        username="X"
        criteria={['A']}
        onClose={onClose}
        visible={false}
        isModal
      />,
    );
    expect(screen.queryByTestId('mail-protection-criteria')).toBeNull();
    rerender(
      <MailProtectionCriteria username="X" criteria={['A']} onClose={onClose} visible isModal />,
    );
    fireEvent.press(screen.getByTestId('modal-close'));
    // The same mock serves all three renders, so one call also shows that hiding the modal did not
    // call it.
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('the test page', () => {
  it('shows the card in place with its six sample criteria, and keeps it on Close', () => {
    render(<TestPage />);
    expect(screen.getByText('Test Page')).toBeTruthy();
    expect(screen.getByText(/^TestName,/)).toBeTruthy();
    expect(lines().map((line) => line.text)).toEqual(TEST_PAGE_CRITERIA);
    // Six criteria add the same 5 × 30 = 150 to the block's minimum of 60.
    expect(styleOf('mail-protection-criteria-list').minHeight).toBeCloseTo(h(60 + 150));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.getByTestId('mail-protection-criteria')).toBeTruthy();
  });
});
