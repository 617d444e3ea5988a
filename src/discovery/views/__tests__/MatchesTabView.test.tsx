import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { SceneRouteContext, installNavigator } from '../../../core/navigation';
import { switchingNavigator } from '../../../core/navigation/__tests__/recordingNavigator';
import type { MatchesHeld, Visitor } from '../../selectors';
import { MatchesTabView } from '../MatchesTabView';

// The prompt decides itself whether it shows; here it only tells what it was asked.
jest.mock('../../../ui/notifications/EnableNotificationsPrompt', () => {
  // The real modules are fetched inside the factory because Jest runs it ahead of this file's
  // imports.
  const native = jest.requireActual<typeof import('react-native')>('react-native');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    EnableNotificationsPrompt: (props: { title: string }) =>
      createElement(native.Text, { testID: 'prompt' }, props.title),
  };
});

const MAIN = 'main-1';
const mira: Visitor = { username: 'MiraTravels', gender: 'woman' };

describe("the Matches tab's prompt of the latest visitor", () => {
  let show: (route: string) => void = () => undefined;
  beforeEach(() => {
    // Each test gets a navigator that starts on the tab's route, installed before anything is
    // drawn.
    const switching = switchingNavigator(MAIN);
    installNavigator(switching.navigator);
    show = (route) => act(() => switching.show(route));
  });

  const tab = (latestVisitor?: Visitor) => (
    <SceneRouteContext.Provider value={MAIN}>
      <MatchesTabView
        matches={[]}
        latestVisitor={latestVisitor}
        requestMoreInfo={() => Promise.resolve(0)}
        waitsForLink={false}
        list={{} as MatchesHeld}
        isFetching={false}
        replyIsEmpty
        failed={false}
        onTryAgain={() => undefined}
        loadMore={() => undefined}
        reset={() => undefined}
      />
    </SceneRouteContext.Provider>
  );
  // The prompt's title, or undefined when no prompt is drawn.
  const prompt = () => screen.queryByTestId('prompt')?.props.children;

  it('waits over the visitors list, offers the visitor once Matches is back, then lets go', () => {
    const view = render(tab());
    show('whoViewedYou-2');
    view.rerender(tab(mira));
    expect(prompt()).toBeUndefined();
    // Who Viewed You empties its list as it closes.
    view.rerender(tab());
    show(MAIN);
    // The prop is already gone here, so the name must have been kept from the earlier draw.
    // Leaving for another scene uses the prompt up, and coming back does not revive it.
    expect(prompt()).toContain('MiraTravels');
    show('member-3');
    expect(prompt()).toBeUndefined();
    show(MAIN);
    expect(prompt()).toBeUndefined();
  });

  it('names a visitor given while Matches is in front at once', () => {
    render(tab(mira));
    expect(prompt()).toContain('MiraTravels');
  });
});
