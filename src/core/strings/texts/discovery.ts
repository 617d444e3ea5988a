import * as entries from '../entries';
import { mergeTexts } from '../index';
import { commonTexts } from './common';
import { nestedTexts } from './nested';

/** The texts of the discovery lists (search, who is online, who viewed you, photos, favorites, matches), added to `Strings` when a module that reads them loads. */
export const discoveryTexts = Object.freeze({
  noUserPics: 'No user Pictures!',
  favoriteOf: 'Favorite Of',
  favoritesIsEmpty: 'Favorites is Empty',
  favoriteOfIsEmpty: 'Favorite Of is Empty',
  itsMutual: "It's Mutual",
  likesYou: 'Likes You',
  youLiked: 'You Liked',
  // The swipe deck's own empty view, where its user draws none.
  noMoreCards: 'No more cards',
  zeroRapidMatchUsersTitle: 'Available Rapid\nMatch Users',
  zeroRapidMatchUsersBottomText:
    "Open the It's Mutual, You Liked and Likes You tabs to see the members you matched with",
  notice: 'Notice',
  noticeOutOfRapid: 'Out of Zazad Ovudaes',
  outOfRapidSorry: "Sorry, you've reached your\vZazad Ovuda limit",
  outOfRapidSeeMore:
    'Want to see more? Add a headline and a description to your profile and unlock new matches.',
  noticeDailyLimit: 'Daily limit reached. Please, wait 24 hours for another batch of matches.',
  addHeadlineAndDescription: 'Add Headline & Description',
  refineSearch: 'Refine Search',
  gender: 'Gender',
  seeking: 'Seeking',
  age: 'Age',
  location: 'Location',
  hasPhoto: 'Has Photo',
  // What an advanced row of the refine screen shows while none of its choices is checked.
  anyChoice: 'Any',
  showAges: 'Show Ages',
  showHeight: 'Show Height',
  height: 'Height',
  limitDistanceTo: 'Limit Search To',
  lookingForA: 'Looking for a',
  refineSearchButtonActive: 'Show Advanced Options',
  refineSearchButtonInactive: 'Hide Advanced Options',
  resetHeight: 'Reset to Default Height',
  favoritesAppear: 'Increase your visibility by adding more photos and information to your profile',
  noOneIsOnline: 'No one is online!',
  youHave: 'You Have ',
  mutualLikes: 'Mutual Likes',
  yourMutualLikes: 'Your mutual likes will appear here',
  membersHaveLiked: ' Members Have \n Liked You',
  membersWhoLiked: 'Members who like you will appear here',
  youHaveLiked: 'You Have Liked \n',
  members: 'Members',
  membersWhoYouLiked: 'Members who you liked will appear here',
  youAnd: 'You and ',
  likeEachOther: ' like each other.',
  keepSwiping: 'Keep Swiping',
  membersViewedIsEmpty: 'Who Viewed You is Empty',
  membersMatchYourSearch: 'Members \n Match Your Search',
  weAreSorryUpdateSearch: "We're sorry. Please edit your search and try again.",
  youHaveNewProfileView: entries.youHaveNewProfileView,
  noMatches: 'Sorry, there are no matches in your area.',
  noMatchesSorry:
    "We're sorry. There are no matches in your area at the moment. Please try again later.",
  adsVisit: 'Visit Site',
  // The tag beside an ad's text in the lists.
  adTag: 'Ad',
  descriptionRequested: 'Info requested',
  descriptionRequest: 'Request my info',
  requesting: 'Requesting...',
  // Spoken names of the swipe deck's X and heart, which show no text.
  passButtonName: 'Pass',
  likeButtonName: 'Like',
  // Spoken names of a list row's marks on the photo, which show no text.
  onlineBadgeName: 'Online',
  newContactBadgeName: 'New contact',
});

// Its screens read the shared texts and look up the nested groups too.
export const Strings = mergeTexts({ ...commonTexts, ...nestedTexts, ...discoveryTexts });

// The whole table's type names these texts too; it cannot import this module, which merges
// into it.
declare module '../index' {
  interface FeatureTexts extends Readonly<typeof discoveryTexts> {}
}
