/**
 * The logged-in member's own profile as the site hands it to the app after login: the page
 * sections, the profile options of every page and the photo list.
 */
import {
  ANSWER_PAGES,
  type Answer,
  BASIC,
  LANGUAGES,
  type Question,
} from '../data/profileQuestions';
import type { Member } from '../data/seed';
import { jpegSize } from '../data/uploadedPhotos';
import type { StandInState } from '../state';
import { fieldText } from '../protocol/envelope';
import { expectFieldOrder } from './expectFields';
import { photoUrl } from './profiles';
import { envelopeData, json } from './replies';
import type { Command, CommandContext, CommandReply } from './types';

/** The profile sections and the site's page id of each. */
const PAGE_SECTIONS = [
  'Basic Information',
  'Appearance & Situation',
  'Status',
  'Personality',
  'Views',
  'Taste',
  'Looking for',
  'All about Tarvon',
];

const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
]; // prettier-ignore

const numbered = (labels: string[], first = 1) =>
  Object.fromEntries(labels.map((label, index) => [String(index + first), label]));

const COUNTRY_CODES: Record<string, string> = {
  Netherlands: 'NL',
  Portugal: 'PT',
  Norway: 'NO',
  Austria: 'AT',
  'United Kingdom': 'GB',
  Spain: 'ES',
  'Czech Republic': 'CZ',
  France: 'FR',
  Germany: 'DE',
  Ireland: 'IE',
  Italy: 'IT',
  Sweden: 'SE',
  'United States': 'US',
  Switzerland: 'CH',
};

export const countryCode = (country: string) => COUNTRY_CODES[country] ?? '';

/** The first word of a username written in camel case: "Demo" for "DemoTraveller". */
export const firstNameOf = (member: Member) =>
  member.firstName ?? /^[A-Z]?[a-z]+/.exec(member.username)?.[0] ?? '';

/** The country a code names, for the codes the stand-in's places use. */
export const countryNamed = (code: string) =>
  Object.keys(COUNTRY_CODES).find((name) => COUNTRY_CODES[name] === code) ?? code;

/** A question's wire form, with the member's answer (or none) in its answer field. */
function wireQuestion(question: Question, answer: Answer | undefined) {
  if (question.kind === 'text') {
    return {
      option: question.option,
      title: question.title ?? question.key,
      value: typeof answer === 'string' && answer !== '' ? answer : false,
    };
  }
  if (question.kind === 'single') {
    return {
      option: question.option,
      list: question.list,
      selected: typeof answer === 'number' && answer !== 0 ? answer : false,
    };
  }
  const ids = Array.isArray(answer) ? answer : [];
  return {
    option: question.option,
    list: question.list,
    checked: ids.length > 0 ? ids.map(String) : false,
  };
}

function basicPage(member: Member, answers: Map<number, Answer>) {
  const [year, month, day] =
    member.birthday === '' ? [0, 0, 0] : member.birthday.split('-').map(Number);
  const languages = answers.get(BASIC.languages);
  return {
    gender: {
      option: BASIC.gender,
      list: { 1: 'Man', 2: 'Woman' },
      selected: member.gender === 'man' ? 1 : 2,
    },
    seeking_for: {
      option: BASIC.seeking,
      list: { 3: 'Men', 4: 'Women' },
      selected: member.lookingFor === 'man' ? 3 : 4,
    },
    dob: {
      month: { selected: String(month), list: numbered(MONTHS) },
      date: { selected: String(day) },
      year: { selected: String(year) },
    },
    headline: { option: BASIC.headline, title: 'Headline', value: member.headline || false },
    self_description: {
      option: BASIC.description,
      title: 'About me',
      value: member.description || false,
    },
    location: {
      location: {
        city: member.city,
        city_id: member.cityId ?? String(member.id * 10),
        country: countryCode(member.country),
        country_name: member.country,
        state: member.state ?? '',
        state_name: member.region ?? '',
        zip: member.zip ?? '',
        show_states: member.state ? 1 : 0,
      },
    },
    fname: { option: BASIC.firstName, title: 'First name', value: firstNameOf(member) },
    languages: {
      option: BASIC.languages,
      list: LANGUAGES,
      checked: Array.isArray(languages) && languages.length > 0 ? languages.map(String) : false,
    },
  };
}

/** Every page of the member's profile, the basic one first, with the member's answers. */
export function profilePages(member: Member, answers: Map<number, Answer>) {
  return [
    { pageName: 'Basic Information', pageNum: BASIC.pageNum, info: basicPage(member, answers) },
    ...ANSWER_PAGES.map((page) => ({
      pageName: page.pageName,
      pageNum: page.pageNum,
      info: Object.fromEntries(
        page.questions.map((question) => [
          question.key,
          wireQuestion(question, answers.get(question.option)),
        ]),
      ),
    })),
  ];
}

const pageSections: Command = {
  pattern: /^mod_user\/get_page_sections$/i,
  session: 'required',
  handle: () =>
    envelopeData(
      Object.fromEntries(
        PAGE_SECTIONS.map((title, index) => [
          String(index),
          { page_title: title, page_id: index + 1 },
        ]),
      ),
    ),
};

const profileOptions: Command = {
  pattern: /^mod_user\/get_profile_options\/\?ze=\d+$/i,
  session: 'required',
  handle: ({ member, state }) => envelopeData(profilePages(member!, state.answersOf(member!))),
};

