import React, { useCallback, useState, type ComponentType, type ReactElement } from 'react';
import {
  View,
  type Insets,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FINGERTIP } from '../../../platform/touchArea';
import { Button } from './Button';
import { LinkButton } from './LinkButton';
import { PrimaryButton, SecondaryButton } from './textButtons';

/**
 * The touch area that takes a control shorter than a fingertip up and down to one: half the
 * shortfall each way, at most `roomAbove` above it (where a neighbour's own area begins), the
 * rest below; with a neighbour close below, at most `roomBelow` there and the rest above (never
 * past either room). The control hands `onLayout` its drawn size; until then, and for a control
 * a fingertip tall, there is no reach. `sides` is kept for the left and right.
 */
export function useFingertipReach(roomAbove = Infinity, sides: Insets = {}, roomBelow = Infinity) {
  const [height, setHeight] = useState<number | null>(null);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height),
    [],
  );
  if (height === null || height >= FINGERTIP) {
    return { onLayout, reach: undefined };
  }
  const short = FINGERTIP - height;
  const top = Math.min(Math.max(short / 2, short - roomBelow), roomAbove);
  return { onLayout, reach: { ...sides, top, bottom: Math.min(short - top, roomBelow) } };
}

/**
 * Draws the control `children` makes with the reach above, measuring it in a box of its own
 * size (with `style`, its place); `fallback` is its reach until it is measured, or when it is a
 * fingertip tall.
 */
export function FingertipTall({
  roomAbove,
  roomBelow,
  sides,
  fallback,
  style,
  children,
}: {
  roomAbove?: number;
  roomBelow?: number;
  sides?: Insets;
  fallback?: Insets;
  style?: StyleProp<ViewStyle>;
  children: (reach: Insets | undefined) => ReactElement;
}) {
  const { onLayout, reach } = useFingertipReach(roomAbove, sides, roomBelow);
  return (
    <View style={style} onLayout={onLayout}>
      {children(reach ?? fallback)}
    </View>
  );
}

/** Where a button's reach may go (`FingertipTall`'s rooms) and `place`, its box's style. */
export interface FingertipRoom {
  roomAbove?: number;
  roomBelow?: number;
  sides?: Insets;
  fallback?: Insets;
  place?: StyleProp<ViewStyle>;
}

/**
 * A kind of button drawn a fingertip tall: it takes `FingertipRoom` beside its own props and
 * hands the reach to its `hitSlop`.
 */
function fingertipTall<P extends { hitSlop?: Insets }>(Kind: ComponentType<P>) {
  return function FingertipButton(props: Omit<P, 'hitSlop'> & FingertipRoom) {
    // What is left is the kind's own props, which the rest of a generic does not show.
    const { roomAbove, roomBelow, sides, fallback, place, ...button } = props;
    return (
      <FingertipTall
        roomAbove={roomAbove}
        roomBelow={roomBelow}
        sides={sides}
        fallback={fallback}
        style={place}
      >
        {(reach) => <Kind {...(button as P)} hitSlop={reach} />}
      </FingertipTall>
    );
  };
}

export const TallPrimaryButton = fingertipTall(PrimaryButton);
export const TallSecondaryButton = fingertipTall(SecondaryButton);
export const TallButton = fingertipTall(Button);
export const TallLinkButton = fingertipTall(LinkButton);
