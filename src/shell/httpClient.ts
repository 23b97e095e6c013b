/**
 * The light designer's only network access: the workshop server, at the origin of the panel's
 * own page. Plain `fetch` with a time-out; any failure (error status, time-out, no answer)
 * rejects with an `HttpError`, nothing is retried and nothing is shown here.
 *
 * An ended session (401 with body code 10001) is rejected like every other failure and does
 * nothing more: the panel has no login screen and no log-out to send the rider to.
 */

export const HTTP_TIMEOUT_MS = 120000;

export const WORKSHOP_UPLOAD_PATH = '/api/v1/workshop/ostrel/';
export const WORKSHOP_MINE_PATH = '/api/v1/workshop/ostrel/mine/';

/** The whole answer: status and body (parsed JSON when it is JSON text, else the text). */
export interface HttpResponse<T = unknown> {
  status: number;
  statusText: string;
  headers: Headers;
  data: T;
}

export type HttpFailure = 'status' | 'timeout' | 'network' | 'path';

export class HttpError extends Error {
  readonly kind: HttpFailure;
  /** Set for an error status: the answer as it came. */
  readonly response?: HttpResponse;

  constructor(kind: HttpFailure, message: string, options: { response?: HttpResponse; cause?: unknown } = {}) {
    super(message, { cause: options.cause });
    this.name = 'HttpError';
    this.kind = kind;
    this.response = options.response;
  }

  get status(): number | undefined {
    return this.response?.status;
  }
}

export interface HttpClient {
  request(method: 'GET' | 'POST', path: string, body?: FormData): Promise<HttpResponse>;
  uploadWorkshopLight(form: FormData): Promise<HttpResponse>;
  getMyWorkshopLights(): Promise<HttpResponse>;
}

export interface HttpClientOptions {
  fetch?: typeof fetch;
  timeoutMs?: number;
  /** The page whose origin the paths are requested from. */
  pageUrl?: () => string;
}

/**
 * Resolves a path against the page's origin. Only a path of the page's own origin is taken:
 * "//host/..." or a full address would send the rider's request somewhere else.
 */
export function originUrl(path: string, pageUrl: string): URL {
  if (!path.startsWith('/') || path.startsWith('//') || path.startsWith('/\\')) {
    throw new HttpError('path', `not a path of this origin: ${path}`);
  }
  let page: URL;
  let url: URL;
  try {
    page = new URL(pageUrl);
    url = new URL(path, page);
  } catch (error) {
    throw new HttpError('path', `no address for ${path}`, { cause: error });
  }
  if (url.origin !== page.origin) throw new HttpError('path', `not a path of this origin: ${path}`);
  return url;
}

async function readBody(answer: Response): Promise<unknown> {
  const text = await answer.text();
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function isTimeout(error: unknown): boolean {
  return error instanceof Error && (error.name === 'TimeoutError' || error.name === 'AbortError');
}

export function createHttpClient(options: HttpClientOptions = {}): HttpClient {
  const doFetch = options.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => globalThis.fetch(input, init));
  const timeoutMs = options.timeoutMs ?? HTTP_TIMEOUT_MS;
  const pageUrl = options.pageUrl ?? (() => window.location.href);

  async function request(method: 'GET' | 'POST', path: string, body?: FormData): Promise<HttpResponse> {
    const url = originUrl(path, pageUrl());
    // One signal for the whole exchange: a body that trickles in past the limit fails too.
    const signal = AbortSignal.timeout(timeoutMs);
    let answer: Response;
    let data: unknown;
    try {
      answer = await doFetch(url.href, {
        method,
        body,
        signal,
        credentials: 'same-origin',
        headers: { Accept: 'application/json' },
      });
      data = await readBody(answer);
    } catch (error) {
      if (isTimeout(error) || signal.aborted) {
        throw new HttpError('timeout', `${method} ${path}: no answer within ${timeoutMs} ms`, { cause: error });
      }
      throw new HttpError('network', `${method} ${path}: no answer`, { cause: error });
    }
    const response: HttpResponse = { status: answer.status, statusText: answer.statusText, headers: answer.headers, data };
    if (!answer.ok) throw new HttpError('status', `${method} ${path}: status ${answer.status}`, { response });
    return response;
  }

  return {
    request,
    uploadWorkshopLight: (form) => request('POST', WORKSHOP_UPLOAD_PATH, form),
    getMyWorkshopLights: () => request('GET', WORKSHOP_MINE_PATH),
  };
}

/** The panel's client. */
export const httpClient: HttpClient = createHttpClient();
