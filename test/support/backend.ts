// The test backend: every request the app sends is recorded (method, path, query in order,
// headers, body) and answered by the routes a test declares. A request no route answers fails the
// test after it ends.
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

export const API_ORIGIN = 'https://api.example.com';
export const API_PREFIX = '/api/v1';

export type MultipartEntry = { name: string; value: string } | { name: string; fileName: string; type: string; uri: string };

export type SentRequest = {
  method: string;
  /** The path without the "/api/v1" prefix, still percent-encoded as sent. */
  path: string;
  /** The raw query without "?", as sent (order and encoding included). */
  rawQuery: string;
  /** The decoded query pairs in order. */
  query: [string, string][];
  headers: Record<string, string>;
  /** Parsed JSON, a multipart entry list, a text, or null when nothing was sent. */
  body: unknown;
};

export type Reply =
  | { status: number; json?: unknown; text?: string; headers?: Record<string, string> }
  | 'network-error';

type Responder = (request: SentRequest) => Reply | Promise<Reply>;

type Route = { method: string; path: string | RegExp; respond: Responder; times: number };

// Headers the HTTP client adds on its own; tests compare only what the app sets.
const TRANSPORT_HEADERS = new Set([
  'accept',
  'accept-encoding',
  'accept-language',
  'connection',
  'content-length',
  'host',
  'sec-fetch-mode',
  'user-agent',
]);

const routes: Route[] = [];
export const sentRequests: SentRequest[] = [];
const unanswered: string[] = [];

async function readBody(request: Request): Promise<unknown> {
  const contentType = request.headers.get('content-type') ?? '';
  if (contentType.startsWith('multipart/form-data')) {
    const form = await request.formData();
    const entries: MultipartEntry[] = [];
    for (const [name, value] of (form as unknown as Iterable<[string, FormDataEntryValue]>)) {
      if (typeof value === 'string') entries.push({ name, value });
      else entries.push({ name, fileName: value.name, type: value.type, uri: await value.text() });
    }
    return entries;
  }
  const text = await request.text();
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function toResponse(reply: Reply): Response {
  if (reply === 'network-error') return HttpResponse.error();
  const init = { status: reply.status, headers: reply.headers };
  if (reply.text !== undefined) return new HttpResponse(reply.text, init);
  if (reply.json !== undefined) return HttpResponse.json(reply.json as never, init);
  return new HttpResponse(null, init);
}

export const server = setupServer(
  http.all('*', async ({ request }) => {
    const url = new URL(request.url);
    const rawPath = url.pathname.startsWith(API_PREFIX) ? url.pathname.slice(API_PREFIX.length) : url.pathname;
    const headers: Record<string, string> = {};
    request.headers.forEach((value, key) => {
      if (!TRANSPORT_HEADERS.has(key)) headers[key] = value;
    });
    const sent: SentRequest = {
      method: request.method,
      path: rawPath,
      rawQuery: url.search.replace(/^\?/, ''),
      query: [...url.searchParams.entries()],
      headers,
      body: await readBody(request.clone()),
    };
    sentRequests.push(sent);
    for (let i = routes.length - 1; i >= 0; i--) {
      const route = routes[i];
      const matches =
        route.method === sent.method &&
        (typeof route.path === 'string' ? route.path === sent.path : route.path.test(sent.path));
      if (!matches) continue;
      route.times -= 1;
      if (route.times === 0) routes.splice(i, 1);
      return toResponse(await route.respond(sent));
    }
    unanswered.push(`${sent.method} ${url.href}`);
    return new HttpResponse(null, { status: 599 });
  }),
);

export const backend = {
  /**
   * Answers `method path` (path without "/api/v1") with `reply`, or with what `reply` returns.
   * Later routes win over earlier ones; `times` limits how often the route answers.
   */
  on(method: string, path: string | RegExp, reply: Reply | Responder, times = Infinity): void {
    routes.push({ method, path, respond: typeof reply === 'function' ? reply : () => reply, times });
  },
  /** Holds the answer back until the returned function is called with it. */
  deferred(method: string, path: string | RegExp): { release: (reply: Reply) => void } {
    let release: (reply: Reply) => void = () => {};
    const answered = new Promise<Reply>((resolve) => {
      release = resolve;
    });
    routes.push({ method, path, respond: () => answered, times: 1 });
    return { release: (reply) => release(reply) };
  },
  get requests(): SentRequest[] {
    return sentRequests;
  },
  /** The requests sent to one path (and method). */
  requestsTo(method: string, path: string): SentRequest[] {
    return sentRequests.filter((r) => r.method === method && r.path === path);
  },
  reset(): void {
    routes.length = 0;
    sentRequests.length = 0;
    unanswered.length = 0;
  },
  takeUnanswered(): string[] {
    return unanswered.splice(0, unanswered.length);
  },
};

/**
 * The headers a JSON request carries: its content type (with the charset when it has a body) and,
 * unless `token` is 'none', the bearer token ("Bearer null" when no token was stored).
 */
export function jsonHeaders(token: string | null | 'none', withBody = false): Record<string, string> {
  const headers: Record<string, string> = {
    'content-type': withBody ? 'application/json; charset=utf-8' : 'application/json',
  };
  if (token !== 'none') headers.authorization = `Bearer ${String(token)}`;
  return headers;
}
