/*
 * Tests the three things the photo-request block can show: a loader, a link to ask for a photo and
 * the note "Photo Requested". renderBlock plays the container: its two calls are mocks that
 * resolve at once but change no props, so a test moves the block on by passing new flags and
 * answers through update. Updates run in an async act, which lets promises settle before the
 * checks.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RequestPhotoView, type RequestPhotoViewProps } from '../photoRequest/RequestPhotoView';

/** A block whose container's pending test answers at once. */
function renderBlock(props: Partial<RequestPhotoViewProps> = {}) {
  // Its result of 0 does not reach the props; tests set the answer through apiRequestResponse.
  const requestedPhotoApi = jest.fn(() => Promise.resolve(0));
  const requestPhoto = jest.fn(() => Promise.resolve());
  const all: RequestPhotoViewProps = {
    memberGender: 'Man',
    username: 'EvaRoams',
    requestPhoto,
    requestedPhotoApi,
    isFetching: false,
    isFetchingRequestApi: true,
    apiRequestResponse: 0,
    ...props,
  };
  const view = render(<RequestPhotoView {...all} />);
  const update = (change: Partial<RequestPhotoViewProps>) => {
    Object.assign(all, change);
    view.rerender(<RequestPhotoView {...all} />);
  };
  return { requestedPhotoApi, requestPhoto, update };
}

const link = (pronoun: string) => `Tap here to\nrequest ${pronoun} photo`;

describe('the photo-request block', () => {
  it('shows the loader and starts the pending test, then the link', async () => {
    const block = renderBlock();
    expect(screen.getByTestId('request-photo-loader')).toBeTruthy();
    expect(block.requestedPhotoApi).toHaveBeenCalled();
    await act(async () => block.update({ isFetchingRequestApi: false }));
    expect(screen.getByText(link('his'))).toBeTruthy();
  });

  // The match on "woman" ignores case; a missing gender or an unknown one such as "couple" falls
  // back to "his".
  it.each([
    ['woman', 'her'],
    ['Woman', 'her'],
    ['man', 'his'],
    [undefined, 'his'],
    ['couple', 'his'],
  ])('names a member of gender %s "%s"', async (memberGender, pronoun) => {
    renderBlock({ memberGender, isFetchingRequestApi: false });
    expect(await screen.findByText(link(pronoun))).toBeTruthy();
  });

  it('shows "Photo Requested" that does nothing when touched', async () => {
    const block = renderBlock({ isFetchingRequestApi: false, apiRequestResponse: 1 });
    fireEvent.press(await screen.findByText('Photo Requested'));
    // The note is found by the same text a user would touch, and the press on it must go nowhere.
    expect(block.requestPhoto).not.toHaveBeenCalled();
    expect(screen.queryByText(link('his'))).toBeNull();
  });

  it('shows the loader while a request or an upload runs, then the note', async () => {
    const block = renderBlock({ isFetchingRequestApi: false });
    await act(async () => fireEvent.press(await screen.findByText(link('his'))));
    // Expects no arguments at all, so the press event must not be handed on to the request.
    expect(block.requestPhoto).toHaveBeenCalledWith();
    await act(async () => block.update({ isFetching: true }));
    expect(screen.getByTestId('request-photo-loader')).toBeTruthy();
    await act(async () => block.update({ isFetching: false, apiRequestResponse: 1 }));
    expect(screen.getByText('Photo Requested')).toBeTruthy();
  });

  it('shows the note when only the answer changes', async () => {
    // isFetching stays false throughout, so the change of the answer from 0 to 1 must bring the
    // note by itself.
    const block = renderBlock({ isFetchingRequestApi: false });
    await screen.findByText(link('his'));
    await act(async () => block.update({ apiRequestResponse: 1 }));
    expect(screen.getByText('Photo Requested')).toBeTruthy();
  });

  it('keeps the link when the request was put on hold', async () => {
    const block = renderBlock({ isFetchingRequestApi: false });
    await act(async () => fireEvent.press(await screen.findByText(link('his'))));
    // The answer is still 0 after the press, so having asked is not enough to show the note.
    await act(async () => block.update({ apiRequestResponse: 0 }));
    expect(screen.getByText(link('his'))).toBeTruthy();
  });
});
