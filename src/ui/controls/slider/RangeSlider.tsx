import React, { useRef, useState, type ComponentType, type ReactNode } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type PanResponderInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { sidewaysDragArea } from '../noTextSelection';
import { keyPresses } from '../../../platform/keyPresses';
import { KEY_STEPS, STEP_ACTIONS, markerName, markerValue } from './markerAccess';
import {
  createScale,
  dragBounds,
  indexAtPosition,
  markerGap,
  positionOfIndex,
  positionOfValue,
  valueAtPosition,
  type SliderScale,
} from './sliderScale';

export interface MarkerProps {
  enabled: boolean;
  pressed: boolean;
  currentValue: unknown;
  valuePrefix: string;
  valueSuffix: string;
}

export interface LabelProps {
  oneMarkerValue: unknown;
  twoMarkerValue: unknown;
  oneMarkerLeftPosition: number;
  twoMarkerLeftPosition: number | undefined;
  oneMarkerPressed: boolean;
  twoMarkerPressed: boolean;
}

export interface RangeSliderProps {
  /** One value (one marker) or two (a range, lower first). */
  values: readonly unknown[];
  min?: number;
  max?: number;
  optionsArray?: readonly unknown[];
  sliderLength: number;
  minMarkerOverlapDistance?: number;
  allowOverlap?: boolean;
  /** Markers jump from allowed position to allowed position while dragged. */
  snapped?: boolean;
  enabledOne?: boolean;
  enabledTwo?: boolean;
  onValuesChangeStart?: () => void;
  onValuesChange?: (values: unknown[]) => void;
  onValuesChangeFinish?: (values: unknown[]) => void;
  containerStyle?: StyleProp<ViewStyle>;
  trackStyle?: StyleProp<ViewStyle>;
  selectedStyle?: StyleProp<ViewStyle>;
  customMarker: ComponentType<MarkerProps>;
  /** Draws the value labels above the track. */
  renderLabels?: (labels: LabelProps) => ReactNode;
  /** Shown beside the markers for assistive technologies. */
  accessibilityLabel?: string;
}

/** The slider area's height; the track runs through its middle. */
const AREA_HEIGHT = 50;
/** The touch area of a marker, larger than the drawn one. */
const MARKER_TOUCH = 48;

interface Drag {
  marker: 0 | 1;
  start: number;
  positions: number[];
}

const valuesKey = (values: readonly unknown[]) => JSON.stringify(values);

/**
 * A horizontal track with one or two markers, dragged on the gesture responder. It follows
 * the `values` its caller passes and, between such changes, keeps the values of the last
 * drag; dragged markers report the values under them and settle on an allowed position on
 * release.
 */
