import React, { useEffect, useRef, useState } from 'react';
import { Config } from '../../../core/config/Config';
import { isValidLocation } from '../../../core/helpers/validation';
import { Log } from '../../../core/log';
import { Strings } from '../../../core/strings/texts/common';
import {
  Autocomplete,
  type AutocompleteOption,
  type AutocompleteProps,
} from '../../../ui/controls/autocomplete/Autocomplete';
import { removeEmoji } from '../../../ui/controls/autocomplete/emojiRegex';
import { searchCities } from '../../actions/emailRegister';
import { citySearchPause } from '../../signup/sharedPause';
import { cityLabel } from '../../signup/places';
import { useShown } from './pageHooks';

type CityRecord = Record<string, unknown>;

export interface LocationAutocompleteProps extends Omit<
  AutocompleteProps<CityRecord>,
  'options' | 'value' | 'onSelectItem'
> {
  onSelect?: (record: CityRecord | null) => void;
  location?: CityRecord | null;
  label?: string;
  /** Text typed and not picked, shown in place of the picked city's name, and searched for. */
  typed?: string | null;
  /** Hears each text typed; null when a city is picked or the field cleared. */
  onTyped?: (text: string | null) => void;
}

const MIN_SEARCH_LENGTH = 2;
const COMMAND = 'location/_get_cities_by_keyword';

/** The city field: suggestions from the backend from 2 characters on, picked into a record. */
export function LocationAutocomplete({
  onSelect = () => undefined,
  location,
  label,
  typed = null,
  onTyped = () => undefined,
  ...field
}: LocationAutocompleteProps) {
  const startsValid = typed === null && isValidLocation(location);
  const [text, setText] = useState(typed ?? (startsValid ? cityLabel(location) : ''));
  const [success, setSuccess] = useState(startsValid);
  const [error, setError] = useState(false);
  const [loading, setLoading] = useState(false);
  const [options, setOptions] = useState<AutocompleteOption<CityRecord>[]>([]);
  const shown = useShown();
  // The text the last change left; an answer for any other text is out of date.
  const current = useRef(text);

  const search = async (keyword: string) => {
    if (!shown.current) {
      return;
    }
    setLoading(true);
    let found: CityRecord[] = [];
    try {
      found = await searchCities(keyword);
    } catch (failure) {
      Log.warning('Location getLocationOptions error', {
        error: failure,
        command: COMMAND,
        breadcrumb: 'Location getLocationOptions error',
      });
    }
    if (!shown.current || current.current !== keyword) {
      return;
    }
    setLoading(false);
    if (found.length === 0) {
      setError(true);
      setOptions([]);
      return;
    }
    setError(false);
    setOptions(found.map((record) => ({ value: record, label: cityLabel(record) })));
  };

  // Text brought back is searched again, so its suggestions are there to pick from.
  useEffect(() => {
    if (text.length >= MIN_SEARCH_LENGTH && !startsValid) {
      void search(text);
    }
    // Once, for the text the field opened with.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const onChangeText = (entered: string) => {
    const next = removeEmoji(entered);
    onTyped(next);
    current.current = next;
    setSuccess(false);
    setText(next);
    citySearchPause.cancel();
    if (next.length < MIN_SEARCH_LENGTH) {
      setError(false);
      setLoading(false);
      setOptions([]);
      return;
    }
    citySearchPause.start(Config.DEBOUNCE_INTERVAL, () => void search(next));
  };

  const onPick = (record: CityRecord) => {
    const picked = cityLabel(record);
    current.current = picked;
    setText(picked);
    setSuccess(true);
    setError(false);
    setOptions([]);
    onTyped(null);
    onSelect(record);
  };

  const onClear = () => {
    citySearchPause.cancel();
    current.current = '';
    setText('');
    setSuccess(false);
    setError(false);
    setLoading(false);
    setOptions([]);
    onTyped(null);
    onSelect(null);
  };

  return (
    <Autocomplete<CityRecord>
      {...field}
      label={label}
      accessibilityLabel={label}
      value={text}
      options={options}
      success={success}
      loading={loading}
      error={error}
      errorMessage={Strings.invalidLocation}
      onChangeText={onChangeText}
      onSelectItem={onPick}
      onCleanText={onClear}
    />
  );
}
