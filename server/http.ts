// Errors carried as {error, errorEn} (French, English), and the checks that bodies go through before anything is written.

/** A text the server shows, in both of the app's languages. */
export interface Texts { fr: string; en: string }

export class HttpError extends Error {
  constructor(readonly status: number, readonly text: Texts) {
    super(text.fr);
  }
}

/** The JSON body of every error answer. */
export const errorBody = (text: Texts) => ({ error: text.fr, errorEn: text.en });

export const messages = {
  tooLarge: { fr: 'Requête trop volumineuse.', en: 'Request too large.' },
  unreadable: { fr: 'Corps de requête illisible : JSON attendu.', en: 'Unreadable request body: JSON expected.' },
  tooDeep: { fr: 'Corps de requête trop imbriqué.', en: 'Request body nested too deeply.' },
  notObject: { fr: 'Le corps de la requête doit être un objet JSON.', en: 'The request body must be a JSON object.' },
  signedOut: { fr: 'Connecte-toi d’abord.', en: 'Sign in first.' },
  badToken: { fr: 'Session invalide ou expirée : reconnecte-toi.', en: 'Invalid or expired session: sign in again.' },
  noIdentity: { fr: 'La connexion n’est pas disponible sur ce serveur.', en: 'Sign-in is not available on this server.' },
  notApproved: { fr: 'Ton compte attend encore l’accord de ton prof.', en: 'Your account is still waiting for your teacher’s approval.' },
  notFound: { fr: 'Introuvable.', en: 'Not found.' },
  refused: { fr: 'Requête refusée.', en: 'Request refused.' },
  tooMany: { fr: 'Trop d’essais. Réessaie dans quelques minutes.', en: 'Too many attempts. Try again in a few minutes.' },
  busy: { fr: 'Le serveur est très occupé. Réessaie dans un moment.', en: 'The server is very busy. Try again in a moment.' },
  server: { fr: 'Erreur du serveur. Réessaie dans un moment.', en: 'Server error. Try again in a moment.' },
} satisfies Record<string, Texts>;

export const badRequest = (text: Texts) => new HttpError(400, text);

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

// C0 controls and DEL: never part of a name, a title or a code, and NUL is refused by PostgreSQL's text type.
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

export const hasControlCharacters = (text: string): boolean => CONTROL_CHARACTERS.test(text);

/** A text field of at most `max` characters, without control characters; `min` 1 makes it required. */
export function textField(body: Json, field: string, label: Texts, max: number, min = 1): string {
  const value = body[field];
  if (value === undefined && min === 0) return '';
  const named = (fr: string, en: string) => badRequest({ fr: `Le champ « ${field} » (${label.fr}) ${fr}`, en: `The field “${field}” (${label.en}) ${en}` });
  if (typeof value !== 'string') throw named('doit être un texte.', 'must be text.');
  if (value.trim().length < min) throw named('est vide.', 'is empty.');
  if (value.length > max) throw named(`dépasse ${max} caractères.`, `is longer than ${max} characters.`);
  if (hasControlCharacters(value)) throw named('contient des caractères de contrôle.', 'contains control characters.');
  return value;
}

export function booleanField(body: Json, field: string, fallback: boolean): boolean {
  const value = body[field];
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') {
    throw badRequest({ fr: `Le champ « ${field} » doit valoir true ou false.`, en: `The field “${field}” must be true or false.` });
  }
  return value;
}

/** Counts events per key inside a window; `blocked` once the limit is reached. */
export function windowCounter(limit: number, windowMs: number) {
  const events = new Map<string, number[]>();
  const recent = (key: string, now: number) => (events.get(key) ?? []).filter((t) => now - t < windowMs);
  return {
    blocked(key: string, now = Date.now()): boolean {
      return recent(key, now).length >= limit;
    },
    add(key: string, now = Date.now()) {
      const list = recent(key, now);
      list.push(now);
      events.delete(key);
      events.set(key, list);
      // The oldest key goes first, so a flood of addresses cannot grow the map without bound.
      if (events.size > 10_000) events.delete(events.keys().next().value as string);
    },
    clear(key: string) {
      events.delete(key);
    },
  };
}
