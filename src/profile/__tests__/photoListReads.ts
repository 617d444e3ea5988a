import type { SeenRequest } from '../../core/api/__tests__/clientsOnStandIn';

/** The reads of the own photo list among the requests the stand-in saw: an upload posts a photo. */
export const photoListReads = (requests: SeenRequest[]) =>
  requests.filter(
    (request) => request.command === 'upload_image' && !('upload_button' in request.fields),
  );
