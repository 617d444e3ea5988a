/** One choice of a drop-down: the value it stands for and the name it shows. */
export interface DropdownEntry {
  value: string;
  name: string;
}

export interface DropdownProps {
  entries: readonly DropdownEntry[];
  /** Told the place of the chosen entry in `entries`. */
  onSelect: (index: number) => void;
  /** The control's name for assistive technology (and tests). */
  accessibilityLabel?: string;
  testID?: string;
}
