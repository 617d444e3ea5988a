// React Native's own fetch serves the phone; it joins the `set-cookie` values itself. Its
// failures say nothing of the network, so the word comes from NetInfo, which answers from the
// state it follows.
import { connectivity } from '../connectivity';
import { createFetchHttp } from './fetchHttp';

export type { HttpRequest, HttpResponse, HttpSend } from './types';

const saysOffline = () =>
  connectivity.fetch().then(
    ({ isConnected }) => isConnected === false,
    () => false,
  );

export const httpSend = createFetchHttp(saysOffline);
