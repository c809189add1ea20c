// Charts from the account's Jam songs: the song list, one song unrolled into bars and parts, and the error texts.
import { fetchJamSong, fetchMyJamSongs } from '../../jam/cloud/cloudSongs';
import { getAuthState } from '../../services/auth';
import { clipParts, unrollJamSections, type SongPart } from '../../trainers/jamSongReaders';

export const maxSongBars = 256;
/**
 * The list does not count bars, so mesures is the literal 0 and not a number to rely on.
 */
export interface AccountSong { id: string; nom: string; mesures: 0; signature: string; visibilite: string }
export type SongChart = { ok: true; grille: string[][]; nom: string; signature?: string; sections: SongPart[] } | { ok: false; raison: string };

/**
 * Accepts a thrown string as well as an Error; anything else counts as no message.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : typeof error === 'string' ? error : '');

/** The error in both languages; a message of the server's own is kept as it came. */
export function songErrorTexts(error: unknown): { fr: string; en: string } {
  const message = messageOf(error);
  const lower = message.toLowerCase();
  // Matches parts of the lower-cased message, so the words listed must be lower case too. This
  // test runs first and wins if a message also says introuvable.
  if (['non autorisé', 'lecture impossible', 'connexion requise'].some((w) => lower.includes(w))) {
    return { fr: 'La connexion à ton compte n’était pas prête. Réessaie dans un instant.', en: 'The connection to your account was not ready. Try again in a moment.' };
  }
  if (lower.includes('introuvable')) return { fr: 'Ce morceau n’existe plus sur le compte.', en: 'This song is no longer on the account.' };
  return message ? { fr: message, en: message } : { fr: 'Le serveur n’a pas répondu.', en: 'The server did not answer.' };
}

export const songErrorText = (error: unknown): string => songErrorTexts(error).fr;

/**
 * Polls every step milliseconds and gives up once limit has passed. It returns the same way in
 * both cases, so callers simply go on to their request and handle its failure.
 */
export async function waitForSignIn(limit = 4000, step = 150): Promise<void> {
  const start = Date.now();
  while (!getAuthState().ready && Date.now() - start < limit) await new Promise((resolve) => setTimeout(resolve, step));
}

/**
 * Tries at once and waits for sign-in only after a failure, then tries one more time. A failed
 * fetch comes back as ok: false with a French reason, not as an exception.
 */
export async function jamSongToChart(id: string): Promise<SongChart> {
  let song;
  try {
    song = await fetchJamSong(id);
  } catch (first) {
    await waitForSignIn();
    try {
      song = await fetchJamSong(id);
    } catch (second) {
      // The second error is the more recent news, but if it has no message the first one is worded
      // instead.
      return { ok: false, raison: songErrorText(messageOf(second) ? second : first) };
    }
  }
  if (!song) return { ok: false, raison: 'Ce morceau n’existe plus sur le compte.' };
  const { grille, parties } = unrollJamSections(song.data?.sections);
  if (grille.length === 0) return { ok: false, raison: 'Ce morceau n’a aucune mesure avec des accords.' };
  // Bars and parts are cut to the same maximum, so no part points past the end of the chart. An
  // empty signature leaves the field out altogether.
  return {
    ok: true, grille: grille.slice(0, maxSongBars), nom: song.name || 'Morceau',
    ...(song.timeSignature ? { signature: song.timeSignature } : {}), sections: clipParts(parties, maxSongBars),
  };
}

export async function listAccountSongs(): Promise<{ ok: true; morceaux: AccountSong[] } | { ok: false; raison: string; raisonEn: string }> {
  // Waits before the single attempt, unlike jamSongToChart. Being ready does not mean that someone
  // is signed in; a refusal still arrives through the catch.
  await waitForSignIn();
  try {
    const songs = await fetchMyJamSongs();
    return { ok: true, morceaux: songs.map((s) => ({ id: s.id, nom: s.name || 'Sans titre', mesures: 0, signature: s.timeSignature, visibilite: s.visibility })) };
  } catch (error) {
    const texts = songErrorTexts(error);
    return { ok: false, raison: texts.fr, raisonEn: texts.en };
  }
}
