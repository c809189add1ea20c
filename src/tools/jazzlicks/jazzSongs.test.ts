/*
 * Checks how Jam songs become charts and how failures are worded, with the cloud and sign-in
 * modules replaced by mocks. Each case sets what the fetches resolve or reject with, then compares
 * the whole result, French texts included. The last block covers the chooser's tune names, which
 * need no mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { chooseTune } from './JazzLicksChooser';
import { jamSongToChart, listAccountSongs, songErrorText } from './jazzSongs';

/**
 * vi.mock calls are moved above the imports, so the functions they return must be created by
 * vi.hoisted to exist in time.
 */
const cloud = vi.hoisted(() => ({ fetchJamSong: vi.fn(), fetchMyJamSongs: vi.fn() }));
vi.mock('../../jam/cloud/cloudSongs', () => cloud);
// Being ready from the start lets waitForSignIn return at once; otherwise the retry and list cases
// would poll for seconds.
vi.mock('../../services/auth', () => ({ getAuthState: () => ({ ready: true, configured: false, user: null }) }));

const bars = (n: number, chord = 'C7') => Array.from({ length: n }, () => ({ chords: [chord] }));
const song = (sections: unknown[]) => ({ id: 's', name: 'Essai', timeSignature: '3/4', data: { sections } });

// Resets the single-song fetch alone; the cases that use fetchMyJamSongs reset it themselves.
beforeEach(() => cloud.fetchJamSong.mockReset());

describe('charts from Jam songs', () => {
  // The upper-case row shows that case is ignored, accents included. An unknown message passes
  // through unchanged, and an empty or missing one gets the general text.
  it.each([
    [new Error('Introuvable'), 'Ce morceau n’existe plus sur le compte.'],
    [new Error('NON AUTORISÉ'), 'La connexion à ton compte n’était pas prête. Réessaie dans un instant.'],
    [new Error('Quota dépassé'), 'Quota dépassé'],
    [new Error(''), 'Le serveur n’a pas répondu.'],
    [undefined, 'Le serveur n’a pas répondu.'],
  ])('words the error %s', (error, text) => expect(songErrorText(error)).toBe(text));

  it('keeps the first 256 bars and cuts the parts to them', async () => {
    // 250 and 50 bars make 300, cut to 256. Part B starts at bar 250, so 256 - 250 = 6 of its bars
    // remain.
    cloud.fetchJamSong.mockResolvedValue(song([{ name: 'A', measures: bars(250) }, { name: 'B', measures: bars(50, 'F7') }]));
    const chart = await jamSongToChart('s');
    expect(chart).toMatchObject({ ok: true, nom: 'Essai', signature: '3/4' });
    // Only narrows the type for the lines below; a refused chart has already failed the
    // expectation above.
    if (!chart.ok) return;
    expect(chart.grille).toHaveLength(256);
    expect(chart.sections).toEqual([{ nom: 'A', debut: 0, longueur: 250 }, { nom: 'B', debut: 250, longueur: 6 }]);
  });

  it('refuses a song without a chord and retries a failed load once', async () => {
    cloud.fetchJamSong.mockResolvedValue(song([{ name: 'A', measures: [{ chords: [] }] }]));
    expect(await jamSongToChart('s')).toEqual({ ok: false, raison: 'Ce morceau n’a aucune mesure avec des accords.' });
    // The two failures carry different messages on purpose: the first would give the connection
    // text, so the expected text proves that the second one is reported.
    cloud.fetchJamSong.mockReset().mockRejectedValueOnce(new Error('Lecture impossible')).mockRejectedValueOnce(new Error('Introuvable'));
    expect(await jamSongToChart('s')).toEqual({ ok: false, raison: 'Ce morceau n’existe plus sur le compte.' });
    expect(cloud.fetchJamSong).toHaveBeenCalledTimes(2);
  });
});

describe('the account’s song list', () => {
  it.each([
    [new Error('Connexion requise'), 'La connexion à ton compte n’était pas prête. Réessaie dans un instant.', 'The connection to your account was not ready. Try again in a moment.'],
    [new Error('Introuvable'), 'Ce morceau n’existe plus sur le compte.', 'This song is no longer on the account.'],
    [new Error(''), 'Le serveur n’a pas répondu.', 'The server did not answer.'],
  ])('says why it failed on %s in both languages', async (error, fr, en) => {
    cloud.fetchMyJamSongs.mockReset().mockRejectedValue(error);
    expect(await listAccountSongs()).toEqual({ ok: false, raison: fr, raisonEn: en });
  });

  it('lists the songs, an untitled one named so', async () => {
    cloud.fetchMyJamSongs.mockReset().mockResolvedValue([{ id: 'a', name: '', timeSignature: '4/4', visibility: 'private' }]);
    expect(await listAccountSongs()).toEqual({ ok: true, morceaux: [{ id: 'a', nom: 'Sans titre', mesures: 0, signature: '4/4', visibilite: 'private' }] });
  });
});

describe('chooseTune', () => {
  // In these rows a key in the current name is carried over to the new tune. A name without one
  // gives the type's own key, si♭ for the blues and la for the andalouse.
  it.each([
    ['II-V-I majeur en ré♭', 'blues', 'Blues en ré♭'],
    ['Ma grille', 'blues', 'Blues en si♭'],
    ['Blues en si♭', 'andalouse', 'Cadence andalouse en si♭'],
    ['Morceau', 'andalouse', 'Cadence andalouse en la'],
  ])('from %s, %s gives %s', (current, type, name) => expect(chooseTune(current, type).nom).toBe(name));
});
