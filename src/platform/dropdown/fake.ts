// Tests draw the phone's control: it is made of React Native's own views alone.
export type { DropdownEntry, DropdownProps } from './types';
export { DropdownMenu as Dropdown } from './DropdownMenu';
