/** What a photo flow asks of the phone's image picker. */
export interface ImagePickerRequest {
  /** The choice sheet's title; none when null. */
  title: string | null;
  /** What a screen reader calls a sheet drawn without a title. */
  name?: string;
  cancelLabel: string;
  cameraLabel: string;
  libraryLabel: string;
  camera: 'front' | 'back';
  /** The largest picture handed back; the picker scales a larger one down. */
  maxWidth: number;
  maxHeight: number;
  /** Whether the member may crop the picture. */
  allowsEditing: boolean;
  /** Further choices of the sheet, answered as `custom` with their name. */
  customChoices: Array<{ name: string; label: string }>;
}

export type ImagePickerAnswer =
  | { kind: 'cancelled' }
  | { kind: 'error'; message: string }
  | { kind: 'custom'; name: string }
  /** A JPEG as base64 data (no data-address prefix), with its size in pixels. */
  | { kind: 'picture'; data: string; width: number; height: number };

/** Asks the member for a picture: the camera, the library, or one of the custom choices. */
export type PickImage = (request: ImagePickerRequest) => Promise<ImagePickerAnswer>;
