// Errors carried as {error, errorEn} (French, English), and the checks that bodies go through before anything is written.
import { isRecord } from '../src/shared/isRecord';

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
  tooSlow: { fr: 'Requête trop lente à arriver.', en: 'The request took too long to arrive.' },
  unreadable: { fr: 'Corps de requête illisible : JSON attendu.', en: 'Unreadable request body: JSON expected.' },
  tooDeep: { fr: 'Corps de requête trop imbriqué.', en: 'Request body nested too deeply.' },
  notObject: { fr: 'Le corps de la requête doit être un objet JSON.', en: 'The request body must be a JSON object.' },
  signedOut: { fr: 'Connecte-toi d’abord.', en: 'Sign in first.' },
  badToken: { fr: 'Session invalide ou expirée : reconnecte-toi.', en: 'Invalid or expired session: sign in again.' },
  noIdentity: { fr: 'La connexion n’est pas disponible sur ce serveur.', en: 'Sign-in is not available on this server.' },
  notApproved: { fr: 'Ton compte attend encore l’accord de ton prof.', en: 'Your account is still waiting for your teacher’s approval.' },
  notFound: { fr: 'Introuvable.', en: 'Not found.' },
  badAddress: { fr: 'Adresse illisible.', en: 'Unreadable address.' },
  longAddress: { fr: 'Adresse trop longue.', en: 'Address too long.' },
  refused: { fr: 'Requête refusée.', en: 'Request refused.' },
  tooMany: { fr: 'Trop d’essais. Réessaie dans quelques minutes.', en: 'Too many attempts. Try again in a few minutes.' },
  busy: { fr: 'Le serveur est très occupé. Réessaie dans un moment.', en: 'The server is very busy. Try again in a moment.' },
  database: { fr: 'La base de données ne répond pas. Réessaie dans un moment.', en: 'The database is not answering. Try again in a moment.' },
  server: { fr: 'Erreur du serveur. Réessaie dans un moment.', en: 'Server error. Try again in a moment.' },
} satisfies Record<string, Texts>;

export const badRequest = (text: Texts) => new HttpError(400, text);

type Json = Record<string, unknown>;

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

/** An e-mail as it is kept and compared: one Unicode form (NFC), trimmed, in lower case. */
export const normalizeEmail = (text: string): string => text.trim().toLowerCase().normalize('NFC');

// Marks that turn text around or take no room: a name holding them can pass for another or hide what follows it.
const INVISIBLE_MARKS = /[\u061c\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f\ufeff]/g;

/** A display name without direction controls or zero-width characters, in NFC. */
export const cleanDisplayName = (text: string): string => text.normalize('NFC').replace(INVISIBLE_MARKS, '');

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
