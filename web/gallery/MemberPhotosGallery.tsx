import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { WINDOW_WIDTH } from '../../src/core/layout';
import { measurePhotos } from '../../src/member/photos/photoRules';
import type { MeasuredPhoto } from '../../src/member/decoders/memberRead';
import { MemberPhotoPage } from '../../src/member/views/memberPhotos/MemberPhotoPage';
import { screenPicAddress } from '../../src/core/config/Config';
import { PhotoPager } from '../../src/member/views/photoPager/PhotoPager';
import { ProfileInfoHeader } from '../../src/member/views/profile/ProfileInfoHeader';
import { ProfileSections } from '../../src/member/views/profile/ProfileSections';
import { platformMeasure } from '../../src/ui/controls/measureAgainOnline';

/**
 * Another member's profile pieces over photos the stand-in serves (`?gallery=photos`): the
 * photo pager over a landscape, a narrow and a square photo and one more, each measured and
 * fitted as the profile does, inside a scrolling page the pager switches off while it is
 * swiped; then the profile header and sections over a fixture member. The photos are the
 * stand-in's first seeded ones (MiraTravels' three, then the demo member's). It is not part
 * of the app.
 */

const PHOTO_FILES = ['1001.png', '1002.png', '1003.png', '1000.png'];
const pages = PHOTO_FILES.map(screenPicAddress);
const origin = new PhotoPager.DataSource<string>();

const member = {
  username: 'MiraTravels',
  gender: 'Woman',
  seekingFor: 'Man',
  age: '29',
  location: 'Lisbon, Portugal',
  headline: '',
  description: 'Sunsets, trams and strong coffee.',
  firstname: 'Mira',
  languages: 'English, Portuguese',
};

const noop = () => undefined;

export function MemberPhotosGallery() {
  const [measured, setMeasured] = useState<MeasuredPhoto[]>([]);
  const [page, setPage] = useState(0);
  const [shouldScroll, setShouldScroll] = useState(true);
  const [taps, setTaps] = useState(0);
  const scroll = useRef<ScrollView>(null);
  useEffect(
    () =>
      measurePhotos(
        pages.map((url, id) => ({ id, url })),
        platformMeasure,
        (photo) => setMeasured((known) => [...known, photo]),
      ).stop,
    [],
  );
  const shouldScrollToggle = (enabled: boolean) => {
    if (enabled && !shouldScroll) {
      scroll.current?.scrollTo({ x: 0, y: 0, animated: true });
    }
    setShouldScroll(enabled);
  };
  return (
    <ScrollView
      ref={scroll}
      scrollEnabled={shouldScroll}
      style={styles.page}
      testID="photos-gallery"
    >
      <View style={styles.photoArea}>
        <PhotoPager
          dataSource={origin.cloneWithPages(pages)}
          renderPage={(address) => (
            <MemberPhotoPage
              address={address}
              photo={measured.find((photo) => photo.url === address)}
            />
          )}
          maxHeight={WINDOW_WIDTH}
          onPress={() => setTaps((count) => count + 1)}
          setCurrentPage={setPage}
          shouldScrollToggle={shouldScrollToggle}
        />
      </View>
      <Text style={styles.status} testID="photos-gallery-status">
        {`Page ${page + 1} of ${pages.length}, ${measured.length} measured, ${taps} taps, scrolling ${shouldScroll ? 'on' : 'off'}`}
      </Text>
      <ProfileInfoHeader
        person={member}
        member
        noMemberText
        canAskForCompletion={['headline']}
        requestForProfileCompletion={noop}
      />
      <ProfileSections
        appearance={{ bodyType: 'Slim', height: '168 cm', eyeColor: null, hairColor: 'Black' }}
        allAboutTarvon={{ hunt: '', pieceOfTarvonGear: 'My old backpack' }}
        status={{ jobTitle: 'Tour guide', smoker: '' }}
        personality={{}}
        views={{}}
        taste={{}}
        lookingFor={{}}
        noMemberText
        origin="member"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fafafa' },
  photoArea: { width: WINDOW_WIDTH, height: WINDOW_WIDTH },
  status: { padding: 12, fontSize: 14, color: '#222' },
});
