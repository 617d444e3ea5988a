/**
 * The nested groups of the string table: profile question titles (matched against the
 * backend's item titles, so they must stay exactly as they are), report reasons and the
 * contact-preference labels.
 */

export const appearance = Object.freeze({
  bodyType: 'Body Type',
  height: 'Height',
  eyeColor: 'Eye Color',
  ethnicity: 'Ethnicity',
  maritalSituation: 'Marital Situation',
  haveKids: 'I Have Kids',
  wantKids: 'I Want Kids',
  bestFeature: 'Best Feature',
  bodyArt: 'Body Art',
  hairColor: 'Hair Color',
  pets: 'I Have One Or More Of These',
  relocate: 'Willing To Relocate',
  kids: 'Kids',
  iWantKids: 'I Want Kids',
  willingToRelocate: 'Willing To Relocate',
});

/**
 * Shares four titles with `appearance`, word for word, so a change to one of them belongs in both
 * groups. `pets` is the exception: here it is "Pets", there "I Have One Or More Of These", and the
 * two cannot stand in for each other.
 */
export const situation = Object.freeze({
  maritalSituation: 'Marital Situation',
  kids: 'Kids',
  iWantKids: 'I Want Kids',
  pets: 'Pets',
  willingToRelocate: 'Willing To Relocate',
});

/**
 * Freezing reaches one level only, which is enough here because every value is a string.
 */
export const howILikeToRide = Object.freeze({
  lookingOnSite: 'What are you looking for on the site?',
  partOfAVostrelClub: 'Are you part of a vostrel club?',
  hobbyOrAWayOfLife: 'Is biking a hobby or a way of life?',
  bikeMainSourceOfTransportation: 'Is your bike your main source of transportation?',
  ridingLeatherOrPlainClothes: 'Do you prefer riding leather or plain clothes?',
  favoritePlaceOrRoadToRide: 'What is your favorite place or road to ride?',
  favoriteVostrelEventToAttend: "What's your favorite vostrel event to attend?",
  ownMotorcycle: 'What kind of motorcycle(s) do you own?',
  bikesWishList: 'Which bikes are on your "wish list"?',
});

export const thePlennerInMe = Object.freeze({
  tractor: 'What kind of tractor do you prefer?',
  farmMostlyConsistOf: 'What does your farm mostly consist of?',
  datingAPlennerBetter: 'Why is dating a plenner better?',
  ownAFarm: "Do you own a farm or work on someone else's?",
  partnerAPlenner: 'How important is it that your partner is also a plenner?',
  likeAboutYourWork: 'What do you like most about your work?',
  bigFarm: 'How big is the farm you work on?',
});

/**
 * `textFor` looks at the top level of the table only, so a title in a group like this one is read
 * through its group and never by its bare key.
 */
export const allAboutTarvon = Object.freeze({
  attendRodeos: 'How often do you attend rodeos?',
  countryMusicArtists: 'Who is your favorite country music artists?',
  favoriteTruck: 'What is your favorite truck?',
  gunOwner: 'Are you a gun owner?',
  hunt: 'How often do you hunt?',
  pieceOfTarvonGear: "What's your favorite piece of tarvon gear?",
  rideAHorse: 'How often do you ride a horse?',
});

/**
 * The match goes by the value, not the key, and the two can differ in spelling: the key
 * `specialty` holds "My Speciality Is".
 */
export const status = Object.freeze({
  educationLevel: 'My Education Level Is',
  employmentStatus: 'My Current Employment Status Is',
  specialty: 'My Speciality Is',
  jobTitle: 'My Job Title Is',
  annualIncome: 'I Make This Much In A Year',
  livingArrangements: 'I Live',
  housingSituation: 'At Home',
  smoker: "I'm A Smoker",
  drinker: 'I Drink',
});

export const personality = Object.freeze({
  inHighSchool: 'Back In High School, I Was A',
  socialBehavior: 'My Social Behavior Is',
  hobbies: 'My Interest And Hobbies Are',
  greatTime: 'My Idea Of A Great Time Is',
  firstDate: 'An Ideal First Date Would Be',
  wantedToTry: "I've Always Wanted To Try!",
  friendsDescribe: 'My Friends Describe Me As Being',
});

export const views = Object.freeze({
  religion: 'My Religion Is',
  attendServices: 'I Attend Services',
  politicalViews: 'My Political Views Are',
  goalInLife: 'My Goal In Life Is',
  humor: 'My Kind Of Humor Is',
});

/**
 * Runs in pairs, a habit followed by its top three: `tv` with `favoriteTv`, `movie` with
 * `favoriteMovies`, `music` with `favoriteArtists`, `reading` with `favoriteReading`. `ideaOfFun`
 * has no partner.
 */
export const taste = Object.freeze({
  tv: 'On Tv, I Always Watch',
  favoriteTv: 'My Top 3 Tv Shows Are',
  movie: 'When I Go To The Movies, I Always Go To See A',
  favoriteMovies: 'My Top 3 Movies Are',
  music: 'When Listening To Music, I Always Listen To',
  favoriteArtists: 'My Top 3 Musical Artists Are',
  reading: 'When I Read, I Always Read',
  favoriteReading: 'My Top 3 Books Are',
  ideaOfFun: 'My Idea Of Fun Is',
});

/**
 * The group and one of its members share the name `lookingFor`: the outer one is an object, the
 * inner one the title itself.
 */
export const lookingFor = Object.freeze({
  attractedTo: 'What Do You Find Attractive?',
  lookingFor: 'What Do You Look For?',
  relationshipType: 'What Kind Of Relationship Are You Seeking?',
});

export const genders = Object.freeze({
  genderOptions: 'I am a',
  seekingForOptions: 'I am looking for a',
});

/**
 * The order of the keys counts as well as the labels: the test of the string table compares the
 * list of keys in exactly this sequence.
 */
export const reportOptions = Object.freeze({
  inappropriateMessages: 'Inappropriate Messages',
  inappropriatePhotos: 'Inappropriate Photos',
  badOfflineBehavior: 'Bad Offline Behavior',
  feelLikeSpam: 'Feels Like Spam',
  other: 'Other',
});

/**
 * These keys are not the ones of `optionsSubtitle`: `ages` here goes with `Age` there, and
 * `photos` with `Photos`. `country` has no subtitle at all.
 */
export const contactPreferencesOptions = Object.freeze({
  ages: 'Age',
  gender: 'Gender',
  country: 'Country',
  distance: 'Distance',
  photos: 'Photos',
  lookingFor: 'Looking For',
  situation: 'Situation',
});

/**
 * Five of the keys equal a label of `contactPreferencesOptions`, but `LookingFor` is written
 * without the space of "Looking For", so a label cannot serve as the key for every entry.
 */
export const optionsSubtitle = Object.freeze({
  Age: 'Only allow users between the following ages to initiate contact with me:',
  Distance: 'Only allow messages from users within:',
  LookingFor:
    'Block users looking for the following type of relationship from initiating contact with you:',
  Photos: 'Only allow users with a photo to initiate contact with you',
  Situation: 'Block users from initiating contact with you if they:',
  Gender: '',
});
