import { fetchOnce } from '../../core/helpers/fetchOnce';

/** Fetches the link handling, once; a failed fetch is tried again at the next call. */
export const loadLinkHandling = fetchOnce(() => import('./process'));
