import type { JsonRecord } from '../../core/store/shapes';

/** A small option record: the basic group and two appearance questions. */
export const options = (): JsonRecord => ({
  basicOptions: {
    headline: { value: 'Always on a train', maxLength: 40 },
    self_description: { value: 'A description long enough for the site to take it whole.' },
    firstname: 'Eva',
    dob: { date: 4, month: 5, year: 1990 },
    location: { city: 'Lyon', city_id: 7, country: 'France', state: 'Rhone', zip: '69001' },
  },
  appearanceAndSituation: {
    height: {
      list: { '10': '150 cm', '11': '155 cm', '12': '160 cm' },
      selectedId: 10,
      multipleValues: false,
    },
    ethnicity: {
      list: { '1': 'Asian', '2': 'Mixed', '3': 'Other' },
      selectedId: [1],
      selectedValue: 'Asian',
      multipleValues: true,
    },
  },
});

const group = (record: JsonRecord, name: string) => record[name] as JsonRecord;
export const basic = (record: JsonRecord) => group(record, 'basicOptions');
export const appearance = (record: JsonRecord) => group(record, 'appearanceAndSituation');
