// React Native's own fetch serves the phone; it joins the `set-cookie` values itself.
export type { HttpRequest, HttpResponse, HttpSend } from './types';
export { fetchHttp as httpSend } from './fetchHttp';
