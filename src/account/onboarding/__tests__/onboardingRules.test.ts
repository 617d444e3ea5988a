import { writeOnboardingAnswer } from '../../../profile/reducers/options';
import {
  continueOrDone,
  firstNameChange,
  firstNameIsGood,
  mainButtonText,
  nextScreen,
} from '../onboardingRules';
import { availableOptions } from '../../decoders';

describe('the first name', () => {
  it.each([
    [' anna ', { kind: 'taken', firstname: 'Anna' }],
    ['aNNa', { kind: 'taken', firstname: 'Anna' }],
    ['', { kind: 'taken', firstname: '' }],
    ['A'.repeat(15), { kind: 'taken', firstname: `A${'a'.repeat(14)}` }],
    ['A'.repeat(16), { kind: 'tooLong' }],
    ['Ann1', { kind: 'notLetters' }],
    ['Anné', { kind: 'notLetters' }],
    ['Ann-Marie', { kind: 'notLetters' }],
  ])('%j reads as %j', (typed, change) => {
    expect(firstNameChange(typed)).toEqual(change);
  });

  it.each([
    ['A', false, false],
    ['Al', false, true],
    ['A'.repeat(15), false, true],
    ['Al', true, false],
  ])('%j with a warning %s lets the member on: %s', (firstname, error, good) => {
    expect(firstNameIsGood(firstname, error)).toBe(good);
  });
});

describe('moving through a run', () => {
  it.each([
    [[1, 3, 5], 1, 3],
    [[1, 3, 5], 3, 5],
    [[1, 3, 5], 5, null],
    [[4, 5], 4, 5],
    [[4, 5], 5, null],
  ])('in %j after %i comes %j', (screens, step, next) => {
    expect(nextScreen(screens, step)).toBe(next);
  });

  it.each([
    // run, screen, place, the screen's main button
    [[3, 4, 5], 'headline', 2, 'OK, Last Step!'],
    [[3, 4], 'headline', 2, "I'm Done!"],
    [[1], 'first name', 1, "I'm Done!"],
    [[1, 2], 'first name', 1, 'Continue'],
    [[3, 4, 5], 'user info', 1, 'Continue'],
  ])('in %j the %s screen reads %j', (run, screen, place, text) => {
    expect(
      screen === 'headline'
        ? mainButtonText(place, run.length, 'OK, Last Step!', "I'm Done!")
        : continueOrDone(place, run.length),
    ).toBe(text);
  });
});

describe('the appearance lists', () => {
  it('lists whole-number keys ascending, then the others in the reply’s order', () => {
    const groups = {
      appearanceAndSituation: {
        height: { list: { 190: 'Tall', 170: 'Medium', other: 'Other', 5: 'Short' } },
        ethnicity: { list: {} },
      },
    };
    expect(availableOptions(groups)).toEqual({
      howTallAreYouObject: [
        { value: '5', name: 'Short' },
        { value: '170', name: 'Medium' },
        { value: '190', name: 'Tall' },
        { value: 'other', name: 'Other' },
      ],
      myEthnicityObject: [],
      bodyTypeObject: [],
    });
  });

  it('is empty before the option groups have come', () => {
    expect(availableOptions({})).toEqual({
      howTallAreYouObject: [],
      myEthnicityObject: [],
      bodyTypeObject: [],
    });
  });
});

describe('writing a saved answer into the option groups', () => {
  const groups = Object.freeze({
    basicOptions: Object.freeze({
      firstname: '',
      headline: Object.freeze({ value: '' }),
      self_description: Object.freeze({ value: '' }),
    }),
    appearanceAndSituation: Object.freeze({
      height: Object.freeze({ list: { 170: '170 cm' }, selectedId: 0, selectedValue: '' }),
      ethnicity: Object.freeze({ list: { 2: 'Mixed' }, selectedId: false, selectedValue: '' }),
      bodyType: Object.freeze({ list: { 3: 'Average' }, selectedId: 0, selectedValue: '' }),
    }),
  });

  it.each([
    [{ kind: 'firstname', text: 'Nora' }, ['basicOptions', 'firstname'], 'Nora'],
    [
      { kind: 'headline', text: 'Slow trains' },
      ['basicOptions', 'headline', 'value'],
      'Slow trains',
    ],
    [
      { kind: 'self_description', text: 'A long text' },
      ['basicOptions', 'self_description', 'value'],
      'A long text',
    ],
    [
      { kind: 'appearance', height: '170', ethnicity: '2', body_type: '3' },
      ['appearanceAndSituation', 'bodyType', 'selectedValue'],
      'Average',
    ],
  ] as const)('%j lands in a copy', (answer, path, value) => {
    const next = writeOnboardingAnswer(groups, answer);
    expect(path.reduce<unknown>((node, key) => (node as Record<string, unknown>)[key], next)).toBe(
      value,
    );
    expect(next).not.toBe(groups);
  });

  it('skips a group that has not come', () => {
    expect(writeOnboardingAnswer({}, { kind: 'headline', text: 'Slow trains' })).toEqual({});
  });
});
