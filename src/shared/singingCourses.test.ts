/*
 * Checks the singing course data for consistency with itself, without running any exercise. The
 * first suite pins totals, ids and a few sample lessons, and the second snapshots a readable line
 * per lesson, then compares what a lesson prints (title, subtitle, instruction) with the recipe
 * that drives it. Those comparisons share one flattened list of lessons and small tables that turn
 * French number words, interval names and syllables into numbers. They are driven by the text: a
 * pattern that does not match asks nothing of that lesson, so some tests also pin how many lessons
 * they covered.
 */
import { describe, expect, it } from 'vitest';
import { echoMelodies, findParcoursByCatalogueId, singingCatalogueOrder, singingParcours, type ParcoursLesson, type SingingMaterial } from './singingCourses';

describe('singing course', () => {
  it('holds forty courses and 245 lessons, ids unique', () => {
    expect(singingParcours).toHaveLength(40);
    expect(singingParcours.reduce((n, p) => n + p.lecons.length, 0)).toBe(245);
    expect(new Set(singingParcours.map((p) => p.id)).size).toBe(40);
    // Lesson ids need only be unique within their course, which is why failure messages further
    // down pair the course id with the lesson id.
    for (const p of singingParcours) expect(new Set(p.lecons.map((l) => l.id)).size, p.id).toBe(p.lecons.length);
  });

  it('pins the lesson counts of each family and of the small-step lessons', () => {
    const count = (id: string) => singingParcours.find((p) => p.id === id)?.lecons.length;
    expect(['sirene', 'majeure', 'min-nat', 'dorien', 'tous', 'secondes', 'octave-triton', 'melodies'].map(count)).toEqual([6, 10, 8, 7, 6, 5, 4, 5]);
    const palier = singingParcours.find((p) => p.id === 'palier-c')!;
    expect(palier.lecons[0].recette).toEqual({ questions: 4, tolerance: 70, materiau: { gammes: ['Majeure'], degres: [1, 2], reference: 'chaque' } });
    expect(singingParcours.find((p) => p.id === 'palier-f')!.lecons[6].recette.questions).toBe(30);
  });

  it('names every course of the catalogue order', () => {
    for (const id of singingCatalogueOrder) expect(findParcoursByCatalogueId(id), id).toBeDefined();
  });
});

// A lesson as a teacher reads it: what it asks (questions, band in cents, tempo, help) and what it is made of.
const lessonLine = (l: ParcoursLesson) => {
  const r = l.recette;
  // Tolerance and help level are tested against undefined so that a 0 still prints;
  // filter(Boolean) then drops the absent fields. Four questions at 70 cents with nothing else set
  // gives "q4 70¢".
  const asks = [`q${r.questions}`, r.tolerance !== undefined && `${r.tolerance}¢`, r.tempo && `♩${r.tempo}`, r.niveauAide !== undefined && `aide${r.niveauAide}`, r.defi].filter(Boolean).join(' ');
  const made = Object.entries(r.materiau ?? {}).map(([k, v]) => `${k}=${Array.isArray(v) ? v.join(',') : v}`).join(' ');
  return `${l.id} · ${l.titre} (${l.sousTitre}) · ${asks} · ${made}`;
};

