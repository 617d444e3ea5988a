import React, { createContext, useContext, useState, type ReactNode } from 'react';
import {
  StatusBar,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StatusBarStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from '../../../platform/safeArea';

export interface StatusBarLook {
  /** The text and icon style of the status bar. */
  style: StatusBarStyle;
  /** The colour of the status-bar area. */
  tintColor: string;
}

export interface NavigationBarFrameProps {
  style?: StyleProp<ViewStyle>;
  statusBar: StatusBarLook;
  leftButton?: ReactNode;
  rightButton?: ReactNode;
  title?: ReactNode;
}

type LayoutHandler = (event: LayoutChangeEvent) => void;

const TitleLayout = createContext<LayoutHandler | undefined>(undefined);

/** What a bar's title text reports its drawn size to, so that the frame can place it. */
export const useTitleLayout = () => useContext(TitleLayout);

/** Where the bar's ends and its title lie, in points along the bar. */
interface BarReach {
  bar: number;
  leftEnd: number;
  /** Where the room of the right end stops, short of the bar's end by its padding. */
  rightEdge: number;
  /** How wide the right end's buttons are. */
  rightWidth: number;
  title: number | null;
}

/**
 * The room a title text leaves at each end: as much as the wider end takes, so that it stays
 * centred on the bar, unless it is then too wide; it then lies between the two ends, off
 * the centre, and is shortened only if even that room is too small. A title that reports no
 * text (the logo, sized from the whole bar) keeps the whole bar.
 */
function titleRoom({ bar, leftEnd, rightEdge, rightWidth, title }: BarReach) {
  if (title === null) {
    return { paddingLeft: 0, paddingRight: 0 };
  }
  const left = Math.max(leftEnd, 0);
  // The right end's room is told of while the bar is still being laid out too (at 0): one
  // ending before the left end's end is not known yet.
  const right = bar > 0 && rightEdge > left ? Math.max(bar - rightEdge + rightWidth, 0) : 0;
  const either = Math.max(left, right);
  const centred = title < bar - 2 * either - 0.5;
  return centred
    ? { paddingLeft: either, paddingRight: either }
    : { paddingLeft: left, paddingRight: right };
}

/**
 * The frame of a top bar: sets the status bar's style and colours the strip the device
 * covers at the top (status bar, notch, Dynamic Island; the app is drawn under it), then lays out
 * a left element, a title centred on the whole bar and a right element, the title kept clear
 * of the two ends.
 */
export function NavigationBarFrame({
  style,
  statusBar,
  leftButton,
  rightButton,
  title,
}: NavigationBarFrameProps) {
  const { top } = useSafeAreaInsets();
  const [reach, setReach] = useState<BarReach>({
    bar: 0,
    leftEnd: 0,
    rightEdge: 0,
    rightWidth: 0,
    title: null,
  });
  // Only sizes are read, and the ends of boxes that grow with the bar: the browser tells of a
  // box when its size changes, not when it only moves (as the right end does when the bar
  // widens, a phone turned), so a position read once would go stale.
  const measured =
    (part: keyof BarReach): LayoutHandler =>
    (event) => {
      const { x, width } = event.nativeEvent.layout;
      const value = part === 'leftEnd' || part === 'rightEdge' ? x + width : width;
      setReach((before) => (before[part] === value ? before : { ...before, [part]: value }));
    };
  const [onTitleLayout] = useState(() => measured('title'));
  return (
    <View testID="navigation-bar">
      <StatusBar barStyle={statusBar.style} backgroundColor={statusBar.tintColor} />
      <View
        style={{ height: top, backgroundColor: statusBar.tintColor }}
        testID="status-bar-area"
      />
      <View style={[styles.bar, style]} onLayout={measured('bar')}>
        <View
          style={[styles.titleLayer, titleRoom(reach)]}
          pointerEvents="box-none"
          testID="navigation-bar-title"
        >
          <TitleLayout.Provider value={onTitleLayout}>{title}</TitleLayout.Provider>
        </View>
        <View style={styles.side} onLayout={measured('leftEnd')} testID="navigation-bar-left">
          {leftButton}
        </View>
        <View
          style={styles.rightRoom}
          pointerEvents="box-none"
          onLayout={measured('rightEdge')}
          testID="navigation-bar-right-room"
        >
          <View style={styles.side} onLayout={measured('rightWidth')} testID="navigation-bar-right">
            {rightButton}
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  side: { flexDirection: 'row', alignItems: 'center' },
  // The rest of the bar after the left end, its buttons at its far end.
  rightRoom: { flexGrow: 1, flexDirection: 'row', justifyContent: 'flex-end' },
});
