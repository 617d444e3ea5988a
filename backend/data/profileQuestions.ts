/**
 * The site's profile questions, page by page, and the answers each member has given. The
 * basic page is built from the member record itself; the other pages ask questions whose
 * answers live here, keyed by question number.
 */
export type QuestionKind = 'single' | 'multiple' | 'text';

export interface Question {
  /** The wire key of the question, as "body_type". */
  key: string;
  /** The question's number: `info_<option>` in a save. */
  option: number;
  kind: QuestionKind;
  /** Value id to label; free-text questions have none. */
  list?: Record<string, string>;
  title?: string;
}

export interface ProfilePage {
  pageName: string;
  pageNum: number;
  questions: Question[];
}

/** A single choice (value id, 0 for none), a multiple choice or a text. */
export type Answer = number | number[] | string;

const labels = (...names: string[]) =>
  Object.fromEntries(names.map((name, index) => [String(index + 1), name]));

let nextOption = 50;
const single = (key: string, ...names: string[]): Question => ({
  key,
  option: nextOption++,
  kind: 'single',
  list: labels(...names),
});
const multiple = (key: string, ...names: string[]): Question => ({
  key,
  option: nextOption++,
  kind: 'multiple',
  list: labels(...names),
});
const text = (key: string, title: string): Question => ({
  key,
  option: nextOption++,
  kind: 'text',
  title,
});

/** Heights from 150 to 200 cm, keyed by their centimetres. */
const HEIGHTS = Object.fromEntries(
  Array.from({ length: 51 }, (_, index) => {
    const cm = 150 + index;
    const inches = Math.round(cm / 2.54);
    return [String(cm), `${Math.floor(inches / 12)}' ${inches % 12}" (${cm} cm)`];
  }),
);

/** The basic page's question numbers; its questions are read from the member record. */
export const BASIC = {
  gender: 2,
  seeking: 3,
  headline: 4,
  description: 43,
  firstName: 4998,
  languages: 30,
  pageNum: 1,
} as const;

/** Long, as a site's own list is: the picker's check list is taller than a phone's window. */
export const LANGUAGES: Record<string, string> = labels(
  'English', 'Dutch', 'Spanish', 'Portuguese', 'German', 'French', 'Italian', 'Swedish',
  'Norwegian', 'Danish', 'Finnish', 'Icelandic', 'Polish', 'Czech', 'Slovak', 'Hungarian',
  'Romanian', 'Bulgarian', 'Greek', 'Turkish', 'Russian', 'Ukrainian', 'Croatian', 'Serbian',
  'Slovenian', 'Estonian', 'Latvian', 'Lithuanian', 'Irish', 'Welsh', 'Catalan', 'Basque',
  'Arabic', 'Hebrew', 'Hindi', 'Urdu', 'Bengali', 'Chinese', 'Japanese', 'Korean', 'Thai',
  'Vietnamese', 'Indonesian', 'Tagalog',
); // prettier-ignore

