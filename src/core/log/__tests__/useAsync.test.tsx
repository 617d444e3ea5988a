/*
 * Checks the timing and clean-up of useAsync with a component that does nothing but call the hook.
 * Fake timers move the clock by exact amounts, and the query and result callbacks record when they
 * run. The cases follow one run from the wait, through the query, to the result or to an unmount
 * that stops it.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { useAsync } from '../useAsync';

/**
 * Passes wait on even when it is undefined, so the hook's own default of 300 ms applies.
 */
function Probe({
  query,
  onResult,
  wait,
}: {
  query: () => Promise<string>;
  onResult: (result: string) => void;
  wait?: number;
}) {
  useAsync(query, onResult, wait);
  return null;
}

describe('useAsync', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the query 300 ms after the first drawing and hands over its result', async () => {
    const query = jest.fn(async () => 'answer');
    const onResult = jest.fn();
    render(<Probe query={query} onResult={onResult} />);
    // Stops 1 ms short of the wait, so this step and the next fix the limit at exactly 300 ms.
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(query).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(query).toHaveBeenCalledTimes(1);
    expect(onResult).toHaveBeenCalledWith('answer');
  });

  it('runs once for rapid redraws with the same operations', async () => {
    const query = jest.fn(async () => 'answer');
    const onResult = jest.fn();
    const view = render(<Probe query={query} onResult={onResult} wait={100} />);
    // Redraws at 50, 100 and 150 ms with the same two functions. The clock then goes on to 250 ms,
    // enough for a second run to show if a redraw had started one.
    for (let i = 0; i < 3; i += 1) {
      await act(() => jest.advanceTimersByTimeAsync(50));
      view.rerender(<Probe query={query} onResult={onResult} wait={100} />);
    }
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('runs once for each drawing that brings new operations', async () => {
    const calls: number[] = [];
    // The arrow functions are written inline, so the redraw brings new ones and counts as new
    // work. The results are sorted because their order is not part of the rule.
    const view = render(<Probe query={async () => 'a'} onResult={() => calls.push(1)} />);
    view.rerender(<Probe query={async () => 'b'} onResult={() => calls.push(2)} />);
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(calls.sort()).toEqual([1, 2]);
  });

  it('drops a result that arrives after the screen closed', async () => {
    // Keeps the resolve function outside the query, so the test can answer after the unmount.
    let answer: (value: string) => void = () => undefined;
    const query = () =>
      new Promise<string>((resolve) => {
        answer = resolve;
      });
    const onResult = jest.fn();
    const view = render(<Probe query={query} onResult={onResult} />);
    await act(() => jest.advanceTimersByTimeAsync(300));
    view.unmount();
    await act(async () => answer('late'));
    expect(onResult).not.toHaveBeenCalled();
  });

  it('starts nothing for a screen closed before the wait ended', async () => {
    const query = jest.fn(async () => 'answer');
    const view = render(<Probe query={query} onResult={jest.fn()} />);
    view.unmount();
    // Goes well past the 300 ms wait, so a timer left behind by the unmount would have fired.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(query).not.toHaveBeenCalled();
  });

  it('gives no result for a failed query', async () => {
    const onResult = jest.fn();
    // The rejection must be handled within the hook, since the component has no way to receive it.
    render(<Probe query={() => Promise.reject(new Error('down'))} onResult={onResult} />);
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(onResult).not.toHaveBeenCalled();
  });
});
