// The body of a score being saved: read and checked whole, then the file's bytes decoded. Pure, so that it runs the
// same in a worker thread (for the large bodies of Guitar Pro files) as on the event loop.
import { isRecord } from '../src/shared/isRecord';
import { HttpError, messages, textField, booleanField, type Texts } from './http';
import { MAX_JSON_DEPTH, nestedDeeperThan } from './json-body';

export const SCORE_LIMITS = { name: 200, gpBytes: 8 * 1024 * 1024, texChars: 512 * 1024, perAccount: 500, list: 200 } as const;

export const scoreTexts = {
  notFound: { fr: 'Partition introuvable.', en: 'Score not found.' },
  content: { fr: 'Envoie une partition : « gp » (fichier Guitar Pro en base64) ou « tex ».', en: 'Send a score: “gp” (a Guitar Pro file in base64) or “tex”.' },
  gpTooBig: { fr: 'Le fichier dépasse 8 Mo.', en: 'The file is over 8 MB.' },
  texTooBig: { fr: 'Le texte dépasse 512 Ko.', en: 'The text is over 512 KB.' },
  notBase64: { fr: 'Le champ « gp » n’est pas du base64.', en: 'The field “gp” is not base64.' },
  noName: { fr: 'Donne un nom à la partition.', en: 'Give the score a name.' },
  full: { fr: 'Tu as déjà enregistré le nombre maximal de partitions.', en: 'You have saved the most scores allowed.' },
} satisfies Record<string, Texts>;

/** What a body gives: the score to keep, with its file's bytes in a buffer of their own, or the refusal to answer. */
export type ScoreBody =
  | { name: string; shared: boolean; kind: 'gp' | 'tex'; content: Uint8Array }
  | { status: number; error: Texts };

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The bytes in an array that owns its memory, so that it can be handed from one thread to another. */
function owned(bytes: Buffer): Uint8Array {
  const out = new Uint8Array(bytes.length);
  out.set(bytes);
  return out;
}

/** The JSON body `{name, gp | tex, public}` as received, checked and decoded. */
export function readScoreBody(body: Uint8Array): ScoreBody {
  try {
    let value: unknown;
    try {
      value = JSON.parse(Buffer.from(body.buffer, body.byteOffset, body.byteLength).toString('utf8'));
    } catch {
      return { status: 400, error: messages.unreadable };
    }
    if (nestedDeeperThan(value, MAX_JSON_DEPTH)) return { status: 400, error: messages.tooDeep };
    if (!isRecord(value)) return { status: 400, error: messages.notObject };
    const name = textField(value, 'name', { fr: 'le nom de la partition', en: 'the score’s name' }, SCORE_LIMITS.name).trim();
    if (!name) return { status: 400, error: scoreTexts.noName };
    const shared = booleanField(value, 'public', false);
    if (typeof value.gp === 'string' && value.gp) {
      if (!BASE64.test(value.gp) || value.gp.length % 4 !== 0) return { status: 400, error: scoreTexts.notBase64 };
      const bytes = Buffer.from(value.gp, 'base64');
      if (bytes.length > SCORE_LIMITS.gpBytes) return { status: 413, error: scoreTexts.gpTooBig };
      return { name, shared, kind: 'gp', content: owned(bytes) };
    }
    if (typeof value.tex === 'string' && value.tex.trim()) {
      if (value.tex.length > SCORE_LIMITS.texChars) return { status: 413, error: scoreTexts.texTooBig };
      return { name, shared, kind: 'tex', content: owned(Buffer.from(value.tex, 'utf8')) };
    }
    return { status: 400, error: scoreTexts.content };
  } catch (error) {
    if (error instanceof HttpError) return { status: error.status, error: error.text };
    throw error;
  }
}
