// The one client through which the app talks to its backend: base URL, bearer header, JSON in and out, result records.
import { isRecord } from '../shared/isRecord';
import { retryGapMs } from '../shared/retryGaps';
import { BilingualError, type BilingualText } from './bilingualError';

export type { BilingualText } from './bilingualError';

/** The backend origin without a trailing slash; empty means the page's own origin. */
export const backendBaseUrl: string = String(import.meta.env.VITE_API_BASE ?? '').replace(/\/+$/, '');

/** The full address of a backend path (`/api/...`, `/telechargement/...`, the legal pages). */
export function backendUrl(path: string): string {
  return backendBaseUrl + path;
}

/** The `Authorization` header for a token, or none without one. */
export function bearerHeader(token: string | null | undefined): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

export interface BackendRequest {
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD';
  /** The ID token to carry; none sends no `Authorization`. */
  token?: string | null;
  /** Sent as JSON with `Content-Type: application/json`. */
  json?: unknown;
  /** Adds `Content-Type: application/json` without a body (some calls ask for it). */
  jsonContentType?: boolean;
  /** Bypasses the browser's HTTP cache. */
  noStore?: boolean;
  /** Gives up after this long, answering as a network failure (status 0). */
  timeoutMs?: number;
}


/**
 * `status` 0 stands for a network failure (no answer at all). `body` is the parsed JSON, or null when unreadable.
 * `raison` is French; `raisonEn` is the same failure in English.
 */
type BackendAnswer =
  | { ok: true; status: number; body: unknown }
  | { ok: false; status: number; body: unknown; raison: string; raisonEn: string };

/** A failed backend call; the backend's error bodies carry `error` (French) and `errorEn` (English). */
export class BackendError extends BilingualError {
  constructor(texts: BilingualText) {
    super(texts);
    this.name = 'BackendError';
  }
}

/** The error of a failed answer, in both languages. */
export function answerError(answer: { raison: string; raisonEn: string }): BackendError {
  return new BackendError({ fr: answer.raison, en: answer.raisonEn });
}

/** The `error` and `errorEn` texts of a JSON body; English falls back to the body's French, then to the fallback. */
export function errorTextsFromBody(body: unknown, fallback: BilingualText): BilingualText {
  const fr = errorFromBody(body, '');
  const raw = isRecord(body) ? body.errorEn : undefined;
  const en = typeof raw === 'string' && raw.trim() ? raw : fr;
  return { fr: fr || fallback.fr, en: en || fallback.en };
}

const defaultFallback: BilingualText = { fr: 'Ça n’a pas marché.', en: 'That did not work.' };

/** The text under `error` of a JSON body when there is one, else the fallback. */
export function errorFromBody(body: unknown, fallback: string): string {
  if (isRecord(body)) {
    const error = body.error;
    if (typeof error === 'string' && error.trim()) return error;
  }
  return fallback;
}

async function readJson(response: Response): Promise<unknown> {
  try {
    const text = await response.text();
    return text ? (JSON.parse(text) as unknown) : null;
  } catch {
    return null;
  }
}

// Whether the last call got no answer at all: the next one that does tells those waiting for the backend to come back.
let unanswered = false;
const backListeners = new Set<() => void>();

/** Told when a call is answered after calls that got no answer (the backend is back); returns the removal. */
export function subscribeBackendBack(listener: () => void): () => void {
  backListeners.add(listener);
  return () => {
    backListeners.delete(listener);
  };
}

// What waits to go to the backend while it gets no answer is tried again on the spaced schedule, and at once when
// any call of the app is answered again.
export interface Resender {
  /** The send got no answer: the next try is set on the schedule, and the backend's return brings it forward. */
  failed(): void;
  /** The send went (or nothing waits any more): no try is set. */
  done(): void;
  stop(): void;
}

/** A resender for one kind of send; `send` is called for each try and reports back through `failed` or `done`. */
export function spacedResend(send: () => void): Resender {
  let failures = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let unsubscribe: (() => void) | null = null;
  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    unsubscribe?.();
    unsubscribe = null;
  };
  const tryNow = () => {
    clear();
    send();
  };
  return {
    failed() {
      clear();
      failures += 1;
      timer = setTimeout(tryNow, retryGapMs(failures));
      unsubscribe = subscribeBackendBack(tryNow);
    },
    done() {
      clear();
      failures = 0;
    },
    stop: clear,
  };
}

function noteAnswered(answered: boolean): void {
  const wasDown = unanswered;
  unanswered = !answered;
  if (answered && wasDown) for (const listener of [...backListeners]) listener();
}

/**
 * One backend call. Never throws: a network failure answers `{ok: false, status: 0}` with the error's own message
 * (or the fallback), an error status carries the body's `error` text or the fallback.
 */
export async function callBackend(path: string, request: BackendRequest = {}, fallback: string | BilingualText = defaultFallback): Promise<BackendAnswer> {
  const fallbacks = typeof fallback === 'string' ? { fr: fallback, en: fallback } : fallback;
  const headers: Record<string, string> = { ...bearerHeader(request.token) };
  if (request.json !== undefined || request.jsonContentType) headers['Content-Type'] = 'application/json';
  let response: Response;
  const controller = request.timeoutMs ? new AbortController() : undefined;
  const timer = controller ? setTimeout(() => controller.abort(), request.timeoutMs) : undefined;
  try {
    response = await fetch(backendUrl(path), {
      method: request.method ?? 'GET',
      headers,
      body: request.json === undefined ? undefined : JSON.stringify(request.json),
      cache: request.noStore ? 'no-store' : undefined,
      signal: controller?.signal,
    });
  } catch (error) {
    clearTimeout(timer);
    noteAnswered(false);
    const own = error instanceof Error && error.message && !controller?.signal.aborted ? error.message : '';
    return { ok: false, status: 0, body: null, raison: own || fallbacks.fr, raisonEn: own || fallbacks.en };
  }
  // A gateway's 502–504 says the backend behind it is still away.
  noteAnswered(response.status < 502 || response.status > 504);
  const body = await readJson(response);
  clearTimeout(timer);
  if (response.ok) return { ok: true, status: response.status, body };
  const texts = errorTextsFromBody(body, fallbacks);
  return { ok: false, status: response.status, body, raison: texts.fr, raisonEn: texts.en };
}

