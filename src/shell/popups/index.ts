export {
  PopupContext,
  PopupProvider,
  PopupState,
  popupRunValues,
  usePopups,
} from './PopupProvider';
export type { PopupContextValue, PopupStateProps } from './PopupProvider';
export { PopupReducer } from './popupReducer';
export type { PopupRecord, PopupPayload } from './popupRules';
export * from './popupTable';
