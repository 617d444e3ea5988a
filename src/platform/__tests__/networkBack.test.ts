/*
 * Checks when a run of connectivity reports counts as the network coming back, and whether the
 * device is held to be offline afterwards. Reports are pushed by hand through the shared
 * connectivity fake, and each case counts the returns told.
 */
import { connectivity, fakeConnectivity } from '../connectivity/fake';
import { followNetwork, whenNetworkBack } from '../connectivity/networkBack';

describe('the network coming back', () => {
  // What the platform reports, from the subscription on, the returns told, and whether the
  // device counts as offline after the last report.
  it.each<[string, Array<boolean | null>, number, boolean]>([
    ['there from the start', [true, true], 0, false],
    ['gone as the subscription began, then there', [false, true], 1, false],
    ['gone and back twice', [true, false, true, false, true], 2, false],
    ['gone twice before it came back', [true, false, false, true], 1, false],
    ['not told at first, then there', [null, true], 0, false],
    ['not told at all', [null], 0, false],
    ['gone, not told, then there', [false, null, true], 1, false],
    ['gone, then not told', [false, null], 0, true],
    ['there, then gone', [true, false], 0, true],
  ])('%s', (_case, reports, returns, offline) => {
    const back = jest.fn();
    const network = followNetwork(connectivity, back);
    reports.forEach(fakeConnectivity.emit);
    expect(back).toHaveBeenCalledTimes(returns);
    expect(network.offline()).toBe(offline);
  });

  it('tells nothing once ended', () => {
    const back = jest.fn();
    const stop = whenNetworkBack(connectivity, back);
    fakeConnectivity.emit(false);
    stop();
    fakeConnectivity.emit(true);
    expect(back).not.toHaveBeenCalled();
    // Silence alone could come from a flag; the count shows that the subscription itself was given
    // up.
    expect(fakeConnectivity.listenerCount()).toBe(0);
  });
});
