// @vitest-environment node
// No screen speaks the wrong language: every French/English pair the code shows (the `t(…)` calls, the `{fr, en}`
// tables, the glossaries) is read for its language, and a pair whose halves read the other way round fails.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { sharedGlossary, type GlossaryEntry } from '../data/sharedGlossary';
import { bluesLexicon } from '../blues/data/bluesLexicon';
import { pianoLexicon } from '../trainers/piano/pianoLexicon';
import { chordGlossary } from '../data/chordGlossary';
import { bassGlossary } from '../tools/bass/bassGlossary';
import { scaleGlossary } from '../tools/scale-trainer/scaleGlossary';
import { fingerstyleLexicon } from '../tools/fingerstyle/fingerstyleLexicon';
import { rhythmLexicon } from '../tools/rhythm-trainer/rhythmLexicon';
import { jazzLexicon } from '../tools/jazzlicks/jazzLexicon';

interface Pair { where: string; fr: string; en: string }

const sourceFiles = (dir: string, out: string[] = []): string[] => {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (/\.tsx?$/.test(name) && !name.includes('.test.')) out.push(path);
  }
  return out;
};

// The helpers that take a French text and its English one, in that order.
const pairCalls = new Set(['t', 'text', 'pair', 'makeTextPair', 'p']);
// A placeholder of a template stands for a word of neither language.
const literal = (n: ts.Node): string | null =>
  ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n) ? n.text
    : ts.isTemplateExpression(n) ? [n.head.text, ...n.templateSpans.map((s) => s.literal.text)].join('\u2060') : null;

function pairsOfSource(file: string): Pair[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.ES2022, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const pairs: Pair[] = [];
  const where = (n: ts.Node) => `${file}:${source.getLineAndCharacterOfPosition(n.getStart()).line + 1}`;
  const visit = (n: ts.Node) => {
    if (ts.isCallExpression(n) && n.arguments.length === 2) {
      const callee = ts.isIdentifier(n.expression) ? n.expression.text : ts.isPropertyAccessExpression(n.expression) ? n.expression.name.text : '';
      const [fr, en] = n.arguments.map(literal);
      if (pairCalls.has(callee) && fr !== null && en !== null) pairs.push({ where: where(n), fr, en });
    }
    if (ts.isObjectLiteralExpression(n)) {
      const fields = new Map<string, string>();
      for (const p of n.properties) {
        const value = ts.isPropertyAssignment(p) && (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name)) ? literal(p.initializer) : null;
        if (value !== null) fields.set((p.name as ts.Identifier).text, value);
      }
      // {fr, en}, and the suffixed pairs of a row ({subFr, subEn}).
      for (const [key, fr] of fields) {
        const en = /fr$/.test(key) ? fields.get(key.replace(/fr$/, 'en')) : /Fr$/.test(key) ? fields.get(key.replace(/Fr$/, 'En')) : undefined;
        if (en !== undefined) pairs.push({ where: where(n), fr, en });
      }
    }
    ts.forEachChild(n, visit);
  };
  visit(source);
  return pairs;
}

const glossaryPairs = (name: string, entries: readonly GlossaryEntry[]): Pair[] =>
  entries.flatMap((x, i) => [{ where: `${name}[${i}]`, fr: x.mot, en: x.en.mot }, { where: `${name}[${i}] sens`, fr: x.sens, en: x.en.sens }]);

const sourcePairs = sourceFiles('src').flatMap(pairsOfSource);
const glossaries = Object.entries({
  sharedGlossary: Object.values(sharedGlossary), bluesLexicon, pianoLexicon, chordGlossary, bassGlossary, scaleGlossary,
  fingerstyleLexicon, rhythmLexicon, jazzLexicon: jazzLexicon as readonly GlossaryEntry[],
}).flatMap(([name, entries]) => glossaryPairs(name, entries));

// ---- how French a text reads: the words and letter triples the app's own French and English halves use, and the
// French spacing before : ; ! ? and its accents.
const words = (s: string) => s.toLowerCase().match(/[\p{L}’']+/gu) ?? [];
const triples = (s: string) => words(s).flatMap((w) => Array.from({ length: w.length }, (_, i) => `^${w}$`.slice(i, i + 3)));
type Counts = Map<string, number>;
const tally = (texts: string[], split: (s: string) => string[]) => {
  const counts: Counts = new Map();
  for (const text of texts) for (const w of split(text)) counts.set(w, (counts.get(w) ?? 0) + 1);
  return counts;
};

function frenchness(corpus: Pair[]) {
  const model = (split: (s: string) => string[]) => {
    const fr = tally(corpus.map((p) => p.fr), split);
    const en = tally(corpus.map((p) => p.en), split);
    const size = (c: Counts) => [...c.values()].reduce((a, b) => a + b, 0);
    const total = { fr: size(fr), en: size(en), kinds: new Set([...fr.keys(), ...en.keys()]).size };
    // A pair of the app leaves its own words out, so that a swapped pair cannot vouch for itself.
    return (text: string, own: Pair | null) => {
      const ownFr = tally(own ? [own.fr] : [], split);
      const ownEn = tally(own ? [own.en] : [], split);
      let score = 0;
      for (const w of split(text)) {
        const f = (fr.get(w) ?? 0) - (ownFr.get(w) ?? 0);
        const e = (en.get(w) ?? 0) - (ownEn.get(w) ?? 0);
        score += Math.log((f + 0.5) / (total.fr + total.kinds)) - Math.log((e + 0.5) / (total.en + total.kinds));
      }
      return score;
    };
  };
  const byWord = model(words);
  const byTriple = model(triples);
  const typography = (s: string) => (/[éèêàçùâîôœ]/i.test(s) ? 3 : 0)
    + 3 * ((s.match(/[\s\u00a0\u202f][:;!?»]/g) ?? []).length - (s.match(/[^\s\u00a0\u202f\u2060][:;!?]/g) ?? []).length);
  const of = (text: string, own: Pair | null) => byWord(text, own) + 0.3 * byTriple(text, own) + typography(text);
  /** Above 0 when the pair reads French then English, below when the other way round. */
  return (p: Pair, ofTheApp: boolean) => of(p.fr, ofTheApp ? p : null) - of(p.en, ofTheApp ? p : null);
}

const reading = frenchness([...sourcePairs, ...glossaries]);
const readsBackwards = (pairs: Pair[], ofTheApp = true) => pairs.filter((p) => p.fr !== p.en && reading(p, ofTheApp) < -3).map((p) => `${p.where}: "${p.fr}" | "${p.en}"`);

describe('the two languages of the screens', () => {
  it('finds the pairs of the whole app', () => {
    expect(sourcePairs.length).toBeGreaterThan(4000);
    expect(glossaries.length).toBeGreaterThan(200);
  });

  it('shows no English text where French is asked, nor the reverse', () => {
    expect(readsBackwards(sourcePairs)).toEqual([]);
  });

  it('gives each glossary word and meaning in its own language', () => {
    expect(readsBackwards(glossaries)).toEqual([]);
  });

  it.each([
    ['a label', 'Accords', 'Chords'],
    ['a sentence', 'Joue la note que tu entends.', 'Play the note you hear.'],
    ['a title with French spacing', 'Bravo !', 'Bravo!'],
    ['a button', 'Retour', 'Back'],
  ])('would notice %s given the wrong way round', (_kind, fr, en) => {
    expect(readsBackwards([{ where: 'here', fr, en }], false)).toEqual([]);
    expect(readsBackwards([{ where: 'here', fr: en, en: fr }], false)).toHaveLength(1);
  });
});
