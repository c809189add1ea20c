// @vitest-environment node
// No screen speaks the wrong language: every French/English pair the code shows (the `t(…)` calls, the `{fr, en}`
// tables, the glossaries), the app's and the server's pages alike, is read for its language, and a pair whose halves
// read the other way round fails.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { sharedGlossary, type GlossaryEntry } from '../data/sharedGlossary';
import { spaceBeforeMark } from '../shared/textPairFaults';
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

// The helpers that take a French text and its English one, in that order; the coach's lines and a refusal's reason
// take them first, before what else they need.
const pairCalls = new Set(['t', 'tt', 'text', 'pair', 'makeTextPair', 'p']);
const leadingPairCalls = new Set(['teacherLine', 'studentLine', 'refuse']);
// A placeholder of a template stands for a word of neither language.
const literal = (n: ts.Node): string | null =>
  ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n) ? n.text
    : ts.isTemplateExpression(n) ? [n.head.text, ...n.templateSpans.map((s) => s.literal.text)].join('\u2060') : null;

/** The language the first branch of `c ? a : b` shows when `c` asks for one (`lang === 'en'`, `english`), else null. */
function languageOfCondition(c: ts.Expression): 'fr' | 'en' | null {
  if (ts.isParenthesizedExpression(c)) return languageOfCondition(c.expression);
  if (ts.isPrefixUnaryExpression(c) && c.operator === ts.SyntaxKind.ExclamationToken) {
    const inner = languageOfCondition(c.operand);
    return inner === null ? null : inner === 'en' ? 'fr' : 'en';
  }
  if (ts.isIdentifier(c) || ts.isPropertyAccessExpression(c)) {
    const name = ts.isIdentifier(c) ? c.text : c.name.text;
    return /^(english|isEnglish|inEnglish)$/.test(name) ? 'en' : /^(french|isFrench|inFrench)$/.test(name) ? 'fr' : null;
  }
  if (!ts.isBinaryExpression(c)) return null;
  const op = c.operatorToken.kind;
  const same = op === ts.SyntaxKind.EqualsEqualsEqualsToken || op === ts.SyntaxKind.EqualsEqualsToken;
  const differs = op === ts.SyntaxKind.ExclamationEqualsEqualsToken || op === ts.SyntaxKind.ExclamationEqualsToken;
  const code = [c.left, c.right].map((side) => (ts.isStringLiteral(side) && (side.text === 'en' || side.text === 'fr') ? side.text : null)).find((x) => x);
  if (!code || (!same && !differs)) return null;
  return same ? code : code === 'en' ? 'fr' : 'en';
}

/** The name of the function or constant an expression belongs to, or ''. */
function declaredName(n: ts.Node): string {
  for (let up: ts.Node | undefined = n.parent; up; up = up.parent) {
    if ((ts.isVariableDeclaration(up) || ts.isFunctionDeclaration(up) || ts.isMethodDeclaration(up)) && up.name && ts.isIdentifier(up.name)) return up.name.text;
  }
  return '';
}

const parse = (file: string) =>
  ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.ES2022, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);

type ParamPairs = [fr: number, en: number][];

/**
 * The functions whose parameters come in pairs by name (`nom`, `nomEn`; `titreFr`, `titreEn`; `fr`, `en`): name →
 * positions of each French and English parameter. A name declared twice with other pairs is left out.
 */
function pairedParameters(sources: readonly ts.SourceFile[]): Map<string, ParamPairs> {
  const found = new Map<string, ParamPairs | null>();
  const note = (name: string, params: readonly ts.ParameterDeclaration[]) => {
    const names = params.map((q) => (ts.isIdentifier(q.name) ? q.name.text : ''));
    const pairs: ParamPairs = [];
    names.forEach((fr, i) => {
      if (!fr) return;
      const en = names.indexOf(fr === 'fr' ? 'en' : /Fr$/.test(fr) ? fr.replace(/Fr$/, 'En') : /En$/.test(fr) ? '' : `${fr}En`);
      if (en >= 0 && en !== i) pairs.push([i, en]);
    });
    if (pairs.length === 0) return;
    const known = found.get(name);
    found.set(name, known === undefined || JSON.stringify(known) === JSON.stringify(pairs) ? pairs : null);
  };
  for (const source of sources) {
    const visit = (n: ts.Node) => {
      if (ts.isFunctionDeclaration(n) && n.name) note(n.name.text, n.parameters);
      if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.initializer && (ts.isArrowFunction(n.initializer) || ts.isFunctionExpression(n.initializer))) {
        note(n.name.text, n.initializer.parameters);
      }
      ts.forEachChild(n, visit);
    };
    visit(source);
  }
  return new Map([...found].filter((e): e is [string, ParamPairs] => e[1] !== null));
}

