// The generator's parameters: defaults, the repair run before every generation, switching style, and the
// accessors that resolve what is left on "auto" against the style.
import { isCompoundMeter, type BassFeel } from '../theory';
import { compingNamesEn, compingNamesFr } from './compingCells';
import { pianoLeftHandRoles } from './data/leftHandRoles';
import { cleanChordList, isBarIndex } from './pianoLocks';
import type { PianoLock, PianoNote, PianoParams, PianoRetouche } from './pianoPartTypes';
import { pianoSubStyles, resolvePianoStyle } from './pianoStyles';
import type { PianoStyle } from './pianoStyleTypes';

/**
 * Fills in a complete record, then lets applyPianoStyle overwrite the musical settings, so the
 * empty voicings and zero sliders written here are placeholders. Each call builds new objects,
 * which callers may change freely.
 */
export function defaultPianoParams(): PianoParams {
  return applyPianoStyle({
    source: { grille: [['C'], ['G'], ['Am'], ['F']], nom: 'Pop en Do', signature: '4/4' }, style: 'pop', mains: 'deux',
    mainGauche: { role: 'auto' }, mainDroite: { voicings: [], renversements: true, comping: 'auto' }, tensions: 'aucune',
    accordsDePassage: 'style', mouvementsInternes: 'style', fills: 'style', melodie: 'auto', allure: 'auto', contrechant: 'auto',
    tete: 'auto', registre: { gauche: [36, 59], droite: [60, 79] }, curseurs: { complexity: 0, density: 0, repetition: 0, variation: 0, chromaticism: 0, melodicness: 0 },
    pedale: 'auto', tempo: 92, graine: 1, metronome: false, verrous: [], retouches: [],
  }, 'pop');
}

/** A copy switched to a style's defaults; the chart, hands, pedal, seed and locks stay, the edits go. */
export function applyPianoStyle(params: PianoParams, styleId: string): PianoParams {
  const s = resolvePianoStyle(styleId);
  // The old record is spread first so that the style's values win. The style's lists are copied,
  // because editing the record must not alter the shared style; source and verrous are still the
  // same objects as in params.
  const copy: PianoParams = {
    ...params, style: styleId, retouches: [], mainGauche: { role: 'auto' },
    mainDroite: { voicings: [...s.voicings], renversements: s.renversements, comping: 'auto' }, tensions: s.tensions,
    accordsDePassage: 'style', mouvementsInternes: 'style', fills: 'style', melodie: 'auto', allure: 'auto', contrechant: 'auto', tete: 'auto',
    registre: { gauche: [...s.registre.gauche], droite: [...s.registre.droite] }, curseurs: { ...s.curseurs }, tempo: s.tempo,
  };
  // The spread brought along the old sub-style, which belongs to the previous style and would
  // otherwise still be used to resolve this one.
  delete copy.sousStyle;
  return copy;
}

/**
 * Numeric strings, NaN and infinities all fail, so the range checks below compare real numbers.
 */
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

// Notes and edits come back from stored and shared songs: a value that could not sound right is dropped.
const validNoteField: Readonly<Record<string, (v: unknown) => boolean>> = {
  midi: (v) => finite(v) && Number.isInteger(v) && v >= 0 && v <= 127,
  depart: (v) => finite(v) && v >= 0,
  quarters: (v) => finite(v) && v > 0,
  // Zero is allowed because a silenced note is stored with velocity 0; a length of zero is not.
  velocity: (v) => finite(v) && v >= 0 && v <= 1,
};
/**
 * A missing field reads as undefined and fails its check, so a full note needs all four; an edit
 * is checked only on the fields it has.
 */
const isSoundNote = (n: unknown): n is PianoNote =>
  !!n && typeof n === 'object' && Object.entries(validNoteField).every(([k, ok]) => ok((n as Record<string, unknown>)[k]));

/**
 * An edit with a bad address is dropped whole; one with bad values loses just those. An edit that
 * needs no change is returned as the same object, which normalizePianoParams relies on.
 */
function repairEdit(edit: PianoRetouche, n: number): PianoRetouche | null {
  if (!edit || !isBarIndex(edit.mesure, n) || (edit.main !== 'G' && edit.main !== 'D') || !Number.isInteger(edit.rang) || edit.rang < 0) return null;
  const note = edit.note && typeof edit.note === 'object' ? edit.note : {};
  // Fields without a check, such as articulation, pass through.
  const kept = Object.fromEntries(Object.entries(note).filter(([k, v]) => !validNoteField[k] || validNoteField[k](v)));
  // Filtering can only remove fields, so equal counts mean nothing changed.
  return Object.keys(kept).length === Object.keys(note).length ? edit : { ...edit, note: kept };
}

