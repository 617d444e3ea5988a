/**
 * The app's HTTP client: one request, one answer. Answers carry what the backend clients
 * read: status, final address, headers and the body text.
 */
export interface HttpRequest {
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: FormData;
  /** "omit": the client's own cookie store is never used; cookies travel in a header. */
  credentials?: 'omit' | 'same-origin' | 'include';
  /** "manual": a redirect is answered as it is, not followed. */
  redirect?: 'follow' | 'manual';
  /**
   * How long the request may take, answer body included, before it fails as a network
   * error would; the client's default when not given.
   */
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  ok: boolean;
  statusText: string;
  /** The final address, after any redirects that were followed. */
  url: string;
  /**
   * Header names in lower case. Every `set-cookie` value of the answer is joined into one
   * value, ", " between them. Where the platform hides `set-cookie` (a browser page), the
   * header is simply absent.
   */
  headers: Record<string, string>;
  /** The kind of answer ("basic", "cors", "opaqueredirect", ...), as the platform says. */
  type: string;
  /** Reads the body as text; a body can be read once. */
  text(): Promise<string>;
}

export type HttpSend = (url: string, request: HttpRequest) => Promise<HttpResponse>;
