import React from 'react';
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, Text } from 'react-native';
import { render, screen, userEvent, within } from '@testing-library/react-native';
import type { Outcome } from '../../../core/api/outcome';
import { vh } from '../../../core/layout';
import { fakeSafeArea } from '../../../platform/safeArea/fake';
import { mvs } from '../../theme/scaledSize';
import { Body } from '../Body';
import { NetworkError } from '../NetworkError';
import { flatStyle as flat } from './styles';

const OFFLINE = "We are sorry. The Travimo app can't work without a network connection.";

function page(props: React.ComponentProps<typeof Body>) {
  return render(
    <Body {...props}>
      <Text>Page content</Text>
    </Body>,
  );
}

describe('Body', () => {
  it('shows its content in a frame that fills the space it is given', () => {
    page({ style: { margin: 3 } });
    expect(screen.getByText('Page content')).toBeTruthy();
    const body = flat(screen.getByTestId('body').props.style);
    expect(body).toMatchObject({ flex: 1, margin: 3, paddingBottom: mvs(10, 0.2) });
    expect(body).not.toHaveProperty('minHeight');
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
  });

  it('fills the space when it scrolls too, however short the content', () => {
    page({ bouncy: true });
    expect(flat(screen.UNSAFE_getByType(ScrollView).props.contentContainerStyle)).toMatchObject({
      flexGrow: 1,
    });
  });

  it('keeps its last element above the home indicator', () => {
    fakeSafeArea.setInsets({ bottom: 34 });
    page({});
    expect(flat(screen.getByTestId('body').props.style).paddingBottom).toBe(mvs(10, 0.2) + 34);
  });

  it.each<[string, { bouncy?: boolean; keyboardAvoiding?: boolean }]>([
    ['scrolling', { bouncy: true }],
    ['keyboard avoiding', { keyboardAvoiding: true }],
  ])('when %s keeps its footer out of the scroll, in view above the indicator', (_how, props) => {
    fakeSafeArea.setInsets({ bottom: 34 });
    page({ ...props, footer: <Text>Next</Text> });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    const footer = screen.getByTestId('body-footer');
    expect(within(scroll).queryByText('Next')).toBeNull();
    expect(within(footer).getByText('Next')).toBeTruthy();
    expect(flat(footer.props.style).paddingBottom).toBe(mvs(10, 0.2) + 34);
    expect(flat(screen.getByTestId('body').props.style).paddingBottom).toBeUndefined();
    const frame = screen.UNSAFE_queryByType(KeyboardAvoidingView);
    if (props.keyboardAvoiding) {
      expect(within(frame!).getByText('Next')).toBeTruthy();
    }
  });

  it.each([
    ['primaryBg', '#F8F8F8'],
    ['darkBg', '#000'],
    ['greyBg', '#E0E0E0'],
    ['secondaryBg', undefined],
    ['constructor', undefined],
    [undefined, undefined],
  ])('with the colour %s has the background %s', (color, background) => {
    page({ color });
    expect(flat(screen.getByTestId('body').props.style).backgroundColor).toBe(background);
  });

  it('while loading shows only a large spinner in the main colour', () => {
    page({ loading: true, error: new Error('offline'), onTryAgain: jest.fn() });
    expect(screen.queryByText('Page content')).toBeNull();
    expect(screen.queryByText('No Network Connection')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({
      size: 'large',
      color: '#181818',
      animating: true,
    });
  });

  it('after a failed fetch shows the network error and tries again on a tap', async () => {
    const onTryAgain = jest.fn();
    page({ error: { message: 'failed' }, onTryAgain });
    expect(screen.queryByText('Page content')).toBeNull();
    expect(screen.getByText('No Network Connection')).toBeTruthy();
    expect(screen.getByText(OFFLINE)).toBeTruthy();
    expect(
      screen.getByTestId('icon-noConnection', { includeHiddenElements: true }).props,
    ).toMatchObject({ width: 50, height: 50 });
    await userEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(onTryAgain).toHaveBeenCalledTimes(1);
  });

  it('shows the error without a button when there is nothing to try again', () => {
    page({ error: true });
    expect(screen.getByText('No Network Connection')).toBeTruthy();
    expect(screen.getByTestId('icon-noConnection', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The view tells what the fetch met: the network's picture and sentence only where no answer
  // came; an answer that failed, with the network there, in the headline alone.
  it.each<[string, Outcome, string, number]>([
    ['no answer', { kind: 'unreachable' }, 'No Network Connection', 1],
    ['a time-out', { kind: 'timedOut' }, 'No Network Connection', 1],
    ["a server's error", { kind: 'httpError', status: 500 }, 'Unknown Error Occurred', 0],
    ['a page that is no answer', { kind: 'unknown' }, 'Unknown Error Occurred', 0],
    [
      "a gateway's page",
      { kind: 'unknown', status: 504 },
      'There is a problem with the server, please try later',
      0,
    ],
    ["the site's refusal", { kind: 'refused', message: 'Come back later' }, 'Come back later', 0],
  ])('after a fetch that met %s tells it, with Try Again', async (_met, failure, told, offline) => {
    const onTryAgain = jest.fn();
    page({ failure, onTryAgain });
    expect(screen.queryByText('Page content')).toBeNull();
    expect(screen.getByText(told)).toBeTruthy();
    expect(screen.queryAllByText(OFFLINE)).toHaveLength(offline);
    expect(
      screen.queryAllByTestId('icon-noConnection', { includeHiddenElements: true }),
    ).toHaveLength(offline);
    await userEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(onTryAgain).toHaveBeenCalledTimes(1);
  });

  it('tells the failure given beside a plain error, and the content without either', () => {
    page({ error: true, failure: { kind: 'httpError', status: 500 } });
    expect(screen.getByText('Unknown Error Occurred')).toBeTruthy();
    expect(screen.queryByText('No Network Connection')).toBeNull();
    screen.unmount();
    page({ failure: null });
    expect(screen.getByText('Page content')).toBeTruthy();
  });

  it.each([0, '', null, false])('treats an error of %j as none', (error) => {
    page({ error });
    expect(screen.getByText('Page content')).toBeTruthy();
  });

  it('scrolls, without the keyboard frame, when bouncy', () => {
    page({ bouncy: true, color: 'greyBg' });
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props.showsVerticalScrollIndicator).toBe(false);
    expect(flat(scroll.props.style).backgroundColor).toBe('#E0E0E0');
    expect(screen.UNSAFE_queryByType(KeyboardAvoidingView)).toBeNull();
  });

  it('scrolls inside the keyboard frame when keyboard avoiding, even without bouncy', () => {
    page({ keyboardAvoiding: true, color: 'primaryBg' });
    expect(screen.UNSAFE_getByType(ScrollView)).toBeTruthy();
    const frame = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(frame.props).toMatchObject({
      enabled: true,
      behavior: 'padding',
      keyboardVerticalOffset: vh(1),
    });
    expect(flat(frame.props.style)).toMatchObject({ flex: 1, backgroundColor: '#F8F8F8' });
  });

  it('hands the keyboard frame its behaviour and offset', () => {
    page({
      keyboardAvoiding: true,
      keyboardAvoidingViewBehaviour: 'height',
      keyboardVerticalOffset: 64,
    });
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props).toMatchObject({
      behavior: 'height',
      keyboardVerticalOffset: 64,
    });
  });
});

describe('NetworkError', () => {
  it('centres its sections', () => {
    render(<NetworkError />);
    expect(flat(screen.getByText('No Network Connection').props.style)).toMatchObject({
      textAlign: 'center',
    });
    expect(flat(screen.root.props.style)).toMatchObject({
      flex: 1,
      justifyContent: 'center',
      alignItems: 'center',
    });
  });
});
