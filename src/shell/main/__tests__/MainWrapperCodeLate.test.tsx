import React from 'react';
import { act, fireEvent, render as renderPlain, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../core/store';
import { Log } from '../../../core/log';
import { Actions } from '../../navigation';
import { MainWrapper } from '../MainWrapper';

// Tabs whose code fails to come as many times as a case says, the way a lost network fails it.
const mockFetch = { failing: 0, asked: 0, loaded: false };
jest.mock('../tabScreens', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  const tab = (name: string) => ({
    Screen: () => createElement(Label, null, `${name} page`),
    loaded: () => mockFetch.loaded,
    preload: () => {
      mockFetch.asked += 1;
      if (mockFetch.failing > 0) {
        mockFetch.failing -= 1;
        return Promise.reject(new Error('Failed to fetch dynamically imported module'));
      }
      mockFetch.loaded = true;
      return Promise.resolve();
    },
  });
  return { tabScreens: ['Matches', 'Search', 'Zazad Ovuda', 'My Profile'].map(tab) };
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(Actions, 'refresh').mockImplementation(() => undefined);
  jest.spyOn(Log, 'trackPage').mockImplementation(() => undefined);
  Object.assign(mockFetch, { failing: 0, asked: 0, loaded: false });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const store = createAppStore();
const render = (element: React.ReactElement) =>
  renderPlain(element, {
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });

const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

describe('a tab whose code cannot come for a while', () => {
  it('asks for it again every two seconds, not without pause, and shows the tab once it came', async () => {
    mockFetch.failing = 3;
    const setActiveTab = jest.fn();
    render(<MainWrapper activeTab={0} setActiveTab={setActiveTab} />);
    fireEvent.press(screen.getByRole('tab', { name: 'My Profile' }));
    await wait(0);
    expect(mockFetch.asked).toBe(1);
    await wait(1900);
    expect(mockFetch.asked).toBe(1);
    expect(screen.getByRole('tab', { name: 'Matches' })).toBeSelected();
    await wait(100);
    expect(mockFetch.asked).toBe(2);
    await wait(4000);
    expect(mockFetch.asked).toBe(4);
    expect(screen.getByRole('tab', { name: 'My Profile' })).toBeSelected();
    expect(setActiveTab.mock.calls).toEqual([[3]]);
  });

  it('stops asking once another tab is wanted, or the frame is gone', async () => {
    mockFetch.failing = 20;
    const view = render(<MainWrapper activeTab={0} setActiveTab={jest.fn()} />);
    fireEvent.press(screen.getByRole('tab', { name: 'My Profile' }));
    await wait(0);
    fireEvent.press(screen.getByRole('tab', { name: 'Search' }));
    await wait(2000);
    // Only Search's own tries go on.
    expect(mockFetch.asked).toBe(3);
    view.unmount();
    await wait(60_000);
    expect(mockFetch.asked).toBe(3);
  });
});
