/** Writing percussion patterns from letter strings, cells and claves, and the bar's half of the two-bar clave. */
import type { JazzStyleId } from '../data/bandSettingsTables';
import {
  abajoOnly, arribaMambo, bongoBellLetters, cascaraLetters, congaLetters, guiroLetters, martilloLetters, sonClaveThreeSide, sonClaveTwoSide,
  timbalBellLetters,
} from './data/percussionLetters';
import {
  percussionDensities, type Accent, type ClaveDirection, type LetterMap, type PatternBase, type PatternUnits, type PercussionDensity,
  type PercussionPattern, type PercussionStroke,
} from './percussionTypes';

export const unitsPerBar = 48;
const unitsPerEighth = 6;

/**
 * A character without an entry adds no stroke but still advances the index, so rests hold the
 * later letters in place. With an offset of 48, a letter at index 2 lands at 48 + 2 × 6 = 60.
 */
export function stringHits(letters: string, map: LetterMap, offset: PatternUnits = 0): PercussionStroke[] {
  const out: PercussionStroke[] = [];
  [...letters].forEach((ch, i) => {
    const stroke = Object.hasOwn(map, ch) ? map[ch] : undefined;
    if (stroke) out.push({ pos: offset + unitsPerEighth * i, geste: stroke[0], accent: stroke[1] });
  });
  return out;
}

/**
 * Layers are joined one after the other, so the strokes are ordered by layer and not by `pos`, and
 * two layers may strike at the same moment. `sens` stays absent, so the row fits both directions.
 */
export function oneBarPattern(base: PatternBase, map: LetterMap, ...layers: string[]): PercussionPattern {
  return { ...base, cycle: 1, frappes: layers.flatMap((layer) => stringHits(layer, map)) };
}

/** Both directions of a two-bar pattern, `3-2` first; each layer is written three-side bar first. */
export function twoBarPatterns(base: PatternBase, map: LetterMap, ...layers: (readonly [string, string])[]): [PercussionPattern, PercussionPattern] {
  // The spread comes first so that the suffixed id replaces the base id; without the suffix both
  // directions would share one.
  const make = (sens: ClaveDirection): PercussionPattern => ({
    ...base, id: `${base.id}.${sens}`, cycle: 2, sens,
    frappes: layers.flatMap(([three, two]) => {
      // Only the order of the bars changes, never their content, and all layers swap together so
      // they stay aligned.
      const [first, second] = sens === '3-2' ? [three, two] : [two, three];
      return [...stringHits(first, map), ...stringHits(second, map, unitsPerBar)];
    }),
  });
  return [make('3-2'), make('2-3')];
}

/**
 * Positions are given in eighths and may run past one bar: eighth 9 becomes 54, the second eighth
 * of bar two.
 */
export function eighthHits(list: readonly (readonly [number, string, Accent])[]): PercussionStroke[] {
  return list.map(([eighth, geste, accent]) => ({ pos: unitsPerEighth * eighth, geste, accent }));
}

/** A stroke every `step` units over the bars, each with the accent its position gives. */
export function regularHits(step: PatternUnits, bars: number, geste: string, accent: (pos: PatternUnits) => Accent, from: PatternUnits = 0, to = unitsPerBar * bars): PercussionStroke[] {
  const out: PercussionStroke[] = [];
  // `to` is exclusive: a step of 12 over one bar gives 0, 12, 24 and 36. The step must be positive
  // or the loop never ends.
  for (let pos = from; pos < to; pos += step) out.push({ pos, geste, accent: accent(pos) });
  return out;
}

/**
 * True for 6, 18, 30 and 42, the eighths between the beats; later bars behave alike because 48 is
 * a multiple of 12.
 */
export const isOffbeatEighth = (pos: PatternUnits) => pos % 12 === 6;

/** The son clave of one direction, as a two-bar clave row of the style. */
export function sonClavePattern(style: JazzStyleId, sens: ClaveDirection, densites: readonly PercussionDensity[] = percussionDensities): PercussionPattern {
  const [first, second] = sens === '3-2' ? [sonClaveThreeSide, sonClaveTwoSide] : [sonClaveTwoSide, sonClaveThreeSide];
  // The shift of 8 eighths moves the second side into bar two. For 3-2 the strokes fall at 0, 18,
  // 36, 60 and 72.
  const eighths = [...first, ...second.map((e) => e + 8)];
  return {
    id: `${style}.clave.${sens}`, style, role: 'clave', instrument: 'clave', cycle: 2, niveau: 'base', densites, sens,
    frappes: eighths.map((e) => ({ pos: unitsPerEighth * e, geste: 'clave', accent: 1 as Accent })),
  };
}

