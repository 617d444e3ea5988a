import React, { useCallback, useEffect, useRef, useState } from 'react';
import { sameMember } from '../../../core/helpers/sameMember';
import { WINDOW_WIDTH } from '../../../core/layout';
import { Log } from '../../../core/log';
import type { JsonRecord } from '../../../core/store/shapes';
import { type MeasuredPhoto, measuredPhotosOf } from '../../decoders/memberRead';
import { likeTaken } from '../../decoders/replies';
import { platformMeasure } from '../../../ui/controls/measureAgainOnline';
import {
  byId,
  galleryList,
  type LikeAction,
  likeActionFor,
  measurePhotos,
  pageAddresses,
  photosToMeasure,
  showsPager,
  withLike,
  withRecordLike,
} from '../../photos/photoRules';
import { LikeBar } from './LikeBar';
import { screenPicAddress } from '../../../core/config/Config';
import { MemberPhotoPage } from './MemberPhotoPage';

export interface MemberPhotosProps {
  /** The user name the scene was opened with. */
  username: string;
  memberProfile: JsonRecord;
  /** Reuse the record's measured photos instead of measuring (the chat room's profile). */
  dontFetchImages?: boolean;
  setMemberImagesData: (photo: MeasuredPhoto) => unknown;
  emptyMemberImagesData: () => unknown;
  /** Likes or unlikes a photo; completes with the action the request ended with. */
  oxaLikePhotoAction: (photoId: unknown, action: LikeAction) => unknown;
}

interface Preparation {
  /** The scene's member these photos belong to. */
  member: string;
  startImagesPrefetch: boolean;
  allImagesPrefetched: boolean;
  imagesData: MeasuredPhoto[];
}

const waiting = (member: string): Preparation => ({
  member,
  startImagesPrefetch: false,
  allImagesPrefetched: false,
  imagesData: [],
});

/**
 * The photo work of another member's profile: measures every photo once before the profile
 * shows, orders the measured photos, draws each page in the square window with its like bar,
 * sends likes, and lists the gallery's photos. Answers that come for an earlier member, or
 * after the screen closed, are dropped.
 */
