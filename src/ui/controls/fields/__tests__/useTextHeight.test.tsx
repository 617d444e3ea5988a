import React, { useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { useTextHeight } from '../useTextHeight';

const LINE = 20;
const linesOf = (text: string) => (text === '' ? 1 : text.split('\n').length);

/**
 * A field measured as a browser's is: only when its size handler changes, no lower than it is
 * drawn (a style without a height draws one line), and reported only when the measure differs
 * from the last one reported.
 */
function BrowserField({ value }: { value: string }) {
  const { onContentSizeChange, heightStyle } = useTextHeight(value, { min: LINE });
  const reported = useRef<number | null>(null);
  const drawn = heightStyle?.height ?? LINE;
  useLayoutEffect(() => {
    const measured = Math.max(linesOf(value) * LINE, Number(drawn));
    if (measured !== reported.current) {
      reported.current = measured;
      onContentSizeChange({
        nativeEvent: { contentSize: { width: 100, height: measured } },
      } as never);
    }
  }, [onContentSizeChange, value, drawn]);
  return <Text testID="field">{String(drawn)}</Text>;
}

const shownHeight = () => Number(screen.getByTestId('field').props.children);

describe('the height of a field that measures itself as a browser does', () => {
  it.each([
    ['grows to the lines typed', ['a', 'a\nb', 'a\nb\nc'], 3],
    ['shrinks when lines are deleted', ['a\nb\nc\nd', 'a\nb'], 2],
    ['shrinks to one line when all but one line go', ['a\nb\nc', 'a'], 1],
    ['keeps its lines when a letter goes but no line', ['ab\ncd\nef', 'ab\ncd\ne'], 3],
    ['is one line when emptied, and grows again', ['a\nb\nc', '', 'a\nb'], 2],
  ])('%s', (_, texts, lines) => {
    const view = render(<BrowserField value={texts[0]} />);
    for (const text of texts.slice(1)) {
      view.rerender(<BrowserField value={text} />);
    }
    expect(shownHeight()).toBe(lines * LINE);
  });
});
