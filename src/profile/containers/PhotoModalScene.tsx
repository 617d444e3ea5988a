import React, { useState } from 'react';
import { useSelector } from 'react-redux';
import { awaitsApproval } from '../../ui/controls/photos/showUsersPhoto';
import { verdictOnAwaited, type PhotoChoices } from '../ownPhotoChoices';
import { selectOwnProfile } from '../selectors';
import { PhotoModal, type PhotoModalProps } from '../views/PhotoModal';

/**
 * The photo dialog as its scene shows it. A photo awaiting approval as the dialog opened
 * takes the site's verdict as soon as the photo list brings it (the grid reads the list as
 * such a photo is pressed), so an approved photo can be made the main one without leaving
 * the dialog. The verdict is taken once: what the member then does with the photo (a new
 * main photo, a deletion) changes the list while the dialog slides away, and the dialog
 * keeps the buttons it showed until it has gone.
 */
export function PhotoModalScene(props: PhotoModalProps) {
  const myProfile = useSelector(selectOwnProfile);
  const [verdict, setVerdict] = useState<PhotoChoices | null>(null);
  const awaited = awaitsApproval(props.currentPhotoStatus ?? {});
  if (awaited && verdict === null) {
    const came = verdictOnAwaited(myProfile, props.currentPhoto ?? '');
    if (came) {
      setVerdict(came);
    }
  }
  return <PhotoModal {...props} {...verdict} />;
}
