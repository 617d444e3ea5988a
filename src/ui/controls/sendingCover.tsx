import React, { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type ColorValue, type ViewProps } from 'react-native';
import { hideToasts } from '../../platform/toast';
import { useCoverBehind } from './coverBehind';
import { Loader } from './Loader';

export interface SendingCover {
  /** For the view to cover: its ref and properties. */
  behind: ReturnType<typeof useCoverBehind>['behind'];
  behindProps: ViewProps;
  /** The cover itself, drawn after the covered view in the same frame; null while not sending. */
  cover: ReactNode;
}

/**
 * A write on its way from a screen that must stay as it is until the answer: the loader laid
 * over the part of the screen it fills. Nothing under it takes a touch, the keyboard or a
 * screen reader meanwhile, so nothing else starts; what it covers stays mounted, scrolled and
 * filled in as it was, to be shown again if the write fails. A toast told before the write
 * (an earlier failure, say) goes as the cover comes: it is old news once the screen says it
 * waits for this write, and would sit over the cover's loader.
 */
export function useSendingCover(
  sending: boolean,
  backgroundColor: ColorValue,
  testID: string,
): SendingCover {
  const reach = useCoverBehind(sending);
  useEffect(() => {
    if (sending) {
      hideToasts();
    }
  }, [sending]);
  return {
    behind: reach.behind,
    behindProps: { ...reach.behindProps, pointerEvents: sending ? 'none' : 'auto' },
    cover: sending ? (
      <View
        ref={reach.front}
        {...reach.frontProps}
        style={StyleSheet.absoluteFill}
        testID={testID}
        accessibilityState={{ busy: true }}
      >
        <Loader size="large" containerBackgroundColor={backgroundColor} from="SendingCover" />
      </View>
    ) : null,
  };
}
