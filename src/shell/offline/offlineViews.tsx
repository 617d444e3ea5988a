import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { fetchOnce } from '../../core/helpers/fetchOnce';
import { Strings } from '../../core/strings';
import { createListeners } from '../../platform/listeners';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { BACK_ARROW, BACK_ARROW_WIDTH } from '../../ui/icons/geometry';
import { mvs } from '../../ui/theme/scaledSize';
import { Colors } from '../../ui/theme/colors';
import { BigHeadline, RegularText } from '../../ui/controls/typeScale';
import { touchArea } from '../../platform/touchArea';

type Views = typeof import('./OfflinePage');

let views: Views | null = null;
const arrived = createListeners<[]>();

/**
 * Fetches the offline page and the network-error view, once: the first screen does not draw
 * them, so they come right after it, while the network that brought the page is still there.
 * A failed fetch is tried again at the next call.
 */
export const loadOfflineViews = fetchOnce(() =>
  import('./OfflinePage').then((module) => {
    views = module;
    arrived.emit();
    return module;
  }),
);

/**
 * Tells that a screen's code failed to arrive, so that the browser build can tell a chunk gone
 * after a deployment. The telling comes with the offline views, asked for at the app's mount:
 * a page open across a deployment has had them from its start, where a file fetched only now
 * would be one the new build no longer has.
 */
export function tellCodeFailed(failure: unknown): void {
  loadOfflineViews().then(
    (module) => module.staleCode.codeFailed(failure),
    // Their file did not come either: a network fault, which Try Again mends.
    () => undefined,
  );
}

const subscribe = (listener: () => void) => arrived.add(listener);
const current = () => views;

/**
 * The views once fetched. Until then (the network went before they came) the plain form is
 * drawn and they are asked for again, so a connection that returns brings them.
 */
function useOfflineViews(): Views | null {
  const shown = useSyncExternalStore(subscribe, current, current);
  useEffect(() => {
    if (!shown) {
      loadOfflineViews().catch(() => undefined);
    }
  }, [shown]);
  return shown;
}

/** The bar with its back arrow, drawn as plainly: the kit's bar may not have come either. */
function PlainBackBar({ onLeave }: { onLeave: () => void }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: top, height: BAR_HEIGHT + top }]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={Strings.backButtonName}
        onPress={onLeave}
        activeOpacity={0.5}
        {...touchArea(10)}
        style={styles.back}
        testID="navbar-button-back"
      >
        <Svg width={ARROW_SIZE} height={ARROW_SIZE} viewBox="0 0 24 24">
          <Path
            d={BACK_ARROW}
            stroke={Colors.white}
            strokeWidth={BACK_ARROW_WIDTH}
            fill="none"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The network error in its plainest form, drawn only by the entry's own means: the same texts
 * and Try Again, without the drawing and the kit's button, and the back arrow where the page
 * can be left.
 */
function PlainNetworkError({
  onTryAgain,
  onLeave,
}: {
  onTryAgain?: () => void;
  onLeave?: () => void;
}) {
  const error = (
    <View style={styles.error}>
      <BigHeadline style={styles.section}>{Strings.noNetworkConnection}</BigHeadline>
      <RegularText style={styles.section}>{Strings.offline}</RegularText>
      {onTryAgain ? (
        <TouchableOpacity
          accessibilityRole="button"
          activeOpacity={0.7}
          onPress={() => {
            loadOfflineViews().catch(() => undefined);
            onTryAgain();
          }}
          style={styles.button}
        >
          <RegularText style={styles.buttonText}>{Strings.tryAgain}</RegularText>
        </TouchableOpacity>
      ) : null}
    </View>
  );
  return onLeave ? (
    <View style={styles.page}>
      <PlainBackBar onLeave={onLeave} />
      {error}
    </View>
  ) : (
    error
  );
}

/**
 * The view of a page whose data or code could not be fetched, with a retry when offered, and
 * the way back when the page can be left.
 */
export function NetworkErrorView({
  onTryAgain,
  onLeave,
}: {
  onTryAgain?: () => void;
  onLeave?: () => void;
}) {
  const shown = useOfflineViews();
  return shown ? (
    <shown.FailedScreen onTryAgain={onTryAgain} onLeave={onLeave} />
  ) : (
    <PlainNetworkError onTryAgain={onTryAgain} onLeave={onLeave} />
  );
}

/** The page of a device without a network. */
export function OfflinePageView({ onTryAgain }: { onTryAgain: () => void }) {
  const shown = useOfflineViews();
  return shown ? (
    <shown.OfflinePage onTryAgain={onTryAgain} />
  ) : (
    <View style={styles.page}>
      <PlainNetworkError onTryAgain={onTryAgain} />
    </View>
  );
}

// The kit bar's height and icon size.
const BAR_HEIGHT = mvs(45, 0.7);
const ARROW_SIZE = mvs(35, 0.7);

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { justifyContent: 'center', paddingLeft: 7, backgroundColor: Colors.topNavBackground },
  back: { alignSelf: 'flex-start' },
  error: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 10 },
  section: { padding: 10, textAlign: 'center' },
  button: {
    marginTop: 10,
    minWidth: 180,
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderRadius: 4,
    backgroundColor: Colors.primaryButton,
  },
  buttonText: { color: Colors.primaryButtonText, textAlign: 'center' },
});
