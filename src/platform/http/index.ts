export type { HttpRequest, HttpResponse, HttpSend } from './types';
export { fetchHttp as httpSend } from './fetchHttp';
