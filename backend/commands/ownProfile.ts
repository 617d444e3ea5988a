/**
 * The logged-in member's own profile as the site hands it to the app after login: the page
 * sections, the profile options of every page and the photo list.
 */
import type { Member } from '../data/seed';
import { fieldText } from '../protocol/envelope';
import { expectFieldOrder } from './expectFields';
import { photoUrl } from './profiles';
import { envelopeData, json } from './replies';
import type { Command } from './types';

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
};

export const countryCode = (country: string) => COUNTRY_CODES[country] ?? '';

/** The first word of a username written in camel case: "Demo" for "DemoTraveller". */
export const firstNameOf = (member: Member) => /^[A-Z]?[a-z]+/.exec(member.username)?.[0] ?? '';

function basicPage(member: Member) {
  const [year, month, day] = member.birthday.split('-').map(Number);
  return {
    gender: {
      option: 2,
      list: { 1: 'Man', 2: 'Woman' },
      selected: member.gender === 'man' ? 1 : 2,
    },
    seeking_for: {
      option: 3,
      list: { 3: 'Men', 4: 'Women' },
      selected: member.lookingFor === 'man' ? 3 : 4,
    },
    dob: {
      month: { selected: String(month), list: numbered(MONTHS) },
      date: { selected: String(day) },
      year: { selected: String(year) },
    },
    headline: { option: 4, title: 'Headline', value: member.headline },
    self_description: { option: 43, title: 'About me', value: member.description },
    location: {
      location: {
        city: member.city,
        city_id: String(member.id * 10),
        country: countryCode(member.country),
        country_name: member.country,
        state: '',
        state_name: '',
        zip: '',
        show_states: 0,
      },
    },
    fname: { option: 4998, title: 'First name', value: firstNameOf(member) },
    languages: { option: 30, list: { 1: 'English', 2: 'Dutch', 3: 'Spanish' }, checked: ['1'] },
  };
}

const appearancePage = {
  height: { option: 12, list: { 170: '5\' 7" (170 cm)', 180: '5\' 11" (180 cm)' }, selected: 180 },
  ethnicity: { option: 13, list: { 1: 'White / Caucasian', 2: 'Mixed' }, checked: ['1'] },
  body_type: { option: 14, list: { 1: 'Slim', 2: 'Athletic', 3: 'Average' }, selected: 2 },
};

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
  handle: ({ member }) =>
    envelopeData([
      { pageName: 'Basic Information', pageNum: 1, info: basicPage(member!) },
      { pageName: 'Appearance & Situation', pageNum: 2, info: appearancePage },
    ]),
};

/** The member's photos, the first one the approved main photo. */
export function photoList(member: Member, baseUrl: string) {
  return member.photoIds.map((id, index) => ({
    photo_id: String(id),
    photo_url: photoUrl(baseUrl, id, '100'),
    approved: 1,
    photo_header2: index === 0 ? 'This is your Main photo' : '',
    reject_comment2: '',
  }));
}

/** Without an image the upload page only lists the member's photos. */
const uploadImage: Command = {
  pattern: /^upload_image$/i,
  session: 'required',
  handle: ({ member, fields, baseUrl }) => {
    if (fields.upload_button !== undefined) {
      return json({ success: false, message: 'Uploads are not taken here' });
    }
    const main = member!.photoIds[0];
    return json({
      success: true,
      photoslist: photoList(member!, baseUrl),
      frontUserInfo: {
        photo_id: main ? String(main) : '',
        photo_url: main
          ? photoUrl(baseUrl, main, '100')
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
    const wellFormed =
      expectFieldOrder(context, ['photoId', '_sid']) &&
      fieldText(context.fields.photoId) === photoId;
    if (!wellFormed || !member.photoIds.includes(id)) {
      return json({ success: false, message: 'No such photo' });
    }
    const others = member.photoIds.filter((other) => other !== id);
    member.photoIds = action.toLowerCase() === 'main' ? [id, ...others] : others;
    return json({ success: true, photoslist: photoList(member, context.baseUrl) });
  },
};

export const ownProfileCommands = {
  flat: [uploadImage, photoAction],
  envelope: [pageSections, profileOptions],
};
