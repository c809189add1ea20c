/*
 * Holds the bass sub-styles to what their names, labels and descriptions claim. The first tests
 * work on the raw rhythm cells, matching words in each French label against the cell's marks, then
 * compare tempos with words such as slow or fast. The next group merges each sub-style over its
 * parent and checks the resolved result against a full table and against promises made in both
 * languages. A snapshot of the generated lines closes the file, so a change that breaks no stated
 * rule still shows up.
 */
import { describe, expect, it } from 'vitest';
import type { RhythmCell } from '../../theory';
import { resolveBassStyle, withBassSubStyle } from '../resolveStyle';
import { generateBassLineOnce } from '../generateBassLine';
import { configFor, lineText } from '../testing';
import type { BassSubStyle, ResolvedBassStyle } from '../types';
import { bassSubStyleList } from './bassSubStyles';
import { bassSubStyleTextsEn } from './bassSubStyleTextsEn';

/**
 * Gathers the cells of both banks, straight and ternary, across their meters. A sub-style without
 * one of the banks contributes nothing for it, because the missing bank is replaced by an empty
 * object.
 */
const cellsOf = (style: (typeof bassSubStyleList)[number]): RhythmCell[] =>
  [style.cellules, style.cellulesTernaire].flatMap((bank) => Object.values(bank ?? {}).flat());
/**
 * Each cell travels with its sub-style's id so that a failure message can name where it comes
 * from.
 */
const allCells = bassSubStyleList.flatMap((s) => cellsOf(s).map((c) => [s.id, c] as const));
/** Where each note of a cell starts, in ticks from the bar line (12 a beat). */
const onsets = (c: RhythmCell) => c.pas.map((_, i) => c.pas.slice(0, i).reduce((a, b) => a + b, 0));

