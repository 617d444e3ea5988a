import { getAge } from '../../core/helpers/DateFormat';
import { isRecord } from '../../core/store/shapes/types';
import { Strings } from '../../core/strings/texts/common';
import { basicOptionsOf } from '../decoders';

/** Without a birth date the menu shows the youngest age a member can have. */
const AGE_WITHOUT_BIRTH_DATE = 18;

/** The side menu's line under the member's name: the age, " | ", and the place. */
export function ageAndPlace(myProfileOptions: unknown): string {
  const { dob, location } = basicOptionsOf(myProfileOptions);
  const age = dob ? getAge(dob) : AGE_WITHOUT_BIRTH_DATE;
  return `${age ?? ''} | ${placeOf(location)}`;
}

/** The city with its state where the country is shown with states, else with its country. */
function placeOf(location: unknown): string {
  if (!isRecord(location)) {
    return Strings.missingLocation;
  }
  const city = typeof location.city === 'string' ? location.city : '';
  if (city === '') {
    return Strings.missingLocation;
  }
  const withStates = String(location.show_states) === '1';
  return `${city}, ${String((withStates ? location.state : location.country) ?? '')}`;
}
