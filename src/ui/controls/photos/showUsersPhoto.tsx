import React, { type ComponentType, type ReactElement } from 'react';
import { type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Strings } from '../../../core/strings/texts/common';
import { Image, type IndicatorProps } from '../Image';
import { ImageLoadedAgainOnline } from '../loadAgainOnline';
import { Notice, NoticeTypes } from '../Notice';
import { NoPhotoSilhouette, type SilhouetteProps } from './NoPhotoSilhouette';
import { photoGender } from './noPhoto';

/** The load indicator a caller wants over a photo while it loads. */
export interface IndicatorOptions {
  indicator?: ComponentType<IndicatorProps & Record<string, unknown>>;
  indicatorProps?: Record<string, unknown>;
}

/** An entry of the member's own photo list, with the display fields the caller adds. */
export interface PhotoRecord {
  /** Moderation state as the photo list sends it, a number or its text: 0 pending, 2 denied. */
  approved?: unknown;
  /** The moderator's reason for a denial. */
  reject_comment2?: string;
  style?: StyleProp<ViewStyle>;
  imageContainerStyle?: StyleProp<ViewStyle>;
  noticeStyle?: StyleProp<ViewStyle>;
  noticeTitleStyle?: StyleProp<TextStyle>;
  width?: number;
}

// The backend may send the moderation state as a number or as its text.
const moderation = (record: PhotoRecord) => String(record.approved);

/** Whether the member's own photo still waits for approval. */
export const awaitsApproval = (record: PhotoRecord): boolean => moderation(record) === '0';

/** The moderation notice over the member's own photo, if its state calls for one. */
function noticeOf(record: PhotoRecord) {
  switch (moderation(record)) {
    case '0':
      return { type: NoticeTypes.INFO, title: Strings.photoApproval, text: undefined };
    case '2':
      return {
        type: NoticeTypes.WARNING,
        title: Strings.photoDenied,
        text: record.reject_comment2,
      };
    default:
      return null;
  }
}

/** The notice's words, for a control that carries the photo under a name of its own. */
export function approvalNoticeText(record: PhotoRecord): string {
  const notice = noticeOf(record);
  return notice ? [notice.title, notice.text].filter(Boolean).join(' ') : '';
}

function approvalNotice(record: PhotoRecord): ReactElement | null {
  const notice = noticeOf(record);
  return notice ? (
    <Notice
      type={notice.type}
      title={notice.title}
      text={notice.text}
      style={record.noticeStyle}
      titleStyle={record.noticeTitleStyle}
      width={record.width}
    />
  ) : null;
}

/**
 * A member's photo, with a notice over it while the member's own photo waits for approval
 * or after it was denied; without a photo, the silhouette of the gender ("dot" draws none).
 */
export function showUsersPhoto(
  photoUrl: string | null | undefined,
  gender: string | null | undefined,
  imageStyle: StyleProp<ImageStyle>,
  svgProps: SilhouetteProps,
  indicatorOptions: IndicatorOptions = {},
  photoRecord?: PhotoRecord,
): ReactElement | null {
  if (photoUrl) {
    const source = { uri: photoUrl };
    if (photoRecord) {
      return (
        <Image
          source={source}
          style={photoRecord.style}
          imageContainerStyle={photoRecord.imageContainerStyle}
          imageStyle={imageStyle}
          indicator={indicatorOptions.indicator}
          indicatorProps={indicatorOptions.indicatorProps}
        >
          {approvalNotice(photoRecord)}
        </Image>
      );
    }
    // The own photo grid passes an indicator here too; it shows while the photo loads.
    if (indicatorOptions.indicator) {
      return (
        <Image
          source={source}
          imageStyle={imageStyle}
          indicator={indicatorOptions.indicator}
          indicatorProps={indicatorOptions.indicatorProps}
        />
      );
    }
    return <ImageLoadedAgainOnline source={source} style={imageStyle} testID="users-photo" />;
  }
  // The test is exact; lower-casing comes after it.
  if (gender === 'dot') {
    return null;
  }
  return <NoPhotoSilhouette gender={photoGender(gender)} svgProps={svgProps} />;
}
