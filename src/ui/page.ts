/** The page frame: the page body and the popup card. */
export { Body } from './controls/Body';
export { Modal } from './controls/Modal';