describe('the bass sub-style cells', () => {
  it('do what their labels say: an announced chord comes early, nothing on the one leaves the one silent', () => {
    // Offences are collected and compared with an empty list, so one failing run reports each bad
    // cell instead of stopping at the first.
    const off: string[] = [];
    for (const [id, c] of allCells) {
      // The check runs one way: a label that announces the chord needs anticipe, but an early cell
      // whose label says nothing passes. The pattern uses the typographic apostrophe, so a label
      // typed with a straight one would not be matched.
      if (/l’accord annoncé/.test(c.source) && c.anticipe !== true) off.push(`${id}: ${c.source} is not early`);
      // Silences are note indexes, not beats. Index 0 is the note that starts the bar, so listing
      // it is what leaves beat one empty.
      if (/rien sur le 1/.test(c.source) && !c.silences?.includes(0)) off.push(`${id}: ${c.source} plays the one`);
      if (/un trou/.test(c.source) && !(c.silences?.length)) off.push(`${id}: ${c.source} has no hole`);
      if (/sur deux mesures/.test(c.source) && c.mesures !== 2) off.push(`${id}: ${c.source} is not two bars`);
    }
    expect(off).toEqual([]);
  });

  it('mark only notes the cell has, and never accent a silent one', () => {
    const off: string[] = [];
    for (const [id, c] of allCells) {
      for (const mark of ['accents', 'silences', 'ghosts', 'repetes'] as const) {
        // Written as a negated range so that NaN, which fails both comparisons, is reported too.
        for (const i of c[mark] ?? []) if (!(i >= 0 && i < c.pas.length)) off.push(`${id}: ${c.source} ${mark} ${i}`);
      }
      for (const i of c.accents ?? []) if (c.silences?.includes(i)) off.push(`${id}: ${c.source} accents a rest`);
    }
    expect(off).toEqual([]);
  });

  it('lean the half-time in doubles on the one and the three, as half-time does', () => {
    const style = bassSubStyleList.find((s) => s.id === 'halfTimeDoubles')!;
    // The count comes first because the loop below would pass without checking anything if the
    // sub-style had no cells.
    expect(cellsOf(style)).toHaveLength(4);
    // Accents are indexes, so they are turned into start ticks before comparing. At 12 ticks a
    // beat, 0 is the one and 24 the three; in a bar of sixteenths of 3 ticks each, that second
    // accent is index 8.
    for (const c of cellsOf(style)) expect((c.accents ?? []).map((i) => onsets(c)[i]), c.source).toEqual([0, 24]);
  });

  it('accent the one of every cell that plays it and marks accents, a syncope aside', () => {
    // Four kinds of cell drop out before the complaint: those without accents, those labelled as a
    // syncope, those silent on the one, and those that already accent it.
    const off = allCells
      .filter(([, c]) => c.accents && !/syncope/.test(c.source) && !c.silences?.includes(0) && !c.accents.includes(0))
      .map(([id, c]) => `${id}: ${c.source}`);
    expect(off).toEqual([]);
  });

  it('keep slow styles slow and fast styles fast, as their descriptions say', () => {
    // Throws if the id is gone from the list, which makes a renamed rocksteady, ska or bebop fail
    // loudly.
    const tempo = (id: string) => bassSubStyleList.find((s) => s.id === id)!.tempo!;
    const off: string[] = [];
    for (const s of bassSubStyleList) {
      if (s.tempo === undefined) continue;
      // The name counts as well as the description. The limit is inclusive: a tempo of 84, which
      // is what bossaLente resolves to in the table below, still passes as slow.
      if (/\blente?s?\b|ballade|blues lent/i.test(`${s.nom} ${s.description}`) && s.tempo > 84) off.push(`${s.id} ${s.tempo} is not slow`);
      if (/rapides?\b/.test(s.description) && s.tempo < 120) off.push(`${s.id} ${s.tempo} is not fast`);
    }
    expect(off).toEqual([]);
    expect(tempo('rocksteady'), 'slower than the ska').toBeLessThan(tempo('ska'));
    // A jazz sub-style without a tempo of its own counts as 0, so it can't win. A tie with bebop
    // would pass.
    expect(tempo('bebop'), 'the fastest jazz').toBe(Math.max(...bassSubStyleList.filter((s) => s.parent === 'jazz').map((s) => s.tempo ?? 0)));
  });

  describe('the sub-style descriptions', () => {
    // Each sub-style is resolved on top of its own parent's configuration, so the rules below see
    // inherited values as well as those the sub-style sets.
    const resolved = bassSubStyleList.map((sub) => ({ sub, style: resolveBassStyle(withBassSubStyle(configFor(sub.parent, 'C | G'), sub.id)) }));
    type Entry = { sub: BassSubStyle; style: ResolvedBassStyle };
    // Each rule pairs a French and an English pattern with the property that must then hold. Feel,
    // anticipation and tempo are read from the merged style, while the technique flags are read
    // from the sub-style itself. The slow pattern matches the whole word lent and so skips lente,
    // which matters because its limit of 80 is stricter than the 84 used above.
    const rules: readonly [name: string, fr: RegExp, en: RegExp, holds: (e: Entry) => boolean][] = [
      ['a shuffle', /shuffle/, /shuffle/, (e) => e.style.feel === 'ternaire'],
      ['straight eighths', /croches droites/, /straight eighth/i, (e) => e.style.feel === 'binaire'],
      ['the next chord announced', /accord suivant annoncé/, /next chord anticipated/, (e) => e.style.anticipation === 'geste'],
      ['sliding notes', /glissent/, /sliding/, (e) => e.sub.technique?.slides === true],
      ['palm-muted', /étouffées de la paume/, /muted with the palm/, (e) => e.sub.technique?.palmMute === true],
      ['detached notes', /notes piquées/, /Detached notes/, (e) => e.sub.technique?.pique === true],
      ['very fast', /très rapide/, /very fast/i, (e) => e.style.tempo >= 200],
      ['slow', /\blent\b|ballade/, /\bslow\b|ballad/, (e) => e.style.tempo <= 80],
    ];
    // The comparison covers the whole object, so a sub-style added, removed or renamed without its
    // row here fails, as does a change in a parent that reaches an inheriting sub-style.
    it('play each at its own tempo, feel, fifth and anticipation once the parent is merged in', () => {
      // sub-style: 'BPM feel fifth anticipation'
      const table: Record<string, string> = {
        chicago: '100 ternaire aigue jamais', delta: '80 ternaire aigue jamais', texas: '120 ternaire aigue jamais', jump: '160 ternaire aigue jamais',
        slowBlues: '60 ternaire aigue jamais', rnb: '110 binaire aigue jamais', oneDrop: '76 binaire grave jamais', steppers: '76 binaire grave jamais',
        rockers: '80 binaire grave geste', dub: '70 binaire grave jamais', ska: '140 binaire aigue jamais', balladeTwoFeel: '66 ternaire aigue jamais',
        mediumSwing: '132 ternaire aigue jamais', upTempo: '200 ternaire aigue jamais', latinJazz: '180 binaire grave geste', modal: '136 ternaire aigue jamais',
        gypsy: '200 binaire aigue jamais', swingEra: '176 ternaire aigue jamais', bebop: '240 ternaire aigue jamais', jazzWaltz: '160 ternaire aigue jamais',
        quenlor: '104 binaire aigue geste', kobrane: '100 binaire aigue geste', fusion: '112 binaire aigue geste', rockCroches: '120 binaire aigue jamais',
        rockDoubles: '130 binaire aigue jamais', rockHalfTime: '76 binaire aigue jamais', punk: '170 binaire aigue jamais', bluesRock: '120 ternaire aigue jamais',
        boomChickCountry: '108 binaire grave jamais', walkUpsCountry: '108 binaire grave jamais', trainBeat: '120 binaire grave jamais', bluegrass: '140 binaire grave jamais',
        popBallade: '72 binaire grave legere', popCroches: '118 binaire grave legere', popSyncope: '104 binaire grave geste', popPedale: '96 binaire grave legere',
        ruvelle: '118 binaire grave legere', wennol: '100 binaire grave legere', samba: '190 binaire grave geste', tumbao: '180 binaire grave geste',
        bossaLente: '84 binaire grave geste', bossaJazz: '140 binaire grave geste', baiao: '110 binaire grave geste', slap: '104 binaire aigue geste',
        afrobeat: '112 binaire aigue geste', hipHop: '90 binaire grave geste', palmMuteRock: '150 binaire aigue jamais', halfTimeDoubles: '80 binaire aigue legere',
        cumbia: '95 binaire grave geste', bachata: '125 binaire aigue geste', merengue: '150 binaire grave geste', chachacha: '120 binaire grave geste',
        bolero: '85 binaire grave geste', tango: '120 binaire grave geste', rumbaFlamenca: '110 binaire grave geste', reggaeton: '95 binaire aigue jamais',
        trap808: '70 binaire grave jamais', rocksteady: '76 binaire grave jamais', gospelWalkUps: '100 binaire aigue jamais', valseCountry: '130 binaire grave jamais',
        valseMusette: '160 binaire grave jamais', ballade68: '60 binaire grave jamais', celtique: '110 binaire grave jamais',
      };
      expect(Object.fromEntries(resolved.map(({ sub, style }) => [sub.id, `${style.tempo} ${style.feel} ${style.quinte} ${style.anticipation}`]))).toEqual(table);
    });

    it.each(rules.map((r) => [r[0], r] as const))('play what they say in both languages: %s', (name, [, fr, en, holds]) => {
      const saying = resolved.filter((e) => fr.test(e.sub.description));
      // Guards against a pattern that no longer matches any description, which would leave the
      // checks below with nothing to test.
      expect(saying.length, `${name}: none says it`).toBeGreaterThan(0);
      // Both languages must make the promise for the same sub-styles, in list order; a phrase
      // present in only one of them fails here.
      expect(resolved.filter((e) => en.test(bassSubStyleTextsEn[e.sub.id].description)).map((e) => e.sub.id), name).toEqual(saying.map((e) => e.sub.id));
      expect(saying.filter((e) => !holds(e)).map((e) => `${e.sub.id} ${e.style.tempo}`), name).toEqual([]);
    });
  });

  it('over a four-bar chart with a fixed seed, every sub-style plays its approved line, a waltz in three', () => {
    // Sub-styles left out of this map are played in 4/4.
    const meterOf: Record<string, string> = { jazzWaltz: '3/4', valseCountry: '3/4', valseMusette: '3/4', ballade68: '6/8', celtique: '6/8' };
    const played = Object.fromEntries(
      bassSubStyleList.map((sub) => {
        const config = withBassSubStyle(configFor(sub.parent, 'C | Am | F | G7'), sub.id);
        // The inner spread keeps the chart from configFor and replaces only the time signature;
        // without it the source would lose its chords.
        return [sub.id, lineText(generateBassLineOnce({ ...config, source: { ...config.source, signature: meterOf[sub.id] ?? '4/4' }, graine: 7 }))];
      }),
    );
    expect(played).toMatchSnapshot();
  });
});