/**
 * Gives back the same lock if it still fits, a reduced copy if some of its content does not, or
 * null if it must go.
 */
function repairLock(lock: PianoLock, bars: string[][]): PianoLock | null {
  const n = bars.length;
  if (!lock || typeof lock !== 'object') return null;
  // One bar outside the chart drops the whole lock. No bar list at all is accepted.
  if (lock.mesures !== undefined && (!Array.isArray(lock.mesures) || !lock.mesures.every((b) => isBarIndex(b, n)))) return null;
  // rang counts cleaned chords: in [' Am ', '', 'D7'] rank 1 is D7.
  const chordAt = (bar: number, rang: number) => cleanChordList(bars[bar])[rang];
  if (lock.cible === 'notes') {
    const value = lock.valeur as { notes?: unknown; accords?: unknown } | undefined;
    const first = lock.mesures?.[0];
    // Without a first bar there are no chart chords to compare with.
    if (!value || !Array.isArray(value.notes) || !Array.isArray(value.accords) || first === undefined) return null;
    // A changed, added, removed or reordered chord makes the lock stale.
    if (cleanChordList(value.accords).join(' ') !== cleanChordList(bars[first]).join(' ')) return null;
    const notes = value.notes.filter(isSoundNote);
    return notes.length === value.notes.length ? lock : { ...lock, valeur: { ...value, notes } };
  }
  // A voicings lock that lists bars skips this branch and is returned as is; voicingsLock ignores
  // it when reading.
  if (lock.cible === 'voicings' && !lock.mesures) {
    const list = Array.isArray(lock.valeur) ? lock.valeur : [];
    const kept = list.filter((v: { mesure?: number; rang?: number; accord?: string; midis?: unknown }) =>
      isBarIndex(v?.mesure, n) && Number.isInteger(v.rang) && chordAt(v.mesure!, v.rang!) === v.accord
      && Array.isArray(v.midis) && v.midis.length > 0 && v.midis.every(validNoteField.midi));
    // A lock with nothing left to fix is dropped instead of kept empty.
    if (kept.length === 0) return null;
    return kept.length === list.length ? lock : { ...lock, valeur: kept };
  }
  if (lock.cible === 'melodie' && !lock.mesures) {
    const list = Array.isArray(lock.valeur) ? lock.valeur : [];
    // Notes are not filtered one by one here: a single failure rejects the melody. A note without
    // rang is not compared with any chord.
    const ok = list.length > 0 && list.every((m: PianoNote) => isSoundNote(m) && isBarIndex(m.mesure, n)
      && (m.rang === undefined || chordAt(m.mesure, m.rang) === m.accord));
    return ok ? lock : null;
  }
  // Rhythm locks end here with only their bars checked; rhythmLockFor tests the steps against the
  // bar length when it reads them.
  return lock;
}

/** The record repaired against its chart: stale locks and edits dropped, a foreign sub-style cleared, voicings a list. */
export function normalizePianoParams(params: PianoParams): PianoParams {
  // A malformed bar becomes an empty one instead of being removed, so later bars keep their
  // indices.
  const bars = Array.isArray(params.source?.grille) ? params.source.grille.map((b) => (Array.isArray(b) ? b : [])) : [];
  const locks = Array.isArray(params.verrous) ? params.verrous : [];
  const edits = Array.isArray(params.retouches) ? params.retouches : [];
  const verrous = locks.map((l) => repairLock(l, bars)).filter((l): l is PianoLock => l !== null);
  const retouches = edits.map((e) => repairEdit(e, bars.length)).filter((e): e is PianoRetouche => e !== null);
  // An unknown sub-style has no parent and so fails as well.
  const subOk = params.sousStyle === undefined || pianoSubStyles.get(params.sousStyle)?.parent === params.style;
  const voicings = params.mainDroite?.voicings;
  const listOk = Array.isArray(voicings);
  // These identity tests work because the repair functions return untouched items themselves. The
  // last two catch a lock or edit list that was not an array and was replaced by an empty one
  // above.
  const unchanged = verrous.length === locks.length && verrous.every((l, i) => l === locks[i]) && retouches.length === edits.length
    && retouches.every((e, i) => e === edits[i]) && subOk && listOk && params.tensions !== undefined && locks === params.verrous && edits === params.retouches;
  if (unchanged) return params;
  // The caller's record is not modified. A lone string such as 'drop2' becomes ['drop2'], anything
  // else that is not a list ['triade'].
  const copy: PianoParams = {
    ...params, verrous, retouches, tensions: params.tensions ?? 'aucune',
    mainDroite: { ...params.mainDroite, voicings: listOk ? voicings : [typeof voicings === 'string' ? voicings : 'triade'] },
  };
  if (!subOk) delete copy.sousStyle;
  return copy;
}

