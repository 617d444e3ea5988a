import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import malePicture from '../../src/inc/images/male.png';

// The bundled no-photo picture stands in for a member's photo: nothing else is reachable.
export const galleryPhoto = typeof malePicture === 'string' ? malePicture : '';

/**
 * The titled section of a gallery page; its test id is the gallery's prefix and the title,
 * so a browser test finds one section of one gallery.
 */
export function gallerySection(prefix: string) {
  return function Section({ title, children }: { title: string; children: ReactNode }) {
    return (
      <View style={galleryStyles.section} testID={`${prefix}-${title}`}>
        <Text style={galleryStyles.sectionTitle}>{title}</Text>
        <View style={galleryStyles.row}>{children}</View>
      </View>
    );
  };
}

/** The page and section looks both galleries share. */
export const galleryStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  content: { padding: 16 },
  section: { marginBottom: 24 },
  sectionTitle: { fontSize: 20, fontWeight: '600', color: '#222', marginBottom: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  /** A demo's line telling what it last did, and the button that makes it act. */
  caption: { fontSize: 13, color: '#555', marginTop: 8 },
  action: { backgroundColor: '#DC2E29', padding: 10, borderRadius: 4, marginBottom: 10 },
  actionText: { color: '#fff' },
});
