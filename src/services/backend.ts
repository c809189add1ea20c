// The one client through which the app talks to its backend: base URL, bearer header, JSON in and out, result records.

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
}

/** `status` 0 stands for a network failure (no answer at all). `body` is the parsed JSON, or null when unreadable. */
export type BackendAnswer =
  | { ok: true; status: number; body: unknown }
  | { ok: false; status: number; body: unknown; raison: string };

/** The text under `error` of a JSON body when there is one, else the fallback. */
export function errorFromBody(body: unknown, fallback: string): string {
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const error = (body as Record<string, unknown>).error;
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

/**
 * One backend call. Never throws: a network failure answers `{ok: false, status: 0}` with the error's own message
 * (or the fallback), an error status carries the body's `error` text or the fallback.
 */
export async function callBackend(path: string, request: BackendRequest = {}, fallback = 'Ça n’a pas marché.'): Promise<BackendAnswer> {
  const headers: Record<string, string> = { ...bearerHeader(request.token) };
  if (request.json !== undefined || request.jsonContentType) headers['Content-Type'] = 'application/json';
  let response: Response;
  try {
    response = await fetch(backendUrl(path), {
      method: request.method ?? 'GET',
      headers,
      body: request.json === undefined ? undefined : JSON.stringify(request.json),
      cache: request.noStore ? 'no-store' : undefined,
    });
  } catch (error) {
    const message = error instanceof Error && error.message ? error.message : fallback;
    return { ok: false, status: 0, body: null, raison: message };
  }
  const body = await readJson(response);
  if (response.ok) return { ok: true, status: response.status, body };
  return { ok: false, status: response.status, body, raison: errorFromBody(body, fallback) };
}

/** A plain object read from a backend answer, or an empty one for anything else. */
export function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}
