import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { createBrowserSafeArea, insetsOf, type PageInsetSource } from '../browser';

describe('the page insets as CSS lengths', () => {
  it.each([
    [['0px', '0px', '0px', '0px'], { top: 0, right: 0, bottom: 0, left: 0 }],
    [['47px', '0px', '34px', '0px'], { top: 47, right: 0, bottom: 34, left: 0 }],
    [['59.5px', '', 'auto', '-3px'], { top: 59.5, right: 0, bottom: 0, left: 0 }],
    [[], { top: 0, right: 0, bottom: 0, left: 0 }],
  ])('%j reads as %j', (lengths, insets) => {
    expect(insetsOf(lengths)).toEqual(insets);
  });
});

describe('the browser safe area', () => {
  function pageWith(lengths: string[]) {
    let changed: (() => void) | null = null;
    const source: PageInsetSource = {
      read: jest.fn(() => lengths),
      onChange: (listener) => {
        changed = listener;
      },
    };
    const change = (next: string[]) => {
      lengths = next;
      act(() => changed?.());
    };
    return { source, change };
  }

  it('reports what the page reports, and follows a change of the window', () => {
    const page = pageWith(['0px', '0px', '0px', '0px']);
    const { SafeAreaHost, useSafeAreaInsets } = createBrowserSafeArea(page.source);
    function Insets() {
      const { top, bottom } = useSafeAreaInsets();
      return <Text>{`${top} ${bottom}`}</Text>;
    }
    render(
      <SafeAreaHost>
        <Insets />
      </SafeAreaHost>,
    );
    expect(screen.getByText('0 0')).toBeTruthy();
    page.change(['47px', '0px', '34px', '0px']);
    expect(screen.getByText('47 34')).toBeTruthy();
  });

  it('reads the page only once a screen asks', () => {
    const page = pageWith(['20px', '0px', '0px', '0px']);
    createBrowserSafeArea(page.source);
    expect(page.source.read).not.toHaveBeenCalled();
  });
});
