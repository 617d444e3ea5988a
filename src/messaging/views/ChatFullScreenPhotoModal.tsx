import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WINDOW_WIDTH } from '../../core/layout';
import { Actions } from '../../core/navigation';
import { Strings } from '../../core/strings/texts/messaging';
import { ZoomableImage } from '../../platform/zoomableImage';
import { useLoadAgainOnline } from '../../ui/controls/loadAgainOnline';
import { NavBar } from '../../ui/controls/navBar/NavBar';

export interface ChatFullScreenPhotoModalProps {
  /** The full-size address of the attached photo. */
  url?: string;
  /** Closes the photo; as a scene it goes back one scene. */
  goBack?: () => void;
}

const backOneScene = () => {
  Actions.pop();
};

/**
 * A photo attached to a chat message, alone on black under a bar that closes it; the photo
 * takes the height the bar leaves.
 */
export function ChatFullScreenPhotoModal({
  url = '',
  goBack = backOneScene,
}: ChatFullScreenPhotoModalProps) {
  // The share of the photo loaded, while it loads (again, once the network is back after it
  // failed); null once it is in or has failed.
  const [loaded, setLoaded] = useState<number | null>(url === '' ? null : 0);
  const [areaHeight, setAreaHeight] = useState(0);
  const again = useLoadAgainOnline();
  return (
    <View style={styles.page} testID="chat-photo-screen">
      <NavBar
        title={Strings.fullScreenPhotoTitle}
        leftButton={{ icon: 'close', onPress: goBack }}
      />
      <View
        style={styles.area}
        onLayout={(event) => setAreaHeight(event.nativeEvent.layout.height)}
      >
        {url !== '' && areaHeight > 0 ? (
          <ZoomableImage
            key={again.attempt}
            uri={url}
            width={WINDOW_WIDTH}
            height={areaHeight}
            maxScale={4}
            onLoadStart={() => setLoaded(0)}
            onProgress={({ nativeEvent }) =>
              setLoaded(nativeEvent.total > 0 ? nativeEvent.loaded / nativeEvent.total : 0)
            }
            onLoad={() => setLoaded(null)}
            onError={() => {
              setLoaded(null);
              again.failed();
            }}
            testID="chat-photo"
          />
        ) : null}
        {loaded !== null ? (
          <View style={styles.track} testID="chat-photo-loading">
            <View style={[styles.bar, { width: `${Math.max(loaded, 0.05) * 100}%` }]} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  area: { width: WINDOW_WIDTH, flex: 1, justifyContent: 'center' },
  track: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 2,
    backgroundColor: 'rgba(200, 200, 200, 0.2)',
  },
  bar: { height: 2, backgroundColor: 'rgba(150, 150, 150, 1)' },
});
