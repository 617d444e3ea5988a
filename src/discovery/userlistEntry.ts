/** One member of a list reply, as it arrives; the app adds only `noBottomBorder`. */
export interface UserlistEntry {
  id?: unknown;
  user_id?: unknown;
  username?: string;
  headline?: string;
  description?: string;
  age?: number | string;
  city?: string;
  state?: string | null;
  country?: string;
  distance?: string | null;
  photo_url?: string;
  photo_id?: number | string;
  gender?: string;
  online?: unknown;
  status?: string;
  asked_to_complete?: unknown;
  noBottomBorder?: boolean;
  [field: string]: unknown;
}
