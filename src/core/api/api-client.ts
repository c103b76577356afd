import type { AppRole } from '@/core/config';

import { SessionGeneration } from './session-generation';

/** The error body as the server sent it; these are the fields callers read. */
export type ApiProblem = {
  [field: string]: unknown;
  title?: string;
  detail?: string;
  errors?: unknown;
  error?: string;
  missing?: string[];
};

/** The one failure of every request: status 0 means the server could not be reached in time. */
export class ApiError extends Error {
  readonly status: number;
  readonly problem: ApiProblem;

  constructor(status: number, problem: ApiProblem) {
    super(typeof problem.title === 'string' ? problem.title : `HTTP ${status}`);
    this.name = 'ApiError';
    this.status = status;
    this.problem = problem;
  }
}

/** The translated titles the client gives its own problems. */
export type ApiText = 'errors.network_unreachable' | 'errors.unauthorized';

export type ApiClientSettings = {
  /** Absolute address without a trailing "/"; paths are appended to it as they are. */
  baseUrl: string;
  /** How long a read or the token refresh may wait for its answer. */
  timeoutMs: number;
  /** Read for every request, so the header always carries the role pinned at that moment. */
  role: () => AppRole;
  /** Looked up when the error is made, in the language current then. */
  text: (key: ApiText) => string;
  /** Makes the key of a write whose caller gave none. */
  newId: () => string;
  /** Shared with the session provider, which advances it at every sign-in, unlock and sign-out. */
  generation?: SessionGeneration;
};

export type WriteOptions = {
  /** Taken before the first attempt and kept for every retry, so the write counts once. */
  idempotencyKey?: string;
  /**
   * The request checks a password or code: its 401 means they were refused, not that the
   * session ended, so it is neither refreshed nor retried and signs nobody out.
   */
  checksCredentials?: boolean;
  /** How long a write with a key may wait for its answer; the client's time-out when left out. */
  timeoutMs?: number;
};

// "superseded": the session it was for ended while it ran, so its answer was dropped.
type RefreshOutcome = 'ok' | 'rejected' | 'unreachable' | 'superseded';
type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';
type RequestBody = { json: unknown } | { form: FormData } | undefined;
type Outgoing = { method: Method; path: string; body: RequestBody } & WriteOptions;

const JSON_TYPE = 'application/json';
const REFRESH_PATH = '/v1/auth/refresh';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function jsonBody(body: unknown): RequestBody {
  return body === undefined ? undefined : { json: body };
}

async function readProblem(response: Response): Promise<ApiProblem> {
  const text = await response.text().catch(() => '');
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return { title: response.statusText };
  }
}

export class ApiClient {
  private baseUrl: string;
  private bearer: string | null = null;
  private refresh: string | null = null;
  /** The refresh in flight, with the session generation it was begun for. */
  private refreshing: { generation: number; outcome: Promise<RefreshOutcome> } | null = null;
  private onUnauthorized: (() => void) | null = null;
  private onTokensChanged: ((accessToken: string, refreshToken: string | null) => void) | null = null;
  private readonly settings: ApiClientSettings;
  private readonly generation: SessionGeneration;

  constructor(settings: ApiClientSettings) {
    this.settings = settings;
    this.baseUrl = settings.baseUrl;
    this.generation = settings.generation ?? new SessionGeneration();
  }

  get<T = unknown>(path: string): Promise<T> {
    return this.call({ method: 'GET', path, body: undefined }) as Promise<T>;
  }

  post<T = unknown>(path: string, body: unknown = {}, options: WriteOptions = {}): Promise<T> {
    return this.call({ ...options, method: 'POST', path, body: { json: body } }) as Promise<T>;
  }

  patch<T = unknown>(path: string, body?: unknown, options: WriteOptions = {}): Promise<T> {
    return this.call({ ...options, method: 'PATCH', path, body: jsonBody(body) }) as Promise<T>;
  }

  delete<T = unknown>(path: string, body?: unknown, options: WriteOptions = {}): Promise<T> {
    return this.call({ ...options, method: 'DELETE', path, body: jsonBody(body) }) as Promise<T>;
  }

  upload<T = unknown>(path: string, form: FormData, options: WriteOptions = {}): Promise<T> {
    return this.call({ ...options, method: 'POST', path, body: { form } }) as Promise<T>;
  }

  /** Leaving out the refresh token keeps the one held; null clears it. Starts a new session generation. */
  setBearer(access: string | null, refresh?: string | null): void {
    this.generation.advance();
    this.bearer = access;
    if (refresh !== undefined) this.refresh = refresh;
  }

  getAccessToken(): string | null {
    return this.bearer;
  }

  onSignOut(callback: () => void): void {
    this.onUnauthorized = callback;
  }

