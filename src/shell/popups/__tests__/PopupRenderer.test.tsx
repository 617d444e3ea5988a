/*
 * Mounts one or more popup renderers over a hand-made manager and checks what they ask for, draw
 * and report back. The manager helper turns a list of popups into a context value and logs each
 * open and close in order, while renderWith puts that value and a store holding an index reply
 * around the renderers. The tests let the promises run and compare the log with an exact sequence.
 * Where a renderer has to ask a second time, a store dispatch supplies the redraw that makes it do
 * so.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { Actions } from '../../../core/navigation';
import { createAppStore } from '../../../core/store';
import '../../navigation';
import { PopupContext, type PopupContextValue } from '../PopupProvider';
import { PopupRenderer } from '../PopupRenderer';
import type { PopupRecord } from '../popupRules';
import { promiseTurns } from '../../../ui/__tests__/promiseTurns';

const settle = () => promiseTurns(6);

const released = (name: string): PopupRecord =>
  ({ name, value: 0, modalVisible: true, url: '' }) as PopupRecord;

/** A manager that hands out the given popups in turn and records what the renderer tells it. */
function manager(popups: Array<PopupRecord | ''>, overrides: Partial<PopupContextValue> = {}) {
  // Copied, because get empties the queue with shift and the caller's array should stay as it was.
  const queue = [...popups];
  const calls: string[] = [];
  // Overrides are spread last, so a test that replaces get or canGetNextPopup takes over from the
  // queue, and only the open and close log stays in use.
  const value: PopupContextValue = {
    isLoaded: () => true,
    isFetching: () => false,
    isAllowedToShowPopups: () => true,
    canGetNextPopup: () => queue.length > 0,
    // Taking a popup removes it, so two renderers cannot receive the same one. An empty queue
    // yields undefined, turned here into the empty text that stands for no popup.
    get: async () => queue.shift() ?? '',
    onOpenPopup: async (name) => {
      calls.push(`open ${name}`);
    },
    closePopup: async (name) => {
      calls.push(`close ${name}`);
    },
    setOnboardingFinished: () => undefined,
    disallowShowPopups: () => undefined,
    add: () => undefined,
    ...overrides,
  };
  return { value, calls };
}

function renderWith(value: PopupContextValue, renderers = 1, icebreakerAvailable = 1) {
  const store = createAppStore();
  // The index offers the member an ice breaker, unless told otherwise.
  store.dispatch({
    type: 'OXA_API_INDEX_SUCCESS',
    response: { icebreaker_available: icebreakerAvailable },
  });
  render(
    <Provider store={store}>
      <PopupContext.Provider value={value}>
        {Array.from({ length: renderers }, (_, index) => (
          <PopupRenderer key={index} />
        ))}
      </PopupContext.Provider>
    </Provider>,
  );
  return store;
}

afterEach(() => jest.restoreAllMocks());

