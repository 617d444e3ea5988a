import { expectLinkTakenUpAtNextFront } from './launchLinkUnfetched';

// The session read of a start without a session has completed too: the next coming to the
// front reads the launch link again, and an autologin link logs the member in.
describe('a launch link whose handling cannot be fetched', () => {
  it('lets the start of a logged-out member go on, and is taken up when the app comes to the front with the code there', () =>
    expectLinkTakenUpAtNextFront(false));
});