/** The timbales, bongo, conga and güiro rows of salsa and mambo, in table order, two-bar rows `3-2` then `2-3`. */
export function salsaFamily(style: JazzStyleId): PercussionPattern[] {
  const all = percussionDensities;
  // Prefixes the id with the style, so the rows built for salsa and for mambo never share an id.
  const row = (id: string, rest: Omit<PatternBase, 'id' | 'style'>): PatternBase => ({ id: `${style}.${id}`, style, ...rest });
  // Timbales, bongo and congas have separate base rows for `abajoOnly` and `arribaMambo`, while
  // the plain güiro row names no marcha and so plays in all of them.
  return [
    ...twoBarPatterns(row('timbales.cascara', { role: 'subdivision', instrument: 'timbales', niveau: 'base', densites: all, marchas: abajoOnly }),
      cascaraLetters, ['P.pP.p.p', 'p.P.Pp.p'], ['..e...o.', '..e...o.']),
    ...twoBarPatterns(row('timbales.cascaraBloc', { role: 'subdivision', instrument: 'timbales', niveau: 'varianteLegere', densites: all, marchas: abajoOnly }),
      cascaraLetters, ['P.pP.p.p', 'p.P.Pp.p'], ['b..b..b.', '..b.b...']),
    ...twoBarPatterns(row('timbales.cloche', { role: 'pulsation', instrument: 'timbales', niveau: 'base', densites: all, marchas: arribaMambo }),
      timbalBellLetters, ['.cCcC.Cc', 'C.C.CcCc'], ['......o.', '......o.']),
    ...twoBarPatterns(row('timbales.clocheCymbale', { role: 'pulsation', instrument: 'timbales', niveau: 'varianteDeveloppee', densites: ['moyenne', 'energique'], marchas: ['mambo'] }),
      timbalBellLetters, ['.cCcC.Cc', 'C.C.CcCc'], ['X.......', '........']),
    oneBarPattern(row('bongo.martillo', { role: 'subdivision', instrument: 'bongo', niveau: 'base', densites: all, marchas: abajoOnly }), martilloLetters, 'IfOtIfHt'),
    ...twoBarPatterns(row('bongo.campana', { role: 'pulsation', instrument: 'bongo', niveau: 'base', densites: all, marchas: arribaMambo }),
      bongoBellLetters, ['O.ccO.cc', 'O.c.O.cc']),
    ...twoBarPatterns(row('bongo.campanaLegere', { role: 'pulsation', instrument: 'bongo', niveau: 'varianteLegere', densites: ['legere', 'moyenne'], marchas: ['arriba'] }),
      bongoBellLetters, ['O..O...c', 'c......c']),
    oneBarPattern(row('congas.uneConga', { role: 'pulsation', instrument: 'congas', niveau: 'base', densites: all, marchas: abajoOnly }), congaLetters, 'htSthtOo'),
    ...twoBarPatterns(row('congas.deuxCongas', { role: 'pulsation', instrument: 'congas', niveau: 'base', densites: all, marchas: arribaMambo }),
      congaLetters, ['htSBBtOo', 'htSthtOo']),
    oneBarPattern(row('guiro', { role: 'subdivision', instrument: 'guiro', niveau: 'base', densites: all }), guiroLetters, 'L.ssL.ss'),
    oneBarPattern(row('guiroSobre', { role: 'subdivision', instrument: 'guiro', niveau: 'varianteLegere', densites: ['legere'], marchas: abajoOnly }), guiroLetters, 'L...L...'),
  ];
}

/** 0 for the first bar of the two-bar clave, 1 for the second, counted from the start of the bar's section. */
export function barParityInSection(bar: number, sections: readonly { debut: number }[] = []): 0 | 1 {
  // Stays 0 when the list is empty or no section has begun by this bar, so parity then counts from
  // the start of the chart.
  let start = 0;
  // Sorts a copy, leaving the caller's list as it was; the last section starting at or before the
  // bar wins. With sections at 0 and 5, bar 5 gives 0 and bar 6 gives 1, so an odd-length section
  // does not shift the next one's clave.
  for (const s of [...sections].sort((a, b) => a.debut - b.debut)) if (s.debut <= bar) start = s.debut;
  // The second modulo handles a bar before the start: -1 % 2 is -1 in JavaScript, and adding 2
  // turns it into 1.
  return (((bar - start) % 2) + 2) % 2 === 0 ? 0 : 1;
}