export function useMemberPhotos({
  username,
  memberProfile,
  dontFetchImages,
  setMemberImagesData,
  emptyMemberImagesData,
  oxaLikePhotoAction,
}: MemberPhotosProps) {
  const [prep, setPrep] = useState<Preparation>(() =>
    dontFetchImages
      ? {
          member: username,
          startImagesPrefetch: true,
          allImagesPrefetched: true,
          imagesData: measuredPhotosOf(memberProfile.imagesData),
        }
      : waiting(username),
  );
  const [startedLikePhoto, setStartedLikePhoto] = useState(false);
  const liking = useRef(false);
  /** Which opening of which member the answers in flight belong to. */
  const opening = useRef(0);
  /** The cancels of the size measures, which go on past a failure until the network is back. */
  const stopMeasuring = useRef<Array<() => void>>([]);
  /** The member record as it is now, for a size heard long after the measures started. */
  const record = useRef(memberProfile);
  record.current = memberProfile;
  const current = prep.member === username ? prep : waiting(username);
  if (current !== prep) {
    opening.current += 1;
    setPrep(current);
  }

  const recordUsername = memberProfile.username;
  useEffect(() => {
    if (current.startImagesPrefetch || current.allImagesPrefetched) {
      return;
    }
    // The site may spell the name in another letter case than the profile was opened with.
    if (!sameMember(recordUsername, username)) {
      return;
    }
    const toMeasure = photosToMeasure(memberProfile, screenPicAddress);
    if (toMeasure.length === 0) {
      setPrep({ ...current, allImagesPrefetched: true });
      return;
    }
    setPrep({ ...current, startImagesPrefetch: true });
    const ours = opening.current;
    const measured: MeasuredPhoto[] = [];
    const measuring = measurePhotos(
      toMeasure,
      platformMeasure,
      (photo) => {
        if (opening.current !== ours) {
          return;
        }
        // The record keeps real sizes only, also one heard when the network came back, so a
        // second screen of the member that takes the record's photos draws it as measured.
        if (sameMember(record.current.username, username)) {
          setMemberImagesData(photo);
        }
        const sized = (each: MeasuredPhoto) =>
          each.id === photo.id ? { ...each, width: photo.width, height: photo.height } : each;
        if (measured.some((each) => each.id === photo.id)) {
          measured.splice(0, measured.length, ...measured.map(sized));
          setPrep((now) => ({ ...now, imagesData: now.imagesData.map(sized) }));
        } else {
          measured.push(photo);
        }
      },
      (photo, error) => {
        if (opening.current !== ours) {
          return;
        }
        if (error !== undefined) {
          Log.exception(error, {
            state: { startImagesPrefetch: true, allImagesPrefetched: false },
            props: { username },
            profileImageUrls: toMeasure,
            breadcrumb: 'MEMBER Image.getSize error',
          });
        }
        // Drawn as a square until its size is known; measured again once the network is back.
        measured.push({ ...photo, width: WINDOW_WIDTH, height: WINDOW_WIDTH });
      },
    );
    stopMeasuring.current.push(measuring.stop);
    void measuring.done.then(() => {
      if (opening.current === ours) {
        setPrep((now) => ({ ...now, allImagesPrefetched: true, imagesData: byId(measured) }));
      }
    });
    // Measuring runs once per opening: a later record of the same member is not measured again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [memberProfile, username, current.startImagesPrefetch, current.allImagesPrefetched]);

  useEffect(
    () => () => {
      opening.current += 1;
      stopMeasuring.current.forEach((stop) => stop());
      emptyMemberImagesData();
    },
    // Only the unmount empties the record's measured photos.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const imagesData = current.imagesData;

  const onLikePhoto = useCallback(
    (photo: MeasuredPhoto | undefined) => {
      if (liking.current || !photo) {
        return;
      }
      const action = likeActionFor(photo);
      const ours = opening.current;
      liking.current = true;
      setStartedLikePhoto(true);
      void Promise.resolve(oxaLikePhotoAction(photo.id, action))
        .then((end) => {
          const taken = likeTaken(end);
          if (taken && opening.current === ours) {
            setPrep((now) => ({
              ...now,
              imagesData: now.imagesData.map((each, index) =>
                index === 0 && each.id === photo.id ? withLike(each, action) : each,
              ),
            }));
          }
        })
        .catch(() => undefined)
        .finally(() => {
          liking.current = false;
          setStartedLikePhoto(false);
        });
    },
    [oxaLikePhotoAction],
  );

  const pages = pageAddresses(memberProfile, screenPicAddress);
  // The like bar shows and likes the first photo as this member's record holds it now.
  const firstPhoto =
    imagesData.length > 0 && sameMember(recordUsername, username)
      ? withRecordLike(imagesData[0], memberProfile)
      : imagesData[0];

  const renderPage = (address: string) => {
    const index = imagesData.findIndex((photo) => photo.url === address);
    return (
      <MemberPhotoPage
        address={address}
        photo={imagesData[index]}
        // The bar likes the first photo, so it is drawn on that photo's page alone.
        overlay={(photoHeight) =>
          index === 0 ? (
            <LikeBar
              photo={firstPhoto}
              top={photoHeight - 50}
              pending={startedLikePhoto}
              onLike={() => onLikePhoto(firstPhoto)}
            />
          ) : null
        }
      />
    );
  };

  return {
    /** The photos are prepared; until then the screen shows its loader. */
    allImagesPrefetched: current.allImagesPrefetched,
    startImagesPrefetch: current.startImagesPrefetch,
    imagesData,
    startedLikePhoto,
    /** The pages' addresses, the first page showing the record's last photo. */
    pages,
    /** Whether the pager shows, else the photo-request block. */
    showPager: showsPager(memberProfile, pages),
    renderPage,
    galleryImages: galleryList(pages, imagesData, WINDOW_WIDTH),
  };
}
