import { after, before } from 'node:test';

import {
  startServer,
  VENDOR_MEDIA_TYPE,
  type RunningServer,
  type StartServerOptions,
} from './index';

export const PASSWORD = 'Demo1234!';
export const CODE = '123456';

export const EMPLOYEE = 'employee@example.com';
export const TWO_LOCATIONS = 'two.locations@example.com';
export const MANAGER = 'manager@example.com';
export const ADMIN = 'admin@example.com';
export const TWO_FACTOR = 'two.factor@example.com';

export interface Caller {
  token: string;
  email: string;
}

export interface CallOptions {
  as?: Caller;
  body?: unknown;
  /** Sent as is, for bodies that are not JSON. */
  rawBody?: string;
  /** Sent as multipart/form-data. */
  form?: FormData;
  headers?: Record<string, string>;
}

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  // Answers are JSON of many shapes; tests pick fields out of them.
  json: any;
}

export class TestClient {
  constructor(readonly server: RunningServer) {}

  async call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = { Accept: VENDOR_MEDIA_TYPE, ...options.headers };
    if (options.as) {
      headers.Authorization = `Token token="${options.as.token}", email="${options.as.email}"`;
    }
    let body: string | FormData | undefined = options.form ?? options.rawBody;
    if (options.body !== undefined) {
      headers['Content-Type'] = 'application/json';
      body = JSON.stringify(options.body);
    }
    const response = await fetch(`${this.server.url}${path}`, { method, headers, body });
    const text = await response.text();
    let json: unknown = undefined;
    try {
      json = JSON.parse(text);
    } catch {
      // Not JSON: the test reads `text`.
    }
    return { status: response.status, headers: response.headers, text, json };
  }

  get(path: string, as?: Caller) {
    return this.call('GET', path, { as });
  }

  post(path: string, body: unknown, as?: Caller) {
    return this.call('POST', path, { as, body });
  }

  /** Signs in and, for an account that requires it, passes the second factor. */
  async signIn(email: string): Promise<Caller> {
    const answer = await this.post('/api/sessions', { email, password: PASSWORD });
    if (answer.status !== 200) throw new Error(`sign-in of ${email} answered ${answer.status}`);
    const caller = { token: answer.json.token as string, email };
    if (answer.json.require_2fa) {
      const verified = await this.post('/api/users/otp_verify', { otp_attempt: CODE }, caller);
      if (verified.status !== 200) throw new Error(`second factor answered ${verified.status}`);
    }
    return caller;
  }
}

export async function startTestServer(options: StartServerOptions = {}) {
  return new TestClient(await startServer(options));
}

/**
 * One server for a test file, with these people signed in before its tests run
 * and the server stopped after them.
 */
export function serveForTests(emails: readonly string[]) {
  const served = {
    client: undefined as unknown as TestClient,
    callers: {} as Record<string, Caller>,
  };
  before(async () => {
    served.client = await startTestServer();
    for (const email of emails) served.callers[email] = await served.client.signIn(email);
  });
  after(() => served.client.server.stop());
  return served;
}
