/** One choice of a drop-down: the value it stands for and the name it shows. */
export interface DropdownEntry {
  value: string;
  name: string;
}

export interface DropdownProps {
  entries: readonly DropdownEntry[];
  /** Told the place of the chosen entry in `entries`. */
  onSelect: (index: number) => void;
  /** The entry shown before the member chooses; none when not given. */
  initialIndex?: number;
  /** The control's name for assistive technology (and tests). */
  accessibilityLabel?: string;
  /** What assistive technology calls the empty choice shown before one is made. */
  noChoiceName?: string;
  testID?: string;
}
