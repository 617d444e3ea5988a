/*
 * Drives the photo-request block and the full-screen gallery from local state, with timers in
 * place of server calls. The block starts with its check pending; one callback ends the check, and
 * another runs the request and then marks it as made, each result reaching the block as a prop.
 * The gallery half is separate: buttons choose the start page and open the modal, and closing it
 * raises a counter shown in the status line.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { WINDOW_WIDTH } from '../../src/core/layout';
import { FullScreenGalleryModal } from '../../src/member/views/gallery/FullScreenGalleryModal';
import { screenPicAddress } from '../../src/core/config/Config';
import { RequestPhotoView } from '../../src/member/views/photoRequest/RequestPhotoView';

/**
 * A profile's photo-request block and full-screen gallery (`?gallery=photoRequest`): the block
 * over a stand-in for the member container whose request takes a second and then counts as
 * made, and the gallery over the stand-in's first seeded photos, opened at the page chosen
 * above it as the pager would. It is not part of the app.
 */

const PHOTO_FILES = ['1001.png', '1002.png', '1003.png'];
const images = PHOTO_FILES.map((file) => ({
  source: { uri: screenPicAddress(file) },
  dimensions: { width: WINDOW_WIDTH, height: WINDOW_WIDTH },
}));

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function PhotoRequestGallery() {
  const [asking, setAsking] = useState(false);
  // True from the start, so the block first renders as still checking. Only requestedPhotoApi
  // turns it off, and nothing turns it on again.
  const [testing, setTesting] = useState(true);
  const [requested, setRequested] = useState<0 | 1>(0);
  const [visible, setVisible] = useState(false);
  // Counted from zero, with one added for display: index 2 reads 'Pager at 3'. Only the buttons
  // change it, so closing the gallery leaves it as it was.
  const [page, setPage] = useState(0);
  const [closed, setClosed] = useState(0);

  // Resolves to 0 on each call, even after a request was made; the block learns of that through
  // the requested state.
  const requestedPhotoApi = async () => {
    await wait(300);
    setTesting(false);
    return 0;
  };
  const requestPhoto = async () => {
    setAsking(true);
    // Not awaited, so the returned promise settles at once and a caller cannot use it to tell when
    // the request is done. The end shows a second later, when asking goes false and requested
    // becomes 1.
    void wait(1000).then(() => {
      setAsking(false);
      setRequested(1);
    });
  };

  return (
    <ScrollView style={styles.page} testID="photo-request-gallery">
      <RequestPhotoView
        memberGender="Woman"
        username="EvaRoams"
        requestPhoto={requestPhoto}
        requestedPhotoApi={requestedPhotoApi}
        isFetching={asking}
        isFetchingRequestApi={testing}
        apiRequestResponse={requested}
      />
      <View style={styles.row}>
        {images.map((_image, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            onPress={() => setPage(index)}
            style={[styles.choice, index === page ? styles.chosen : null]}
          >
            <Text>{`Pager at ${index + 1}`}</Text>
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          onPress={() => setVisible(true)}
          style={styles.choice}
        >
          <Text>Open gallery</Text>
        </Pressable>
      </View>
      <Text style={styles.status} testID="photo-request-gallery-status">
        {`Pager at ${page + 1}, gallery ${visible ? 'open' : 'closed'}, closed ${closed} times`}
      </Text>
      <FullScreenGalleryModal
        modalVisible={visible}
        username="EvaRoams"
        images={images}
        initialPage={page}
        closeImageGallery={() => {
          setVisible(false);
          // Counts calls of the close callback, not openings, so a single close that called back
          // twice would show as two.
          setClosed((count) => count + 1);
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  row: { flexDirection: 'row', flexWrap: 'wrap', padding: 8 },
  choice: { padding: 8, margin: 4, borderWidth: 1, borderColor: '#999' },
  chosen: { backgroundColor: '#dde' },
  status: { padding: 12, fontSize: 14, color: '#222' },
});
