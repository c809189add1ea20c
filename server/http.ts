// Errors carried as {error} in French, and the checks that bodies go through before anything is written.

export class HttpError extends Error {
  constructor(readonly status: number, message: string) {
    super(message);
  }
}

export const messages = {
  tooLarge: 'Requête trop volumineuse.',
  unreadable: 'Corps de requête illisible : JSON attendu.',
  notObject: 'Le corps de la requête doit être un objet JSON.',
  signedOut: 'Connecte-toi d’abord.',
  badToken: 'Session invalide ou expirée : reconnecte-toi.',
  noIdentity: 'La connexion n’est pas disponible sur ce serveur.',
  notApproved: 'Ton compte attend encore l’accord de ton prof.',
  notFound: 'Introuvable.',
  tooMany: 'Trop d’essais. Réessaie dans quelques minutes.',
  server: 'Erreur du serveur. Réessaie dans un moment.',
} as const;

export const badRequest = (message: string) => new HttpError(400, message);

type Json = Record<string, unknown>;

export function isRecord(value: unknown): value is Json {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The body as a plain object; an empty body counts as {} where allowed. */
export function objectBody(body: unknown, allowEmpty = false): Json {
  if (allowEmpty && (body === undefined || body === null)) return {};
  if (!isRecord(body)) throw badRequest(messages.notObject);
  return body;
}

/** A text field of at most `max` characters; `min` 1 makes it required. */
export function textField(body: Json, field: string, label: string, max: number, min = 1): string {
  const value = body[field];
  if (value === undefined && min === 0) return '';
  if (typeof value !== 'string') throw badRequest(`Le champ « ${field} » (${label}) doit être un texte.`);
  if (value.trim().length < min) throw badRequest(`Le champ « ${field} » (${label}) est vide.`);
  if (value.length > max) throw badRequest(`Le champ « ${field} » (${label}) dépasse ${max} caractères.`);
  return value;
}

export function booleanField(body: Json, field: string, fallback: boolean): boolean {
  const value = body[field];
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw badRequest(`Le champ « ${field} » doit valoir true ou false.`);
  return value;
}

/** Counts failures per key inside a window; `blocked` once the limit is reached. */
export function failureLimiter(limit: number, windowMs: number) {
  const failures = new Map<string, number[]>();
  const recent = (key: string, now: number) => (failures.get(key) ?? []).filter((t) => now - t < windowMs);
  return {
    blocked(key: string, now = Date.now()): boolean {
      return recent(key, now).length >= limit;
    },
    fail(key: string, now = Date.now()) {
      const list = recent(key, now);
      list.push(now);
      failures.set(key, list);
      if (failures.size > 10_000) failures.delete(failures.keys().next().value as string);
    },
    clear(key: string) {
      failures.delete(key);
    },
  };
}
