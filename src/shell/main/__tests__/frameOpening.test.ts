import { fakeKeyValueStore } from '../../../platform/keyValueStore/fake';
import { frameOpening, readOnboardingMarks, type OnboardingMarks } from '../frameOpening';

const SENT: OnboardingMarks = { submitted: true, photoMark: 2 };
const NOT_SENT: OnboardingMarks = { submitted: false, photoMark: 0 };
const PAGES = { screens: [1, 3], step: 1 };
const NO_PAGES = { screens: [], step: undefined };
const A_PHOTO = { 7001: { id: 7001 } };

describe('what the logged-in frame opens first', () => {
  it.each<[string, OnboardingMarks, typeof PAGES | typeof NO_PAGES, unknown, string]>([
    ['the sequence for pages to ask, not sent here', NOT_SENT, PAGES, A_PHOTO, 'onboarding'],
    ['nothing when no page is asked', NOT_SENT, NO_PAGES, {}, 'nothing'],
    ['nothing when the pages start at step 0', NOT_SENT, { screens: [1], step: 0 }, {}, 'nothing'],
    ['the first photo after a sent sequence left none', SENT, PAGES, {}, 'firstPhoto'],
    ['the first photo when the photos are no record', SENT, NO_PAGES, null, 'firstPhoto'],
    ['nothing for a member with a photo', SENT, NO_PAGES, A_PHOTO, 'nothing'],
    [
      'nothing once the photo was asked for',
      { submitted: true, photoMark: 0 },
      NO_PAGES,
      {},
      'nothing',
    ],
  ])('opens %s', (_case, marks, asked, photos, opening) => {
    expect(frameOpening(marks, asked, photos)).toBe(opening);
  });
});

describe("the onboarding's marks on this phone", () => {
  it.each<[string, Record<string, unknown>, OnboardingMarks]>([
    ['none stored', {}, NOT_SENT],
    ['a mark of the photo without a sent sequence', { secondSessionAfterOnboarding: 1 }, NOT_SENT],
    [
      'a sent sequence, the photo still to ask for',
      { 'onboardingSubmitted-Eva': true, secondSessionAfterOnboarding: 1 },
      SENT,
    ],
    [
      'a sent sequence, the photo mark kept at 2',
      { 'onboardingSubmitted-Eva': true, secondSessionAfterOnboarding: 2 },
      SENT,
    ],
    [
      'a sent sequence, the photo asked for',
      { 'onboardingSubmitted-Eva': true, secondSessionAfterOnboarding: 0 },
      { submitted: true, photoMark: 0 },
    ],
    [
      "another member's sent sequence",
      { 'onboardingSubmitted-Mira': true, secondSessionAfterOnboarding: 1 },
      NOT_SENT,
    ],
  ])('reads %s', async (_case, stored, marks) => {
    Object.entries(stored).forEach(([key, value]) => fakeKeyValueStore.seed(key, value));
    expect(await readOnboardingMarks('Eva')).toEqual(marks);
  });
});
