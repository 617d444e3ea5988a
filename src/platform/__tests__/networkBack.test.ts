import { connectivity, fakeConnectivity } from '../connectivity/fake';
import { whenNetworkBack } from '../connectivity/networkBack';

describe('the network coming back', () => {
  // What the platform reports, from the subscription on, and the returns told.
  it.each<[string, Array<boolean | null>, number]>([
    ['there from the start', [true, true], 0],
    ['gone as the subscription began, then there', [false, true], 1],
    ['gone and back twice', [true, false, true, false, true], 2],
    ['gone twice before it came back', [true, false, false, true], 1],
    ['not told at first, then there', [null, true], 0],
    ['gone, not told, then there', [false, null, true], 1],
  ])('%s', (_case, reports, returns) => {
    const back = jest.fn();
    whenNetworkBack(connectivity, back);
    reports.forEach(fakeConnectivity.emit);
    expect(back).toHaveBeenCalledTimes(returns);
  });

  it('tells nothing once ended', () => {
    const back = jest.fn();
    const stop = whenNetworkBack(connectivity, back);
    fakeConnectivity.emit(false);
    stop();
    fakeConnectivity.emit(true);
    expect(back).not.toHaveBeenCalled();
    expect(fakeConnectivity.listenerCount()).toBe(0);
  });
});