export const ANSWER_PAGES: ProfilePage[] = [
  {
    pageName: 'Appearance & Situation',
    pageNum: 2,
    questions: [
      { key: 'height', option: 12, kind: 'single', list: HEIGHTS },
      { key: 'ethnicity', option: 13, kind: 'multiple', list: labels('White / Caucasian', 'Mixed', 'Asian', 'Black', 'Hispanic / Latino') },
      { key: 'body_type', option: 14, kind: 'single', list: labels('Slim', 'Athletic', 'Average', 'A few extra pounds') },
      single('eye_color', 'Blue', 'Brown', 'Green', 'Grey', 'Hazel'),
      single('best_feature', 'Eyes', 'Smile', 'Hair', 'Hands', 'Legs'),
      single('hair_color', 'Black', 'Blond', 'Brown', 'Red', 'Grey', 'Bald'),
      single('marital_situation', 'Single', 'Divorced', 'Widowed', 'Separated'),
      single('have_kids', 'No', 'Yes, living with me', 'Yes, not living with me'),
      single('want_kids', 'No', 'Yes', 'Not sure'),
      multiple('pets', 'Cat', 'Dog', 'Bird', 'Fish', 'None'),
      single('relocate', 'Yes', 'No', 'Maybe'),
    ],
  },
  {
    pageName: 'Status',
    pageNum: 3,
    questions: [
      single('annual_income', 'Less than 25,000', '25,000 to 50,000', '50,000 to 100,000', 'More than 100,000'),
      single('drinker', 'Never', 'Socially', 'Regularly'),
      single('education_level', 'High school', 'College', 'University', 'Doctorate'),
      single('employment_status', 'Employed', 'Self-employed', 'Student', 'Retired'),
      single('housing_situation', 'I rent', 'I own', 'I live with family'),
      text('job_title', 'My job title is'),
      single('living_arrangements', 'Alone', 'With roommates', 'With kids'),
      single('smoker', 'No', 'Occasionally', 'Yes'),
      single('specialty', 'Arts', 'Engineering', 'Hospitality', 'Medicine', 'Teaching'),
    ],
  },
  {
    pageName: 'Personality',
    pageNum: 4,
    questions: [
      text('first_date', 'An ideal first date'),
      multiple('friends_describe', 'Adventurous', 'Calm', 'Funny', 'Curious', 'Loyal'),
      multiple('great_time', 'A night out', 'A road trip', 'A quiet dinner', 'A festival'),
      multiple('hobbies', 'Hiking', 'Cooking', 'Photography', 'Languages', 'Sailing'),
      single('in_high_school', 'Bookworm', 'Athlete', 'Class clown', 'Artist'),
      single('social_behavior', 'Outgoing', 'Shy at first', 'Somewhere between'),
      text('wanted_to_try', 'I have always wanted to try'),
    ],
  },
  {
    pageName: 'Views',
    pageNum: 5,
    questions: [
      single('attend_services', 'Never', 'Sometimes', 'Every week'),
      text('goal_in_life', 'My goal in life'),
      multiple('humor', 'Dry', 'Silly', 'Sarcastic', 'Clever'),
      single('political_views', 'Liberal', 'Moderate', 'Conservative', 'Not political'),
      single('religion', 'None', 'Christian', 'Jewish', 'Muslim', 'Spiritual', 'Other'),
    ],
  },
  {
    pageName: 'Taste',
    pageNum: 6,
    questions: [
      text('favorite_artists', 'Top 3 musical artists'),
      text('favorite_movies', 'Top 3 movies'),
      text('favorite_reading', 'Top 3 books'),
      text('favorite_tv', 'Top 3 TV shows'),
      multiple('idea_of_fun', 'Travelling', 'Dancing', 'Reading', 'Sports'),
      multiple('movie', 'Comedy', 'Drama', 'Documentary', 'Thriller'),
      multiple('music', 'Jazz', 'Pop', 'Rock', 'Classical', 'Folk'),
      multiple('reading', 'Novels', 'Travel guides', 'Biographies', 'Poetry'),
      multiple('tv', 'News', 'Series', 'Sports', 'Nature'),
    ],
  },
  {
    pageName: 'Looking for',
    pageNum: 7,
    questions: [
      multiple('attracted_to', 'Humour', 'Kindness', 'Intelligence', 'Confidence'),
      text('looking_for', 'What I look for'),
      multiple('relationship_type', 'Friendship', 'Travel companion', 'Dating', 'Long-term'),
    ],
  },
  {
    pageName: 'All about Tarvon',
    pageNum: 8,
    questions: [
      single('attend_rodeos', 'Never', 'Once a year', 'Every season'),
      text('country_music_artists', 'Favourite country music artists'),
      text('favorite_truck', 'Favourite truck'),
      single('gun_owner', 'No', 'Yes'),
      single('hunt', 'Never', 'Sometimes', 'Often'),
      single('piece_of_tarvon_gear', 'Backpack', 'Walking boots', 'Camera', 'Travel journal'),
      single('ride_a_horse', 'Never', 'Sometimes', 'Every week'),
    ],
  },
]; // prettier-ignore

export function answerPage(pageNum: number): ProfilePage | undefined {
  return ANSWER_PAGES.find((page) => page.pageNum === pageNum);
}

/**
 * What a member has answered before editing anything: a few questions of each page, picked
 * by the member's id so members differ; the rest stay unanswered.
 */
export function seedAnswers(memberId: number): Map<number, Answer> {
  const answers = new Map<number, Answer>();
  ANSWER_PAGES.forEach((page) => {
    page.questions.forEach((question, index) => {
      if ((index + memberId) % 3 === 0) {
        return;
      }
      const ids = Object.keys(question.list ?? {}).map(Number);
      if (question.kind === 'text') {
        if (index % 2 === 0) {
          answers.set(question.option, `${question.title ?? question.key}: to be told`);
        }
      } else if (question.kind === 'single') {
        answers.set(question.option, ids[(memberId + index) % ids.length]);
      } else {
        answers.set(
          question.option,
          ids.filter((_, at) => (at + memberId) % 3 === 0),
        );
      }
    });
  });
  // Height, ethnicity and body type are what onboarding asks first: every seeded member has
  // answered them, so logging in goes straight to the main screen.
  answers.set(12, 170 + (memberId % 25));
  answers.set(13, [1]);
  answers.set(14, 2);
  answers.set(BASIC.languages, [1, 1 + (memberId % 5) + 1]);
  return answers;
}
