/**
 * The refine screen's panels over its option list: what the screen hands one as it opens it,
 * and which panel an option's title opens.
 */
import { Strings } from '../../core/strings/texts/discovery';
import type { SearchChoice } from '../search/searchOptions';

/** What the scene hands the panel each time it opens it. */
export interface PanelParams {
  options: SearchChoice[];
  title: string;
  optionToUpdate: string;
  isAdvanced: boolean;
  additionalHeader: string;
  showHeader: boolean;
}

export const CLOSED_PANEL: PanelParams = Object.freeze({
  options: [],
  title: '',
  optionToUpdate: '',
  isAdvanced: false,
  additionalHeader: '',
  showHeader: false,
});

/** The mode of a panel title: one of the sliders, the place field, or a list of choices. */
export function panelMode(title: string): 'age' | 'height' | 'distance' | 'location' | 'list' {
  switch (title) {
    case Strings.age:
      return 'age';
    case Strings.appearance.height:
      return 'height';
    case Strings.distance:
      return 'distance';
    case Strings.location:
      return 'location';
    default:
      return 'list';
  }
}
