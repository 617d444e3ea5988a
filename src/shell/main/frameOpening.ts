/**
 * What the logged-in frame opens first: the onboarding sequence, for a member it has pages to
 * ask who has not sent it on this phone; the first photo's request, after a sent sequence that
 * left the profile without a photo; or nothing, and the popups may show.
 */
import { SECOND_SESSION_KEY, submittedFlagKey } from '../../account/onboarding/onboardingFlags';
import type { Outcome } from '../../core/api/outcome';
import { getBooleanAsync, storeBooleanAsync } from '../../core/storage';
import { isRecord } from '../../core/store/shapes/types';
import { PopupName, type PopupContextValue } from '../popups';

export type FrameOpening = 'onboarding' | 'firstPhoto' | 'nothing';

/** What the onboarding left on this phone for the member. */
export interface OnboardingMarks {
  /** The member sent the sequence on this phone. */
  submitted: boolean;
  /** 2 while the first photo is still to be asked for after the sequence. */
  photoMark: number;
}

/** The marks as stored; rejects when the stored values cannot be read. */
export async function readOnboardingMarks(username: unknown): Promise<OnboardingMarks> {
  const submitted = Boolean((await getBooleanAsync(submittedFlagKey(username))).response);
  if (!submitted) {
    return { submitted, photoMark: 0 };
  }
  const stored = (await getBooleanAsync(SECOND_SESSION_KEY)).response;
  return { submitted, photoMark: Number(stored) === 1 ? 2 : Number(stored) || 0 };
}

/** The onboarding's pages as the state lists them: the pages asked and the step to start at. */
export interface AskedPages {
  screens: readonly number[];
  step: number | undefined;
}

export function frameOpening(
  marks: OnboardingMarks,
  asked: AskedPages,
  profilePhotos: unknown,
): FrameOpening {
  if (!marks.submitted && asked.screens.length > 0 && (asked.step ?? 0) > 0) {
    return 'onboarding';
  }
  const noPhotos = !isRecord(profilePhotos) || Object.keys(profilePhotos).length === 0;
  return marks.submitted && noPhotos && marks.photoMark === 2 ? 'firstPhoto' : 'nothing';
}

/** What the frame's first opening reads and opens, at the moment it runs. */
export interface FrameOpener {
  popups: Pick<PopupContextValue, 'disallowShowPopups' | 'closePopup' | 'setOnboardingFinished'>;
  /** The frame still stands. */
  isOpen(): boolean;
  /**
   * Settles once this session's profile options have been answered, with how; with nothing
   * when none were asked in it.
   */
  optionsAnswered(): Promise<Outcome | undefined>;
  ownProfile(): { username?: unknown; profilePhotos?: unknown };
  asked(): AskedPages;
  openOnboarding(): void;
  openFirstPhoto(): void;
}

const NO_PAGES: AskedPages = { screens: [], step: undefined };

/**
 * Opens what the frame opens first; popups wait until then. The frame is drawn before the
 * profile options have come (after a logout they are emptied), and empty options list every
 * screen: the decision waits for this session's answer, and is made from the state as it is
 * then. Options the site failed to give ask no page: a member whose profile is complete is
 * not sent through the onboarding for the site's fault. Resolves once the onboarding's marks
 * are read, the decision going on by itself: what the frame does after it (the members online
 * read) never waits on the site's options, which may take a minute or never come. Rejects
 * when the marks cannot be read, and the popups then stay held back.
 */
export async function openFirstInFrame(frame: FrameOpener): Promise<void> {
  frame.popups.disallowShowPopups();
  const marks = await readOnboardingMarks(frame.ownProfile().username);
  void openOnceAnswered(frame, marks).catch(() => undefined);
}

async function openOnceAnswered(frame: FrameOpener, marks: OnboardingMarks): Promise<void> {
  const { popups } = frame;
  const answered = await frame.optionsAnswered();
  // A frame gone meanwhile (a logout, a new bootstrap) opens nothing over what came next.
  if (!frame.isOpen() || answered?.kind === 'dropped') {
    return;
  }
  const ownProfile = frame.ownProfile();
  const asked = answered === undefined || answered.kind === 'done' ? frame.asked() : NO_PAGES;
  const opening = frameOpening(marks, asked, ownProfile.profilePhotos);
  if (opening === 'onboarding') {
    frame.openOnboarding();
    return;
  }
  if (opening === 'firstPhoto') {
    await storeBooleanAsync(SECOND_SESSION_KEY, 0);
    if (!frame.isOpen()) {
      return;
    }
    frame.openFirstPhoto();
    await popups.closePopup(PopupName.PHOTO_UPLOAD);
    popups.setOnboardingFinished(true);
    return;
  }
  popups.setOnboardingFinished();
}