describe('every lesson of the singing course', () => {
  it('asks and plays what the approved table says', () => {
    // The key carries the course's own settings, so changing one of its flags alters the snapshot
    // even when its lessons stay the same.
    const table = Object.fromEntries(singingParcours.map((p) => [
      `${p.id} ${p.defi}${p.avance ? ' avancé' : ''}${p.progressif ? ' progressif' : ''}`, p.lecons.map(lessonLine),
    ]));
    expect(table).toMatchSnapshot();
  });

  const lessons = singingParcours.flatMap((p) => p.lecons.map((l) => ({ p, l, m: l.recette.materiau ?? {}, text: `${l.titre} ${l.sousTitre}` })));
  const counts: Record<string, number> = { deux: 2, trois: 3, quatre: 4, cinq: 5, huit: 8 };
  // Semitones of the interval names the lessons print, and of the sol-fa syllables over a major-scale tonic.
  const named: Record<string, number> = { '2m': 1, '2M': 2, '3m': 3, '3M': 4, '4J': 5, '5J': 7, '6m': 8, '6M': 9, '7m': 10, '7M': 11, '8ve': 12 };
  const solfa: Record<string, number> = { Do: 0, do: 0, Ré: 2, ré: 2, Mi: 4, mi: 4, Fa: 5, fa: 5, Sol: 7, sol: 7, La: 9, la: 9, Si: 11, si: 11 };
  // The run must sit in consecutive places: 2-3 is found in 1-2-3 at index 1, while 1-3 is not.
  // Past the end the sequence reads undefined, which equals no degree.
  const isRun = (run: number[], seq: readonly number[]) => seq.some((_, i) => run.every((d, j) => seq[i + j] === d));

  it('names the band, the hold, the tempo and the note counts it uses', () => {
    for (const { p, l, m, text } of lessons) {
      const where = `${p.id}/${l.id}`;
      const cents = /(\d+) ¢/.exec(text);
      if (cents) expect(l.recette.tolerance, where).toBe(+cents[1]);
      const hold = /la tenue : (\d+) s/.exec(text);
      if (hold) expect(m.tenueMs, where).toBe(+hold[1] * 1000);
      // The instruction's tempo needs two or three digits, so "de 1 à 5" is not taken for one.
      for (const tempo of [/le tempo : (\d+)/.exec(text), / à (\d{2,3})\b/.exec(l.consigne ?? '')]) if (tempo) expect(l.recette.tempo, where).toBe(+tempo[1]);
      const notes = /(\d+) notes/.exec(l.sousTitre);
      if (notes) expect(l.recette.questions, where).toBe(+notes[1]);
      const word = new RegExp(`\\b(${Object.keys(counts).join('|')}) (notes|bandes)`, 'i').exec(text);
      // "trois notes" over 1-2-1 counts the notes sung, "quatre notes" over 5-6-7-8-7-6-5 the notes met
      if (word) expect(m.degres ? [new Set(m.degres).size, m.degres.length] : [l.recette.questions], where).toContain(counts[word[1].toLowerCase()]);
      if (/sans regarder/.test(l.sousTitre)) expect(m.regard, where).toBe('aucun');
      if (/la référence : au début/.test(l.sousTitre)) expect(m.reference, where).toBe('debut');
    }
  });

  it('sings the degrees its instruction spells out, each sequence twice over', () => {
    const stepped = lessons.filter(({ m }) => m.degres);
    expect(stepped).toHaveLength(32);
    for (const { p, l, m } of stepped) {
      const where = `${p.id}/${l.id}`;
      // Degrees 1-2 make two notes, sung twice: four questions.
      expect(l.recette.questions, where).toBe(2 * m.degres!.length);
      const runs = [...(l.consigne ?? '').matchAll(/\d(?:-\d)+/g)].map((r) => r[0].split('-').map(Number));
      // "De 1 à 5" becomes the run 1-5, so the two degrees must be neighbours in the sequence.
      for (const [, a, b] of (l.consigne ?? '').matchAll(/[Dd]e (\d) à (\d)/g)) runs.push([+a, +b]);
      for (const run of runs) expect(isRun(run, m.degres!), `${where} ${run.join('-')}`).toBe(true);
    }
  });

  it('goes the way its arrow points', () => {
    const siren: Record<string, string> = { monte: 'montant', descend: 'descendant', grande: 'allerRetour' };
    // An explicit direction wins over one worked out from the degrees: 1-2 only rises, so
    // "montant"; 1-2-1 does neither, so "allerRetour".
    const way = (m: SingingMaterial) => m.sens ?? m.motif ?? (m.sirene && siren[m.sirene]) ?? (m.degres && (
      m.degres.every((d, i) => i === 0 || d > m.degres![i - 1]) ? 'montant'
        : m.degres.every((d, i) => i === 0 || d < m.degres![i - 1]) ? 'descendant' : 'allerRetour'));
    let checked = 0;
    for (const { p, l, m, text } of lessons) {
      const up = text.includes('↑');
      const down = text.includes('↓');
      const both = text.includes('↕') || (up && down) || text.includes('montant et descendant');
      if (!up && !down && !both) continue;
      checked++;
      const want = both ? ['melange', 'allerRetour'] : up ? ['montant'] : ['descendant'];
      expect(want, `${p.id}/${l.id}`).toContain(way(m));
    }
    // Lessons without an arrow are skipped, so this keeps the test from passing on almost nothing.
    expect(checked).toBeGreaterThan(100);
  });

  it('asks the intervals its title names, and the two notes it gives span its one interval', () => {
    for (const { p, l, m } of lessons.filter(({ m }) => m.intervalles)) {
      const where = `${p.id}/${l.id}`;
      for (const [name] of l.sousTitre.matchAll(/\b[2-7][mMJ]\b|8ve/g)) expect(m.intervalles, `${where} ${name}`).toContain(named[name]);
      const pair = /(\p{L}+) → (\p{L}+)/u.exec(l.sousTitre);
      if (!pair) continue;
      expect(m.intervalles, where).toHaveLength(1);
      // The interval is measured upwards within one octave: Sol → Do is (0 - 7 + 12) % 12 = 5, a
      // fourth. Do → Do gives 0, read as the octave, 12.
      expect((solfa[pair[2]] - solfa[pair[1]] + 12) % 12 || 12, where).toBe(m.intervalles![0]);
    }
  });

  it('gives each tune a syllable per note, the syllable of its note', () => {
    for (const tune of echoMelodies) {
      // Comparing whole arrays also holds the two lengths equal. The syllable table stops at 11,
      // so a tune's offsets must be major-scale notes within a single octave.
      expect(tune.paroles.map((s) => solfa[s]), tune.id).toEqual(tune.offsets);
    }
  });
});
