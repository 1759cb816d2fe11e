// A stand-in for the company server at the `fetch` seam. Routes are keyed by
// method and path below /api/ ("GET settings", "POST sessions"); anything not
// listed fails the test.

export interface FakeRequest {
  method: string;
  url: URL;
  path: string;
  query: URLSearchParams;
  headers: Headers;
  body: unknown;
  /** The parts of a multipart body, in order; a file part as {file, type, content}. */
  form?: [string, string | FakeFilePart][];
  cache: RequestCache;
}

export interface FakeFilePart {
  file: string;
  type: string;
  content: string;
}

export type FakeReply =
  | { status?: number; body?: unknown; text?: string; contentType?: string }
  | { network: true }
  | { hang: true };

/** A function may answer later: its promise stands for a server that is slow to answer. */
export type FakeRoute = FakeReply | ((request: FakeRequest) => FakeReply | Promise<FakeReply>);

const unexpected: string[] = [];

export function takeUnexpectedRequests(): string[] {
  return unexpected.splice(0);
}

export function rejectAllRequests() {
  global.fetch = jest.fn(async (input: unknown) => {
    const url = typeof input === 'string' ? input : ((input as { url?: string })?.url ?? '?');
    unexpected.push(url);
    throw new TypeError(`Unexpected request in test: ${url}`);
  }) as unknown as typeof fetch;
}

async function parseForm(request: Request): Promise<FakeRequest['form']> {
  if (!request.headers.get('Content-Type')?.startsWith('multipart/form-data')) return undefined;
  // The app's types know the phone's FormData, which the test runtime's is not.
  const form = (await request.clone().formData()) as unknown as {
    forEach(visit: (value: string | File, name: string) => void): void;
  };
  const entries: [string, string | File][] = [];
  form.forEach((value, name) => entries.push([name, value]));
  return Promise.all(
    entries.map(async ([name, value]): Promise<[string, string | FakeFilePart]> => [
      name,
      typeof value === 'string'
        ? value
        : { file: value.name, type: value.type, content: await value.text() },
    ]),
  );
}

function parseBody(text: string): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function fakeServer(routes: Record<string, FakeRoute>) {
  const requests: FakeRequest[] = [];
  const fetchMock = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = input instanceof Request ? input : new Request(String(input), init);
    const url = new URL(request.url);
    const path = url.pathname.replace(/^\/api\//, '');
    const entry: FakeRequest = {
      method: request.method,
      url,
      path,
      query: url.searchParams,
      headers: request.headers,
      body: parseBody(await request.clone().text()),
      form: await parseForm(request),
      cache: request.cache,
    };
    requests.push(entry);
    const route = routes[`${request.method} ${path}`];
    if (!route) {
      unexpected.push(`${request.method} ${url.href}`);
      throw new TypeError(`Unexpected request in test: ${request.method} ${url.href}`);
    }
    const reply = typeof route === 'function' ? await route(entry) : route;
    if ('network' in reply) throw new TypeError('Network request failed');
    if ('hang' in reply) {
      return new Promise<Response>((_resolve, reject) => {
        request.signal.addEventListener('abort', () =>
          reject(request.signal.reason ?? new DOMException('Aborted', 'AbortError')),
        );
      });
    }
    const text = reply.text ?? (reply.body === undefined ? '' : JSON.stringify(reply.body));
    const contentType =
      reply.contentType ?? (reply.text !== undefined ? 'text/plain' : 'application/json');
    const status = reply.status ?? 200;
    // A "No Content" answer has no body at all, as the fetch standard requires.
    return new Response(status === 204 ? null : text, {
      status,
      headers: { 'Content-Type': contentType },
    });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return { requests, fetch: fetchMock };
}
