import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ImageLoadedAgainOnline } from '../../ui/controls/loadAgainOnline';
import { f, h, isIPad, w } from '../../core/layout';
import { textOrEmpty } from '../../core/store/shapes/types';
import { Strings } from '../../core/strings/texts/discovery';
import { Colors } from '../../ui/theme/colors';
import { Fonts } from '../../ui/theme/fonts';
import type { AdItem } from '../decoders/ads';
import { RowChevron } from '../views/RowChevron';
import { AD_ROOM } from './mixRowsAndAds';
import { openAd } from './openAd';

export interface ListViewProfileAdsProps {
  ads: AdItem;
  /** Names the list in log messages. */
  breadcrumb: string;
}

const PICTURE_SIZE = w(160) - 5;
/** The ad among a profile list's rows; a tap opens the ad's address. */
function AdRowView({ ads, breadcrumb }: ListViewProfileAdsProps) {
  if (ads === AD_ROOM) {
    return <View style={styles.row} aria-hidden testID="ad-room" />;
  }
  const image = textOrEmpty(ads.image);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => void openAd(ads.url, breadcrumb)}
      accessibilityRole="link"
      testID="ad-row"
    >
      <View style={styles.card}>
        <View style={styles.picture}>
          {image ? (
            <ImageLoadedAgainOnline source={{ uri: image }} style={styles.pictureImage} />
          ) : null}
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {textOrEmpty(ads.title)}
          </Text>
          <View style={styles.tagLine}>
            <View style={styles.tag}>
              <Text style={styles.tagText}>{Strings.adTag}</Text>
            </View>
            <View style={styles.descriptionBox}>
              <Text style={styles.description} numberOfLines={1}>
                {textOrEmpty(ads.description)}
              </Text>
            </View>
          </View>
        </View>
        <RowChevron right={w(16)} />
      </View>
    </TouchableOpacity>
  );
}

export const ListViewProfileAds = memo(AdRowView);

/** The height an ad row of a profile list is drawn at. */
export const AD_ROW_HEIGHT = h(200);

const styles = StyleSheet.create({
  row: { height: AD_ROW_HEIGHT, backgroundColor: Colors.primaryBackground },
  card: {
    marginHorizontal: w(16),
    flex: 1,
    borderRadius: w(8),
    backgroundColor: Colors.secondaryBackground,
    flexDirection: 'row',
  },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    borderWidth: 2.5,
    borderColor: Colors.editProfileButtonFillColor,
    overflow: 'hidden',
    marginLeft: w(16),
    marginRight: w(30),
    marginTop: isIPad() ? h(-5) : h(20),
    alignSelf: 'flex-start',
  },
  pictureImage: { width: '100%', height: '100%' },
  texts: { flex: 1, justifyContent: 'center' },
  title: {
    ...Fonts.baseFontRoman,
    fontSize: f(30),
    lineHeight: f(30),
    color: Colors.primaryText,
  },
  tagLine: { flexDirection: 'row', alignItems: 'center', marginTop: h(10) },
  tag: {
    backgroundColor: Colors.secondTextColor,
    borderRadius: 2,
    padding: w(4),
    minHeight: h(26),
    marginVertical: h(2),
    justifyContent: 'center',
  },
  tagText: { ...Fonts.baseFontRoman, fontSize: f(20), lineHeight: f(20), color: Colors.white },
  descriptionBox: { minHeight: h(26), padding: w(6), marginLeft: w(11), flex: 1 },
  description: {
    ...Fonts.baseFontRoman,
    fontSize: f(26),
    lineHeight: f(26),
    color: Colors.secondTextColor,
  },
});
