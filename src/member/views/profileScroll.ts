import { createRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import { vh } from '../../core/layout';

const FULL_PROFILE_SCROLL_MS = 50;

/**
 * The member screen's scroll view: where the member has scrolled it to, the step down to the
 * full profile from there, and the way back to its top.
 */
export class ProfileScroll {
  readonly view = createRef<ScrollView>();
  private y = 0;

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    this.y = event.nativeEvent.contentOffset.y;
  };

  /** Seven tenths of the window further down than the member has scrolled. */
  toFullProfile = () => {
    const target = this.y + vh(70);
    setTimeout(() => {
      this.view.current?.scrollTo({ y: target, animated: true });
    }, FULL_PROFILE_SCROLL_MS);
  };

  toTop() {
    this.view.current?.scrollTo({ y: 0, animated: true });
  }
}
