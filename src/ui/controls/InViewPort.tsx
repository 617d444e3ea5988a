import React, { Component, type ReactNode } from 'react';
import { Dimensions, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { omitProps } from './omitProps';

const DEFAULT_POLLING_MS = 100;

export interface InViewPortProps extends ViewProps {
  /** Receives each change of visibility. */
  onChange: (visible: boolean) => void;
  /** Polling period in milliseconds; missing or 0 means 100. */
  delay?: number;
  /** No polling while true. */
  disabled?: boolean;
  /** The wrapper's style when no `style` is given. */
  inviewport?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Screen edges of the wrapper as last measured. */
interface Rect {
  top: number;
  bottom: number;
  /** Screen x of the right edge. */
  right?: number;
}

/**
 * Whether a measured wrapper lies on the window: its top and bottom inside the window
 * height, its right edge inside the window width. An unmeasured view (bottom 0) is hidden.
 * The left edge is not looked at, so a view jutting out to the left still counts.
 */
export function isInViewPort(rect: Rect, window: { width: number; height: number }): boolean {
  return (
    rect.bottom !== 0 &&
    rect.top >= 0 &&
    rect.bottom <= window.height &&
    rect.right !== undefined &&
    rect.right > 0 &&
    rect.right <= window.width
  );
}

/**
 * Polls its own place on the screen and reports when it turns visible or hidden. After a
 * hidden report, a second hidden reading ends the polling until new properties arrive.
 */
export class InViewPort extends Component<InViewPortProps> {
  private mounted = false;
  private timer: ReturnType<typeof setInterval> | null = null;
  private view: View | null = null;
  private rect: Rect = { top: 0, bottom: 0 };
  private lastValue: boolean | undefined;

  override componentDidMount() {
    this.mounted = true;
    if (!this.props.disabled) {
      this.startWatching();
    }
  }

  override componentDidUpdate(previous: InViewPortProps) {
    // Only new properties from the parent restart the watch.
    if (previous === this.props) {
      return;
    }
    if (this.props.disabled) {
      this.stopWatching();
    } else {
      this.lastValue = undefined;
      this.startWatching();
    }
  }

  override componentWillUnmount() {
    this.stopWatching();
    this.mounted = false;
  }

  private startWatching() {
    if (this.timer !== null) {
      return;
    }
    this.timer = setInterval(() => this.tick(), this.props.delay || DEFAULT_POLLING_MS);
  }

  private stopWatching() {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  private tick() {
    if (!this.view || !this.mounted) {
      return;
    }
    this.view.measure((_x, _y, width, height, pageX, pageY) => {
      if (this.mounted) {
        this.rect = { top: pageY, bottom: pageY + height, right: pageX + width };
      }
    });
    // The answer may come after this tick: the test uses the rectangle stored last.
    const visible = isInViewPort(this.rect, Dimensions.get('window'));
    if (visible !== this.lastValue) {
      this.lastValue = visible;
      this.props.onChange(visible);
    } else if (!visible) {
      this.stopWatching();
    }
  }

  override render() {
    const { inviewport, style, children, ...rest } = this.props;
    return (
      <View
        collapsable={false}
        {...omitProps(rest, ['onChange', 'delay', 'disabled'])}
        style={style ?? inviewport}
        ref={(view) => {
          this.view = view;
        }}
      >
        {children}
      </View>
    );
  }
}
