/*
 * Runs the shared check of an unfetchable link handling for a start with a stored session.
 */
import { expectLinkTakenUpAtNextFront } from './launchLinkUnfetched';

describe('a launch link whose handling cannot be fetched', () => {
  it('lets the start of a logged-in member go on, and is taken up when the app comes to the front with the code there', () =>
    expectLinkTakenUpAtNextFront(true));
});
