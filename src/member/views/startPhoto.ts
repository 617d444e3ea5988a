import { sameMember } from '../../core/helpers/sameMember';
import { pageOfPhoto } from '../photos/photoRules';
import type { ScreenProps } from './memberProfileProps';

/** The pager as the start photo turns it. */
interface Pages {
  showPage(page: number): void;
}

/**
 * The photo the profile was opened on (the one the member tapped in a list): once this
 * member's photos are in the pager, the pager turns to it, and only that once.
 */
export class StartPhoto {
  private shown = false;

  show(
    { photoId, memberProfile, username, photos }: ScreenProps,
    loading: boolean,
    pager: Pages | null,
  ) {
    if (
      this.shown ||
      photoId === undefined ||
      loading ||
      !photos.showPager ||
      !sameMember(memberProfile.username, username) ||
      !pager
    ) {
      return;
    }
    this.shown = true;
    const page = pageOfPhoto(memberProfile, photoId);
    if (page !== undefined) {
      pager.showPage(page);
    }
  }
}