  onTokensRefreshed(callback: (accessToken: string, refreshToken: string | null) => void): void {
    this.onTokensChanged = callback;
  }

  setBaseUrl(url: string): void {
    this.baseUrl = url;
  }

  private async call(request: Outgoing): Promise<unknown> {
    const generation = this.generation.current();
    // A 401 of a session that ended meanwhile says nothing of the one held now: no refresh, no sign-out.
    const sessionEnded = () => this.generation.current() !== generation;
    let response = await this.attemptOrUnreachable(request);
    if (response.status === 401 && this.refresh && !request.checksCredentials && !sessionEnded()) {
      const outcome = await this.refreshSession();
      if (outcome === 'unreachable') throw this.unreachable();
      if (outcome === 'ok' && !sessionEnded()) response = await this.attemptOrUnreachable(request);
    }
    if (response.status === 401) {
      if (!request.checksCredentials && !sessionEnded()) this.onUnauthorized?.();
      throw new ApiError(401, { title: this.settings.text('errors.unauthorized') });
    }
    if (!response.ok) throw new ApiError(response.status, await readProblem(response));
    if (response.status === 204) return undefined;
    // A success body that is not JSON fails here with the parser's own error, never an ApiError.
    return response.json();
  }

  private async attemptOrUnreachable(request: Outgoing): Promise<Response> {
    try {
      return await this.attempt(request);
    } catch {
      throw this.unreachable();
    }
  }

  private attempt(request: Outgoing): Promise<Response> {
    const { method, body } = request;
    const init: RequestInit = { method, headers: this.headers(request) };
    if (body !== undefined) init.body = 'form' in body ? body.form : JSON.stringify(body.json);
    const url = this.baseUrl + request.path;
    // An aborted write may still have happened on the server: only one whose caller holds its key,
    // and so can send it again as the same write, is cut short. An upload's time is its size's.
    const timed = method === 'GET' || (request.idempotencyKey !== undefined && !(body && 'form' in body));
    return timed ? this.timedFetch(url, init, request.timeoutMs) : fetch(url, init);
  }

  /** Built for every attempt, so a retry carries the token held at that moment. */
  private headers({ method, body, idempotencyKey }: Outgoing): Record<string, string> {
    const headers: Record<string, string> = { Accept: JSON_TYPE };
    // A multipart form gets its type, with the boundary, from the HTTP client.
    if (!(body && 'form' in body)) headers['Content-Type'] = JSON_TYPE;
    if (this.bearer) headers.Authorization = `Bearer ${this.bearer}`;
    headers['X-App-Role'] = this.settings.role();
    if (method !== 'GET') headers['Idempotency-Key'] = idempotencyKey ?? this.settings.newId();
    return headers;
  }

  /** The timer stops once the answer is delivered; reading its body is not timed. */
  private async timedFetch(url: string, init: RequestInit, timeoutMs = this.settings.timeoutMs): Promise<Response> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      return await fetch(url, { ...init, signal: controller.signal });
    } finally {
      clearTimeout(timer);
    }
  }

  private unreachable(): ApiError {
    return new ApiError(0, { title: this.settings.text('errors.network_unreachable') });
  }

  /**
   * Every request of one session that meets 401 while its refresh is in flight waits for that same
   * one; a refresh begun for an earlier session decides nothing for this one, which starts its own.
   */
  private refreshSession(): Promise<RefreshOutcome> {
    const generation = this.generation.current();
    if (this.refreshing?.generation !== generation) {
      const outcome: Promise<RefreshOutcome> = this.requestRefresh(generation).finally(() => {
        if (this.refreshing?.outcome === outcome) this.refreshing = null;
      });
      this.refreshing = { generation, outcome };
    }
    return this.refreshing.outcome;
  }

  private async requestRefresh(generation: number): Promise<RefreshOutcome> {
    let answer: unknown;
    try {
      const response = await this.timedFetch(this.baseUrl + REFRESH_PATH, {
        method: 'POST',
        headers: { 'Content-Type': JSON_TYPE, Accept: JSON_TYPE },
        body: JSON.stringify({ refresh_token: this.refresh }),
      });
      // A server in trouble says nothing about the session: keep it.
      if (!response.ok) return response.status < 500 ? 'rejected' : 'unreachable';
      answer = await response.json();
    } catch {
      return 'unreachable';
    }
    if (this.generation.current() !== generation) return 'superseded';
    const access = isRecord(answer) ? nonEmptyText(answer.access_token) : undefined;
    if (!access) return 'rejected';
    this.bearer = access;
    this.refresh = (isRecord(answer) && nonEmptyText(answer.refresh_token)) || this.refresh;
    this.onTokensChanged?.(access, this.refresh);
    return 'ok';
  }
}
