import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
// The real window, not the frame that the app is told about.
import { useWindowDimensions } from 'react-native-web';
import { clipOverflow } from '../src/ui/controls/clipOverflow';
import { phoneFrame } from './frame';
import { setFrameNode } from './frameCoordinates';
import { setModalHost } from './modalHost';

/** Centres the app in a phone-sized box on a wide window. */
export function PhoneFrame({ children }: { children: ReactNode }) {
  const { width, height, framed } = phoneFrame(useWindowDimensions());
  return (
    <View style={[styles.page, framed && styles.pageFramed]}>
      <View
        // Clipped, never scrolled: not even a field focused in a modal sliding in moves it.
        style={[styles.phone, clipOverflow, { width, height }, framed && styles.phoneFramed]}
        testID="phone-frame"
        ref={setFrameNode}
      >
        {children}
        <View style={styles.modalHost} ref={setModalHost} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  pageFramed: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#e9e9ee' },
  phone: { overflow: 'hidden', backgroundColor: '#fff' },
  phoneFramed: {
    borderRadius: 12,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
    // The box of the modals' fixed-position layers (drawn into the host above), so that a
    // popup's dim and a sheet lie within the phone rather than across the whole window.
    transform: [{ translateX: 0 }],
  },
  modalHost: { position: 'absolute', top: 0, left: 0 },
});
