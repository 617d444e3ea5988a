export type { DropdownEntry, DropdownProps } from './types';
export { DropdownMenu as Dropdown } from './DropdownMenu';