/** The address of an own photo: uploads are JPEG files, the seeded portraits PNG. */
function ownPhotoUrl(state: StandInState, baseUrl: string, id: number, size: string) {
  return state.uploadedPhotos.get(id)?.bytes
    ? `${baseUrl}_core/pic/${size}/${id}.jpg`
    : photoUrl(baseUrl, id, size);
}

/**
 * The member's photos as the owner sees them: the approved ones first, the first of them the
 * main photo, then the uploads still awaiting review or denied, with the reviewers' comment.
 */
export function photoList(member: Member, baseUrl: string, state: StandInState) {
  const shown = member.photoIds.map((id, index) => ({
    photo_id: String(id),
    photo_url: ownPhotoUrl(state, baseUrl, id, '100'),
    approved: 1,
    photo_header2: index === 0 ? 'This is your Main photo' : '',
    reject_comment2: '',
  }));
  const reviewed = [...state.uploadedPhotos.values()]
    .filter((photo) => photo.memberId === member.id && photo.approved !== 1)
    .map((photo) => ({
      photo_id: String(photo.id),
      photo_url: ownPhotoUrl(state, baseUrl, photo.id, '100'),
      approved: photo.approved,
      photo_header2: '',
      reject_comment2: photo.comment,
    }));
  return [...shown, ...reviewed];
}

const JPEG_DATA = 'data:image/jpeg;base64,';
const MAX_WIDTH = 1080;
const MAX_HEIGHT = 1920;

/** An upload: a JPEG as a data address, or the address of a photo on another site. */
function takeUpload(context: CommandContext): CommandReply {
  const { fields, state, baseUrl } = context;
  const member = context.member!;
  const picture = fieldText(fields.base64_image);
  const source = fieldText(fields.src_image_url);
  expectFieldOrder(context, [
    'upload_button',
    picture !== '' ? 'base64_image' : 'src_image_url',
    '_sid',
  ]);
  let uploaded;
  if (picture !== '') {
    if (!picture.startsWith(JPEG_DATA)) {
      return json({ success: false, message: 'Only JPEG pictures can be uploaded.' });
    }
    const bytes = Buffer.from(picture.slice(JPEG_DATA.length), 'base64');
    const size = jpegSize(bytes);
    if (!size) {
      return json({ success: false, message: 'The picture is not a JPEG the site can read.' });
    }
    if (size.width > MAX_WIDTH || size.height > MAX_HEIGHT) {
      return json({
        success: false,
        message: `The picture is ${size.width} x ${size.height}; at most ${MAX_WIDTH} x ${MAX_HEIGHT} is taken.`,
      });
    }
    uploaded = state.addUploadedPhoto(member, { bytes });
  } else {
    let address: URL | null = null;
    try {
      address = new URL(source);
    } catch {
      address = null;
    }
    if (!address || (address.protocol !== 'http:' && address.protocol !== 'https:')) {
      return json({ success: false, message: 'The photo address is not a web address.' });
    }
    uploaded = state.addUploadedPhoto(member, { sourceUrl: address.href });
  }
  return json({
    success: true,
    message: {
      photo_id: String(uploaded.id),
      photo_url: ownPhotoUrl(state, baseUrl, uploaded.id, '100'),
    },
  });
}

/** The upload page: an upload when one is sent, else the member's photo list. */
const uploadImage: Command = {
  pattern: /^upload_image$/i,
  session: 'required',
  handle: (context) => {
    const { member, fields, baseUrl, state } = context;
    if (fields.upload_button !== undefined) {
      return takeUpload(context);
    }
    const main = member!.photoIds[0];
    return json({
      success: true,
      photoslist: photoList(member!, baseUrl, state),
      frontUserInfo: {
        photo_id: main ? String(main) : '',
        photo_url: main
          ? ownPhotoUrl(state, baseUrl, main, '100')
          : `${baseUrl}_core/img/nophoto_${member!.gender}.png`,
      },
    });
  },
};

/**
 * Making one of the member's photos the main one, or deleting it; both answer with the new
 * photo list. The photo's id travels in the address and again as `photoId`.
 */
const photoAction: Command = {
  pattern: /^upload_image\/action\/(main|delete)\/(\d+)$/i,
  session: 'required',
  handle: (context) => {
    const member = context.member!;
    const [, action, photoId] = context.match;
    const id = Number(photoId);
    const { state } = context;
    const wellFormed =
      expectFieldOrder(context, ['photoId', '_sid']) &&
      fieldText(context.fields.photoId) === photoId;
    const shown = member.photoIds.includes(id);
    // Uploads still awaiting review, or denied, are the member's too, and may be deleted.
    const awaiting = state.uploadedPhotos.get(id)?.memberId === member.id && !shown;
    const main = action.toLowerCase() === 'main';
    if (!wellFormed || !(shown || (awaiting && !main))) {
      return json({
        success: false,
        message: awaiting ? 'Only an approved photo can be the main photo.' : 'No such photo',
      });
    }
    const others = member.photoIds.filter((other) => other !== id);
    member.photoIds = main ? [id, ...others] : others;
    if (!main) {
      state.uploadedPhotos.delete(id);
    }
    return json({ success: true, photoslist: photoList(member, context.baseUrl, state) });
  },
};

export const ownProfileCommands = {
  flat: [uploadImage, photoAction],
  envelope: [pageSections, profileOptions],
};