describe('the popup renderer', () => {
  it.each([
    ['while the manager restores', { isLoaded: () => false }],
    ['while popups are held back', { isAllowedToShowPopups: () => false }],
  ])('draws nothing and asks nothing %s', async (_case, overrides) => {
    // Replacing get leaves the queue full, so canGetNextPopup keeps answering true. Only the
    // overridden flag can be what stops the renderers from asking.
    const get = jest.fn(async () => released('USER_NOT_AVAILABLE'));
    renderWith(manager([released('USER_NOT_AVAILABLE')], { ...overrides, get }).value, 2);
    await settle();
    expect(get).not.toHaveBeenCalled();
    expect(screen.queryByTestId('user-not-available')).toBeNull();
  });

  it('shows the user-not-available notice once, opened once, from two renderers', async () => {
    const { value, calls } = manager([released('USER_NOT_AVAILABLE')]);
    renderWith(value, 2);
    await settle();
    expect(screen.getAllByTestId('user-not-available')).toHaveLength(1);
    expect(calls).toEqual(['open USER_NOT_AVAILABLE']);
  });

  it('records an onboarding popup as shown at once, drawing nothing', async () => {
    const { value, calls } = manager([released('ONBOARDING')]);
    renderWith(value);
    await settle();
    expect(calls).toEqual(['open ONBOARDING', 'close ONBOARDING']);
  });

  it('opens the first-photo request for a photo-upload popup before recording it', async () => {
    const opened = jest.spyOn(Actions, 'uploadPhotoContainer').mockImplementation(() => true);
    const { value, calls } = manager([released('PHOTO_UPLOAD')]);
    renderWith(value);
    await settle();
    expect(opened).toHaveBeenCalledWith(expect.objectContaining({ photoRequest: false }));
    expect(calls).toEqual(['open PHOTO_UPLOAD', 'close PHOTO_UPLOAD']);
  });

  it('draws the ice breaker, opened once, and records it when it is refused', async () => {
    const { value, calls } = manager([released('ICE_BREAKER')]);
    renderWith(value, 2);
    await settle();
    expect(screen.getAllByText('Want to Send Free Messages?')).toHaveLength(1);
    expect(calls).toEqual(['open ICE_BREAKER']);
    fireEvent.press(screen.getByText(/No, I don’t want to send my Icebreaker/));
    await settle();
    expect(calls).toEqual(['open ICE_BREAKER', 'close ICE_BREAKER']);
    expect(screen.queryByText('Want to Send Free Messages?')).toBeNull();
  });

  it('asks again when its answer comes after a close, rather than hand out the popup used up', async () => {
    // Filled in when the second get runs, so the test itself decides when that answer arrives.
    let answerLate: (popup: PopupRecord) => void = () => undefined;
    const answers: Array<() => Promise<PopupRecord | ''>> = [
      async () => released('ICE_BREAKER'),
      // Asked while the ice breaker waits for the index, answered after it was used up.
      () => new Promise((resolve) => (answerLate = resolve)),
      async () => released('USER_NOT_AVAILABLE'),
    ];
    // Hands out the ice breaker, then the promise held open, then the notice; a fourth call would
    // get no popup.
    const get = jest.fn(() => (answers.shift() ?? (async () => ''))());
    const { value, calls } = manager([], { canGetNextPopup: () => answers.length > 0, get });
    // The index is put back into a request before the first answer can arrive, as no await stands
    // between. The ice breaker therefore waits for the new reply instead of being used up at once.
    const store = renderWith(value, 1, 0);
    act(() => {
      store.dispatch({ type: 'OXA_API_INDEX_REQUEST' });
    });
    await settle();
    act(() => {
      // The profile reply serves only to redraw the renderer, which asks a second time while the
      // ice breaker is still waiting.
      store.dispatch({
        type: 'MYPROFILE_REFRESH_SUCCESS',
        response: { frontUserInfo: { username: 'DemoTraveller', default_photo_gender: 'man' } },
      });
    });
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    act(() => {
      // No ice breaker is on offer in this reply, so the waiting one is opened and closed without
      // being drawn.
      store.dispatch({ type: 'OXA_API_INDEX_SUCCESS', response: { icebreaker_available: 0 } });
    });
    await settle();
    expect(calls).toEqual(['open ICE_BREAKER', 'close ICE_BREAKER']);
    // The late answer names the ice breaker that was just used up. The renderer has to drop it and
    // ask a third time, which brings the notice.
    await act(async () => answerLate(released('ICE_BREAKER')));
    await settle();
    // The ice breaker is not drawn again: the notice after it is.
    expect(calls).toEqual(['open ICE_BREAKER', 'close ICE_BREAKER', 'open USER_NOT_AVAILABLE']);
    expect(get).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('user-not-available')).toBeTruthy();
  });

  it('goes on to the next popup after one used up unseen', async () => {
    let later = false;
    const queue = [released('ICE_BREAKER'), released('USER_NOT_AVAILABLE')];
    const { value, calls } = manager([], {
      // The notice comes only later, at a draw of its own, as a gone member's does.
      canGetNextPopup: () => queue.length > 1 || (later && queue.length > 0),
      get: async () => queue.shift() ?? '',
    });
    const store = renderWith(value, 1, 0);
    await settle();
    expect(screen.queryByText('Want to Send Free Messages?')).toBeNull();
    expect(calls).toEqual(['open ICE_BREAKER', 'close ICE_BREAKER']);
    // Changing the variable redraws nothing; the dispatch after it does. With two popups queued
    // the first ask is allowed, with one left the next is refused until this is true.
    later = true;
    act(() => {
      store.dispatch({
        type: 'MYPROFILE_REFRESH_SUCCESS',
        response: { frontUserInfo: { username: 'DemoTraveller', default_photo_gender: 'man' } },
      });
    });
    await settle();
    expect(screen.getByTestId('user-not-available')).toBeTruthy();
  });
});