export function RangeSlider(props: RangeSliderProps) {
  const { values, sliderLength, customMarker: Marker, renderLabels } = props;
  const scale = createScale(sliderLength, props.min, props.max, props.optionsArray);

  const [inner, setInner] = useState<readonly unknown[]>(values);
  const [seen, setSeen] = useState(valuesKey(values));
  const [drag, setDrag] = useState<Drag | null>(null);
  const key = valuesKey(values);
  if (key !== seen && drag === null) {
    setSeen(key);
    setInner(values);
  }

  const settled = inner.slice(0, 2).map((value) => positionOfValue(scale, value));
  const positions = drag ? drag.positions : settled;

  // The responders outlive renders; they read the latest of everything through this.
  const latest = useRef({ props, scale, positions, drag });
  latest.current = { props, scale, positions, drag };

  const responders = useRef<PanResponderInstance[]>([]);
  if (responders.current.length === 0) {
    responders.current = ([0, 1] as const).map((marker) => createResponder(marker));
  }

  function valuesAt(at: readonly number[], on: SliderScale): unknown[] {
    return at.map((position) => valueAtPosition(on, position));
  }

  function createResponder(marker: 0 | 1): PanResponderInstance {
    const finish = () => {
      const current = latest.current;
      if (!current.drag) {
        return;
      }
      const snappedPositions = current.drag.positions.map((position) =>
        positionOfIndex(current.scale, indexAtPosition(current.scale, position)),
      );
      const finalValues = valuesAt(snappedPositions, current.scale);
      setInner(finalValues);
      setDrag(null);
      current.props.onValuesChangeFinish?.(finalValues);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => isEnabled(latest.current.props, marker),
      onMoveShouldSetPanResponder: () => isEnabled(latest.current.props, marker),
      // A scroll view around the slider must not take over a drag once it has begun.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        const current = latest.current;
        const start = current.positions[marker];
        const next: Drag = { marker, start, positions: [...current.positions] };
        latest.current = { ...current, drag: next };
        setDrag(next);
        current.props.onValuesChangeStart?.();
      },
      onPanResponderMove: (_event, gesture) => {
        const current = latest.current;
        if (!current.drag) {
          return;
        }
        const gap = markerGap(
          current.scale,
          current.props.allowOverlap,
          current.props.minMarkerOverlapDistance,
        );
        const [low, high] = dragBounds(current.scale, marker, current.drag.positions, gap);
        const free = Math.min(high, Math.max(low, current.drag.start + gesture.dx));
        const index = indexAtPosition(current.scale, free);
        const position = current.props.snapped ? positionOfIndex(current.scale, index) : free;
        const before = valuesAt(current.drag.positions, current.scale);
        const positionsNow = current.drag.positions.map((old, which) =>
          which === marker ? position : old,
        );
        const next: Drag = { ...current.drag, positions: positionsNow };
        latest.current = { ...current, drag: next };
        setDrag(next);
        const after = valuesAt(positionsNow, current.scale);
        if (valuesKey(after) !== valuesKey(before)) {
          setInner(after);
          current.props.onValuesChange?.(after);
        }
      },
      onPanResponderRelease: finish,
      onPanResponderTerminate: finish,
    });
  }

  /** One allowed step of a marker, as a screen reader's swipe or an arrow key asks for. */
  function stepMarker(marker: 0 | 1, direction: 1 | -1) {
    const current = latest.current;
    if (current.drag || !isEnabled(current.props, marker)) {
      return;
    }
    const gap = markerGap(
      current.scale,
      current.props.allowOverlap,
      current.props.minMarkerOverlapDistance,
    );
    const [low, high] = dragBounds(current.scale, marker, current.positions, gap);
    const wanted = positionOfIndex(
      current.scale,
      indexAtPosition(current.scale, current.positions[marker]) + direction,
    );
    if (wanted < low - 0.5 || wanted > high + 0.5) {
      return;
    }
    const after = valuesAt(
      current.positions.map((old, which) => (which === marker ? wanted : old)),
      current.scale,
    );
    setInner(after);
    current.props.onValuesChange?.(after);
    current.props.onValuesChangeFinish?.(after);
  }

  const two = positions.length > 1;
  const selectedStart = two ? positions[0] : 0;
  const selectedEnd = two ? positions[1] : positions[0];
  // Where both markers stand together, the one that can still move lies on top.
  const oneOnTop = two && positions[0] > sliderLength / 2;
  const currentValues = drag ? valuesAt(drag.positions, scale) : inner;

  const markers: ReactNode[] = positions.map((position, index) => {
    const marker: 0 | 1 = index === 0 ? 0 : 1;
    return (
      <View
        key={marker}
        testID={`slider-marker-${marker + 1}`}
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={markerName(props.accessibilityLabel, two ? marker : undefined)}
        accessibilityValue={markerValue(currentValues[marker], scale)}
        accessibilityActions={STEP_ACTIONS}
        onAccessibilityAction={({ nativeEvent }) =>
          stepMarker(marker, nativeEvent.actionName === 'increment' ? 1 : -1)
        }
        {...keyPresses((event) => {
          const direction = KEY_STEPS[event.nativeEvent.key];
          if (direction !== undefined) {
            // The arrows would scroll the page around the slider as well.
            event.preventDefault();
            stepMarker(marker, direction);
          }
        })}
        style={[
          styles.markerTouch,
          { left: position - MARKER_TOUCH / 2 },
          (marker === 0) === oneOnTop && styles.onTop,
        ]}
        {...responders.current[marker].panHandlers}
      >
        <Marker
          enabled={isEnabled(props, marker)}
          pressed={drag?.marker === marker}
          currentValue={currentValues[marker]}
          valuePrefix=""
          valueSuffix=""
        />
      </View>
    );
  });

  return (
    <View style={sidewaysDragArea}>
      {renderLabels ? (
        <View style={styles.labels}>
          {renderLabels({
            oneMarkerValue: currentValues[0],
            twoMarkerValue: currentValues[1],
            oneMarkerLeftPosition: positions[0],
            twoMarkerLeftPosition: positions[1],
            oneMarkerPressed: drag?.marker === 0,
            twoMarkerPressed: drag?.marker === 1,
          })}
        </View>
      ) : null}
      <View style={[styles.area, { width: sliderLength }, props.containerStyle]}>
        <View
          testID="slider-track"
          style={[styles.track, { width: sliderLength }, props.trackStyle]}
        />
        <View
          style={[
            styles.track,
            styles.selected,
            props.selectedStyle,
            { left: selectedStart, width: Math.max(0, selectedEnd - selectedStart) },
          ]}
        />
        {markers}
      </View>
    </View>
  );
}

function isEnabled(props: RangeSliderProps, marker: 0 | 1): boolean {
  return (marker === 0 ? props.enabledOne : props.enabledTwo) !== false;
}

const styles = StyleSheet.create({
  labels: { position: 'relative', height: 0 },
  onTop: { zIndex: 2 },
  area: { position: 'relative', height: AREA_HEIGHT, justifyContent: 'center' },
  track: { height: 2, borderRadius: 2 },
  selected: { position: 'absolute', top: (AREA_HEIGHT - 2) / 2 },
  markerTouch: {
    position: 'absolute',
    top: (AREA_HEIGHT - MARKER_TOUCH) / 2,
    width: MARKER_TOUCH,
    height: MARKER_TOUCH,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