function pairsOfSource(source: ts.SourceFile, paired: ReadonlyMap<string, ParamPairs>): Pair[] {
  const file = source.fileName;
  const pairs: Pair[] = [];
  const where = (n: ts.Node) => `${file}:${source.getLineAndCharacterOfPosition(n.getStart()).line + 1}`;
  const visit = (n: ts.Node) => {
    if (ts.isCallExpression(n) && n.arguments.length >= 2) {
      const callee = ts.isIdentifier(n.expression) ? n.expression.text : ts.isPropertyAccessExpression(n.expression) ? n.expression.name.text : '';
      const args = n.arguments.map(literal);
      const helper = n.arguments.length === 2 ? pairCalls.has(callee) || leadingPairCalls.has(callee) : leadingPairCalls.has(callee);
      // a helper of the list, else a function whose parameters pair by name
      const positions: ParamPairs = helper ? [[0, 1]] : ts.isIdentifier(n.expression) ? (paired.get(callee) ?? []) : [];
      for (const [i, j] of positions) {
        const [fr, en] = [args[i] ?? null, args[j] ?? null];
        if (fr !== null && en !== null) pairs.push({ where: where(n), fr, en });
      }
    }
    // `lang === 'en' ? 'Start' : 'Démarrer'` and the like; what names the other language (`otherLang`) is meant so
    if (ts.isConditionalExpression(n) && !/^other/i.test(declaredName(n))) {
      const [a, b] = [literal(n.whenTrue), literal(n.whenFalse)];
      const first = languageOfCondition(n.condition);
      if (a !== null && b !== null && first) pairs.push(first === 'fr' ? { where: where(n), fr: a, en: b } : { where: where(n), fr: b, en: a });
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

// The server shows pages and messages of its own: they are read with the app's.
const sources = [...sourceFiles('src'), ...sourceFiles('server')].map(parse);
const paired = pairedParameters(sources);
const sourcePairs = sources.flatMap((source) => pairsOfSource(source, paired));
const serverPairs = sourcePairs.filter((p) => p.where.startsWith('server'));
const glossaries = Object.entries({
  sharedGlossary: Object.values(sharedGlossary), bluesLexicon, pianoLexicon, chordGlossary, bassGlossary, scaleGlossary,
  fingerstyleLexicon, rhythmLexicon, jazzLexicon: jazzLexicon as readonly GlossaryEntry[],
}).flatMap(([name, entries]) => glossaryPairs(name, entries));

// ---- the spacing of : ; ! ? — French puts a space before them, English none.
// the \u2060 that stands for a placeholder is no space: `${bar}:` is English, `${bar} :` is not
const englishSpacing = (pairs: Pair[]) => pairs.filter((p) => spaceBeforeMark.test(p.en)).map((p) => `${p.where}: "${p.en}"`);

/** Is `e` a French/English pair — a helper of the list, a function pairing its parameters, or a choice between two? */
function isPairExpression(e: ts.Expression): boolean {
  if (ts.isParenthesizedExpression(e)) return isPairExpression(e.expression);
  if (ts.isConditionalExpression(e)) return isPairExpression(e.whenTrue) && isPairExpression(e.whenFalse);
  if (!ts.isCallExpression(e)) return false;
  const callee = ts.isIdentifier(e.expression) ? e.expression.text : ts.isPropertyAccessExpression(e.expression) ? e.expression.name.text : '';
  return leadingPairCalls.has(callee) || (pairCalls.has(callee) && e.arguments.length === 2) || (ts.isIdentifier(e.expression) && paired.has(callee));
}

// `{t('Tempo', 'Tempo')} : {bpm}` and `${t('Ajouter', 'Add')} : ${x}` give the English screen the French space: the
// mark belongs inside the pair.
const markAhead = '(?:[\\s\\u00a0\\u202f]|&nbsp;|&#x?[0-9a-f]+;)+[:;!?]';
function marksAfterPairs(source: ts.SourceFile): string[] {
  // only the places where a `}` or a `>` is followed by such a mark are walked to, which keeps the walk short
  const spots = [...source.text.matchAll(new RegExp(`[}>](?=${markAhead})`, 'gi'))].map((m) => m.index + 1);
  if (spots.length === 0) return [];
  const found: string[] = [];
  const note = (pair: ts.Node, text: string) => {
    const mark = new RegExp(`^${markAhead}`, 'i').exec(text);
    if (mark) found.push(`${source.fileName}:${source.getLineAndCharacterOfPosition(pair.getStart()).line + 1}: ${pair.getText().slice(0, 60)}${mark[0]}`);
  };
  // what a JSX child shows last: the pair of `{…}`, or of the last child of `<b>{…}</b>`
  const lastPair = (n: ts.Node | undefined): boolean =>
    !!n && (ts.isJsxExpression(n) ? !!n.expression && isPairExpression(n.expression)
      : ts.isJsxElement(n) ? lastPair(n.children.filter((c) => !ts.isJsxText(c) || !c.containsOnlyTriviaWhiteSpaces).at(-1)) : false);
  const visit = (n: ts.Node) => {
    if (!spots.some((i) => i >= n.pos && i < n.end)) return;
    if (ts.isTemplateSpan(n) && isPairExpression(n.expression)) note(n.expression, n.literal.text);
    if (ts.isJsxText(n) && (ts.isJsxElement(n.parent) || ts.isJsxFragment(n.parent))) {
      const before = n.parent.children[n.parent.children.indexOf(n) - 1];
      if (lastPair(before)) note(before, n.text);
    }
    ts.forEachChild(n, visit);
  };
  visit(source);
  return found;
}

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
// A pair of the language codes themselves (`t('fr', 'en')` tells which language shows) says nothing to the reading:
// its French half must be the French code.
// The same for the locales that format numbers and dates ('fr-FR', 'en-GB').
const languageCode = /^(fr|en)(-[A-Z]{2})?$/;
const backwards = (p: Pair, ofTheApp: boolean) =>
  languageCode.test(p.fr) && languageCode.test(p.en) ? !p.fr.startsWith('fr') || !p.en.startsWith('en') : p.fr !== p.en && reading(p, ofTheApp) < -3;
const readsBackwards = (pairs: Pair[], ofTheApp = true) => pairs.filter((p) => backwards(p, ofTheApp)).map((p) => `${p.where}: "${p.fr}" | "${p.en}"`);

describe('the two languages of the screens', () => {
  it('finds the pairs of the whole app', () => {
    expect(sourcePairs.length).toBeGreaterThan(4000);
    expect(glossaries.length).toBeGreaterThan(200);
    // the legal pages alone hold some sixty
    expect(serverPairs.filter((p) => p.where.includes('legal-texts')).length).toBeGreaterThan(50);
  });

  it('shows no English text where French is asked, nor the reverse', () => {
    expect(readsBackwards(sourcePairs)).toEqual([]);
  });

  it('gives each glossary word and meaning in its own language', () => {
    expect(readsBackwards(glossaries)).toEqual([]);
  });

  it('spaces : ; ! ? the English way in the English halves', () => {
    expect(englishSpacing([...sourcePairs, ...glossaries])).toEqual([]);
    expect(englishSpacing([
      { where: 'record', fr: 'Record : 3', en: 'Best\u202f: 3' }, { where: 'ready', fr: 'Prêt ?', en: 'Ready?' },
      { where: 'bar', fr: 'Mesure \u2060 : \u2060', en: 'Bar \u2060: \u2060' }, { where: 'then', fr: '\u2060 ; \u2060', en: '\u2060 ; \u2060' },
    ])).toEqual(['record: "Best\u202f: 3"', 'then: "\u2060 ; \u2060"']);
  });

  it('keeps a mark after a pair inside the pair, where each language spaces it its own way', () => {
    expect(sources.flatMap(marksAfterPairs)).toEqual([]);
    const sample = ts.createSourceFile('sample.tsx', [
      "<p>{t('Tempo conseillé', 'Suggested tempo')} : {from}</p>;",
      "<p><b>{t('Tonalité', 'Key')}</b>&nbsp;: {key}</p>;",
      "const mute = `${on ? t('couper', 'mute') : t('remettre', 'unmute')} ; ${t('maintenir', 'hold')}`;",
      // the right way, and a colon after what is no pair
      "<p>{t('Tempo conseillé :', 'Suggested tempo:')} {from}</p>; const time = `${h} : ${m}`;",
    ].join('\n'), ts.ScriptTarget.ES2022, true, ts.ScriptKind.TSX);
    expect(marksAfterPairs(sample).map((found) => found.replace(/^sample\.tsx:\d+: /, ''))).toEqual([
      "{t('Tempo conseillé', 'Suggested tempo')} :", "<b>{t('Tonalité', 'Key')}</b>&nbsp;:", "on ? t('couper', 'mute') : t('remettre', 'unmute') ;",
    ]);
  });

  it.each([
    ['a label', 'Accords', 'Chords'],
    ['a sentence', 'Joue la note que tu entends.', 'Play the note you hear.'],
    ['a title with French spacing', 'Bravo !', 'Bravo!'],
    ['a button', 'Retour', 'Back'],
    ['the language codes that pick a text', 'fr', 'en'],
  ])('would notice %s given the wrong way round', (_kind, fr, en) => {
    expect(readsBackwards([{ where: 'here', fr, en }], false)).toEqual([]);
    expect(readsBackwards([{ where: 'here', fr: en, en: fr }], false)).toHaveLength(1);
  });
});
