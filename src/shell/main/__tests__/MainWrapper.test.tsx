import React from 'react';
import { act, fireEvent, render as renderPlain, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../core/store';
import { Log } from '../../../core/log';
import { Actions } from '../../navigation';
import { MainWrapper } from '../MainWrapper';
import { mainTabs } from '../tabs';
import { preloadTabs } from '../tabScreens';
import { fakeHttp } from '../../../platform/http/fake';

// The Search tab's ad: the cases follow the tabs' pages, not what the tabs read.
fakeHttp.leaveUnqueued('adserve/adserve_mapper.php');

let refresh: jest.SpyInstance;
let trackPage: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  refresh = jest.spyOn(Actions, 'refresh').mockImplementation(() => undefined);
  trackPage = jest.spyOn(Log, 'trackPage').mockImplementation(() => undefined);
  error = jest.spyOn(Log, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  refresh.mockRestore();
  trackPage.mockRestore();
  error.mockRestore();
});

// The tabs' screens are connected to the store.
const store = createAppStore();
const render = (element: React.ReactElement) =>
  renderPlain(element, {
    wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
  });

/** Lets the code of the tabs a test showed arrive while the frame is still drawn. */
const tabsLoaded = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

const refreshedTabs = () => refresh.mock.calls.map(([params]) => params.activeTab);

// Runs first: the tabs' code, once fetched, stays for the file's later cases.
describe('a tab whose code is not there yet', () => {
  it('is selected once its code arrives, the shown tab staying in front until then', async () => {
    const setActiveTab = jest.fn();
    render(<MainWrapper activeTab={0} setActiveTab={setActiveTab} />);
    fireEvent.press(screen.getByRole('tab', { name: 'My Profile' }));
    expect(screen.getByRole('tab', { name: 'Matches' })).toBeSelected();
    expect(screen.queryByTestId('main-tab-page-3')).toBeNull();
    await act(() => preloadTabs());
    expect(screen.getByRole('tab', { name: 'My Profile' })).toBeSelected();
    expect(setActiveTab.mock.calls).toEqual([[3]]);
  });
});

describe('the tab view of the main screen', () => {
  beforeAll(() => preloadTabs());

  it('changes nothing for a press on the tab already shown', async () => {
    const setActiveTab = jest.fn();
    render(<MainWrapper activeTab={0} setActiveTab={setActiveTab} />);
    // What the Matches view records of itself when drawn is not the press's.
    trackPage.mockClear();
    fireEvent.press(screen.getByRole('tab', { name: 'Matches' }));
    expect([setActiveTab.mock.calls, refresh.mock.calls, trackPage.mock.calls]).toEqual([
      [],
      [],
      [],
    ]);
    await tabsLoaded();
  });

  it('tracks Search once and leaves Matches to its own view, refreshing the top index for each', async () => {
    const setActiveTab = jest.fn();
    render(<MainWrapper activeTab={0} setActiveTab={setActiveTab} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Search' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Matches' }));
    // The empty Matches tab records its page itself each time it is shown, the Search tab's
    // list its own page when first drawn.
    expect(trackPage.mock.calls).toEqual([
      ['Matches - None'],
      ['Search'],
      ['Search - Refined Search - None'],
      ['Matches - None'],
    ]);
    expect(setActiveTab.mock.calls).toEqual([[1], [0]]);
    expect(refreshedTabs()).toEqual([1, 0]);
    expect(refresh).toHaveBeenCalledWith({
      key: 'topIndex',
      sceneKey: 'topIndex',
      activeTab: 1,
      isDeepLink: false,
      refreshTopIndexContainer: false,
      open: false,
      refreshSideMenu: true,
      showProfileImageUploadModal: false,
    });
    expect(screen.getByRole('tab', { name: 'Matches' })).toBeSelected();
    await tabsLoaded();
  });

  it('shows a tab the route brings, once, and not again when its own refresh returns it', async () => {
    const setActiveTab = jest.fn();
    const { rerender } = render(<MainWrapper activeTab={0} setActiveTab={setActiveTab} />);
    rerender(<MainWrapper activeTab={3} setActiveTab={setActiveTab} />);
    rerender(<MainWrapper activeTab={3} setActiveTab={setActiveTab} />);
    expect(trackPage.mock.calls).toEqual([['Matches - None'], ['My Profile']]);
    expect(refreshedTabs()).toEqual([3]);
    expect(screen.getByRole('tab', { name: 'My Profile' })).toBeSelected();
    await tabsLoaded();
  });

  it('asks for a tab’s first content ahead as it is first selected, not on later selections', async () => {
    const asked: string[] = [];
    const readAhead = jest.fn((sid: string) => () => void asked.push(sid));
    mainTabs[3].readAhead = readAhead;
    try {
      const setActiveTab = jest.fn();
      render(<MainWrapper sid="S1" activeTab={0} setActiveTab={setActiveTab} />);
      for (const name of ['My Profile', 'Matches', 'My Profile']) {
        fireEvent.press(screen.getByRole('tab', { name }));
      }
      // Dispatched, before the tab was drawn: once.
      expect(asked).toEqual(['S1']);
      expect(setActiveTab.mock.calls).toEqual([[3], [0], [3]]);
    } finally {
      delete mainTabs[3].readAhead;
    }
    await tabsLoaded();
  });

  it('reports a missing tab setter and keeps the tab', () => {
    render(<MainWrapper activeTab={0} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Search' }));
    expect(error).toHaveBeenCalledWith('The tab setter is missing in MainWrapper', {
      clicked_tab: 1,
    });
    expect(refresh).not.toHaveBeenCalled();
    expect(screen.getByRole('tab', { name: 'Matches' })).toBeSelected();
  });
});
