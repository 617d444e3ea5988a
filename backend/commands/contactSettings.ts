/** The member's contact preferences, settings page 6: who may start contact with the member. */
import { json } from './replies';
import type { Command } from './types';

const contactPreferences: Command = {
  pattern: /^settings\/6$/i,
  session: 'required',
  handle: () =>
    json({
      success: true,
      mail_filter_gender: { list: ['Anyone', 'Men', 'Women'], selected: 0 },
      mail_filter_country: {
        list: { '': 'Any country', NL: 'Netherlands', PT: 'Portugal', NO: 'Norway' },
        selected: '',
      },
      ages: { 18: 18, 99: 99 },
      mail_filter_age_from: 18,
      mail_filter_age_to: 99,
      mail_filter_destination: { list: { 0: 'Any distance', 100: 'Within 100 km' }, selected: '0' },
      mail_filter_have_photo_checked: '',
      mail_filter_block_looking_for: {
        list: { 1: 'Friendship', 2: 'Travel partner', 3: 'Romance' },
        checked: [],
      },
      mail_filter_block_they_are: { list: { 1: 'Married', 2: 'Separated' }, checked: [] },
    }),
};

export const contactSettingsCommands = { flat: [contactPreferences], envelope: [] as Command[] };