export const pianoStyleOf = (p: Pick<PianoParams, 'style' | 'sousStyle'>): PianoStyle => resolvePianoStyle(p.style, p.sousStyle);

/**
 * Only undefined and 'auto' defer to the style; an explicit choice such as 'aucune' is kept.
 */
const orAuto = <T>(value: T | undefined, fallback: T): T => (value === undefined || value === 'auto' ? fallback : value);

export const effectiveMelody = (p: PianoParams) => orAuto(p.melodie, pianoStyleOf(p).melodie as string);
export const effectiveAllure = (p: PianoParams) => orAuto(p.allure, pianoStyleOf(p).allure as string);
export const effectiveCounterMelody = (p: PianoParams) => orAuto(p.contrechant, pianoStyleOf(p).contrechant as string);
export const effectiveTopLine = (p: PianoParams) => orAuto(p.tete, pianoStyleOf(p).tete as string);
/**
 * The optional access lets a record without a right-hand block fall back to the style.
 */
export const effectiveCompingPattern = (p: PianoParams) => orAuto(p.mainDroite?.comping, pianoStyleOf(p).comping);
export const effectiveLeftHandRole = (p: PianoParams) => orAuto(p.mainGauche?.role, pianoStyleOf(p).mainGauche.role);
/**
 * The setting can only switch the pedal off: a style without pedal stays without it.
 */
export const pedalOn = (p: PianoParams) => p.pedale !== 'jamais' && pianoStyleOf(p).pedale;
/**
 * Here 'auto' has no special meaning; an absent value goes to the style, then to 'aucun'.
 */
export const effectiveOrnaments = (p: PianoParams) => p.ornements ?? pianoStyleOf(p).ornements ?? 'aucun';
/**
 * Only an explicit false turns humanising off; an absent setting keeps the style's amount.
 */
export const effectiveHumanisation = (p: PianoParams) => (p.humaniser === false ? 0 : pianoStyleOf(p).humanisation);

/**
 * An empty signature also counts as 4/4.
 */
const signatureOf = (p: PianoParams) => p.source?.signature || '4/4';

/** The record's feel, unless a straight or shuffle feel meets a compound metre. */
export function explicitFeel(p: PianoParams): BassFeel | undefined {
  if (!p.feel) return undefined;
  // In 12/8 a stored shuffle yields undefined, so the caller goes on to the style; other feels
  // pass in any metre.
  return (p.feel === 'droit' || p.feel === 'shuffle') && isCompoundMeter(signatureOf(p)) ? undefined : p.feel;
}

export function isPianoSwung(p: PianoParams): boolean {
  const feel = explicitFeel(p);
  // An explicit feel settles the matter: anything but shuffle is unswung, even in a ternary style.
  if (feel) return feel === 'shuffle';
  return pianoStyleOf(p).feel === 'ternaire' && !isCompoundMeter(signatureOf(p));
}

export const pianoStyleDisplayName = (p: PianoParams, lang: 'fr' | 'en') => (lang === 'en' ? pianoStyleOf(p).nomCompletEn : pianoStyleOf(p).nomComplet);

/** "C G Am F · Pop · Noires": the first four chords, the parent style and the comping's name. */
export function defaultPartName(p: PianoParams, lang: 'fr' | 'en'): string {
  // the name shows four chords and whether more follow: the chart is read no further than the fifth
  const chords: string[] = [];
  for (const bar of Array.isArray(p.source?.grille) ? p.source.grille : []) {
    chords.push(...cleanChordList(bar));
    if (chords.length > 4) break;
  }
  // C, Dm, G7, Em, A7 gives "C Dm G7 Em …". An empty chart shows its own name, or the generic word
  // if that is empty too.
  const head = chords.length > 0 ? chords.slice(0, 4).join(' ') + (chords.length > 4 ? ' …' : '') : p.source?.nom || (lang === 'en' ? 'Chart' : 'Grille');
  // Only the parent id is passed, which keeps the sub-style out of the name, though it can still
  // decide the comping below.
  const style = pianoStyleOf({ style: p.style });
  const comping = effectiveCompingPattern(p);
  // A pattern without a display name shows its own id.
  const compingName = (lang === 'en' ? compingNamesEn : compingNamesFr)[comping] ?? comping;
  return `${head} · ${lang === 'en' ? style.nomEn : style.nom} · ${compingName}`;
}

/**
 * Checks own keys only, so an inherited name such as 'toString' is not taken for a role.
 */
export const isPianoLeftHandRole = (role: string) => Object.hasOwn(pianoLeftHandRoles, role);
/**
 * Expects a resolved role: 'auto' is not looked up here and gives false.
 */
export const leftHandPlaysNoBass = (role: string) => role === 'shell' || role === 'rien' || role === 'doubleTete';
