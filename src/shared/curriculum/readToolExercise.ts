// Reads one exercise built on a brick of the app (a chart in boxes, a rhythm to write, a trainer's path exercise...).
import { angleIds, debitKinds, scaleNames, zoneKinds, type AngleId } from '../../data/curriculumVocabulary';
import { isNonEmptyString, isPlainObject, readBilingualText, readIdList, type Run } from './readers';
import type { Brique, ScaleDemand, ShapeVariant, ToolExercise, ToolExerciseMode, ToolName } from './types';

/**
 * The brick names at run time, where the `Brique` type no longer exists. `readToolExercise` checks
 * `mode.brique` against this list and prints it in the fault, in this order. The compiler does not
 * notice a name left out here, and an exercise on that brick would then be refused.
 */
const briques: readonly Brique[] = [
  'quatre-cases', 'trois-facons', 'rythme-ecrit', 'tab-micro', 'grille-cachee', 'scene', 'jazzlicks',
  'gammes', 'accords', 'basse', 'piano', 'fingerstyle', 'blues',
];

/**
 * Gives the record its `outil`. Typed as a full `Record`, so a brick added to `Brique` does not
 * compile until it has a tool here.
 */
const toolOfBrique: Record<Brique, ToolName> = {
  'quatre-cases': 'Jam', 'trois-facons': 'Jam', 'grille-cachee': 'Jam', 'rythme-ecrit': 'RythmeTrainer',
  'tab-micro': 'StudioTab', scene: 'Scene', jazzlicks: 'JazzLicks', gammes: 'ScaleTrainer', accords: 'ChordTrainer',
  basse: 'BassTrainer', piano: 'PianoTrainer', fingerstyle: 'FingerstyleTrainer', blues: 'BluesTrainer',
};

/**
 * Length of one bar in quarter notes: six eighths make 3, twelve make 6. `rythme-ecrit` divides it
 * by the step to get the cells in a bar, so a new signature needs its length in the same unit.
 */
const signatureQuarters: Record<string, number> = { '4/4': 4, '3/4': 3, '6/8': 3, '12/8': 6 };

/**
 * The form an exercise id must have for each trainer, anchored at both ends so that another
 * trainer's id fails: `chord-chemin-a` is refused for `gammes`. The hint completes the shared
 * fault message; `gammes` and `accords` word their own, so theirs is not read.
 */
const pathPatterns: Record<'gammes' | 'accords' | 'basse' | 'piano' | 'fingerstyle' | 'blues', { re: RegExp; hint: string }> = {
  gammes: { re: /^scale-(chemin|nav)-[a-z0-9-]+$/, hint: '' },
  accords: { re: /^chord-(chemin|nav)-[a-z0-9-]+$/, hint: '' },
  basse: { re: /^bass-(chemin|nav|manche)-[a-z0-9-]+$/, hint: 'bass-chemin-…, bass-nav-… ou bass-manche-…' },
  piano: { re: /^piano-chemin-[a-z0-9-]+$/, hint: 'piano-chemin-…' },
  fingerstyle: { re: /^fingerstyle-chemin-[a-z0-9-]+$/, hint: 'fingerstyle-chemin-…' },
  blues: { re: /^blues-chemin-[a-z0-9-]+$/, hint: 'blues-chemin-…' },
};

/**
 * Digits 1 to 7 separated by bare commas: `1,3,5` passes, `1,9` and `1, 3` do not. Callers trim
 * the outer spaces first.
 */
const degreeList = /^[1-7](,[1-7])*$/;
/**
 * A letter from A to G, an optional sharp or flat, then a single octave digit: G3 and C#4 pass, H3
 * does not.
 */
const noteName = /^[A-G][#b]?\d$/;
/**
 * Both limits are included, and NaN, infinities and numeric strings are refused. Decimals pass, so
 * callers round afterwards; with whole limits the rounded value cannot leave the range.
 */
const inRange = (v: unknown, lo: number, hi: number): v is number => typeof v === 'number' && Number.isFinite(v) && v >= lo && v <= hi;

/**
 * Reads `attendu`, which sits on the item and not in its mode; `max` is the number of chords a bar
 * may hold. The result is undefined only when `attendu` is no list, and that drops the exercise.
 * Faults inside a bar are recorded, but the bars read are still returned.
 */
function readExpectedBars(run: Run, id: string, item: Record<string, unknown>, max: number): string[][] | undefined {
  const v = item.attendu;
  if (!Array.isArray(v)) {
    run.erreurs.push(`${id} : \`attendu\` doit être une liste de mesures (listes d'accords).`);
    return undefined;
  }
  const bars: string[][] = [];
  for (const bar of v) {
    if (!Array.isArray(bar)) {
      run.erreurs.push(`${id} : une mesure de \`attendu\` n'est pas une liste.`);
      // The bad bar is left out, so the caller counts one fewer: two bars with one unreadable, for
      // 2 boxes, also bring the fault about 1 bar for 2 boxes.
      continue;
    }
    // Empty strings stay and count towards `max`, because in `quatre-cases` they stand for a box
    // without a chord. Entries that are not strings are dropped without a fault.
    const chords = bar.filter((c): c is string => typeof c === 'string').map((c) => c.trim());
    if (chords.length > max) run.erreurs.push(`${id} : une mesure de \`attendu\` a ${chords.length} accords pour ${max} case(s).`);
    bars.push(chords);
  }
  return bars;
}

/**
 * An absent request is no fault, since a scale exercise may name a path exercise instead. Scale,
 * zone and tempo are required, and one bad value among them gives undefined. A bad option is left
 * out and the request kept; some of these options are reported, others not.
 */
export function readScaleDemand(run: Run, v: unknown, where: string): ScaleDemand | undefined {
  if (v === undefined || v === null) return undefined;
  if (!isPlainObject(v)) {
    run.erreurs.push(`${where} : \`mode.demande\` doit être un objet.`);
    return undefined;
  }
  const gammeOk = typeof v.gamme === 'string' && (scaleNames as readonly string[]).includes(v.gamme);
  if (!gammeOk) run.erreurs.push(`${where} : \`demande.gamme\` vaut ${scaleNames.map((s) => `« ${s} »`).join(', ')}.`);
  const zoneOk = typeof v.zone === 'string' && (zoneKinds as readonly string[]).includes(v.zone);
  if (!zoneOk) run.erreurs.push(`${where} : \`demande.zone\` vaut ${zoneKinds.join(', ')}.`);
  const tempoOk = inRange(v.tempo, 30, 240);
  if (!tempoOk) run.erreurs.push(`${where} : \`demande.tempo\` entre 30 et 240.`);
  // Tells an option not given from one given wrongly: undefined and null pass in silence, while 0,
  // false or an empty string is reported if it does not fit.
  const present = (x: unknown) => x !== undefined && x !== null;
  const degresOk = typeof v.degres === 'string' && degreeList.test(v.degres.trim());
  if (present(v.degres) && !degresOk) run.erreurs.push(`${where} : \`demande.degres\` attend des chiffres (« 1,3,5 »).`);
  const debitOk = typeof v.debit === 'string' && (debitKinds as readonly string[]).includes(v.debit);
  if (present(v.debit) && !debitOk) run.erreurs.push(`${where} : \`demande.debit\` vaut ${debitKinds.join(', ')}.`);
  const seq = v.sequence;
  const seqOk = isPlainObject(seq) && (seq.mode === 'groupes' || seq.mode === 'intervalles') && inRange(seq.n, 2, 7);
  if (present(seq) && !seqOk) run.erreurs.push(`${where} : \`demande.sequence\` attend { mode: groupes | intervalles, n: 2 à 7 }.`);
  const rampe = v.rampe;
  // Each end is checked by itself and their order is free, so [120, 60] passes as well as [60,
  // 120].
  const rampeOk = Array.isArray(rampe) && rampe.length === 2 && rampe.every((t) => inRange(t, 30, 240));
  if (present(rampe) && !rampeOk) run.erreurs.push(`${where} : \`demande.rampe\` attend [départ, arrivée] entre 30 et 240.`);
  // Only sharps are accepted, so B flat has to be written `A#`; `Bb` is a fault.
  const toniqueOk = typeof v.tonique === 'string' && /^[A-G]#?$/.test(v.tonique.trim());
  if (present(v.tonique) && !toniqueOk) run.erreurs.push(`${where} : \`demande.tonique\` attend un nom dièse (A, C#…).`);
  // Placed after all the checks so that the author gets the faults of the options in the same
  // pass. The casts below rely on this exit: without it a missing tempo would be rounded to NaN.
  if (!gammeOk || !zoneOk || !tempoOk) return undefined;

  const out: ScaleDemand = { gamme: v.gamme as string, zone: v.zone as string, tempo: Math.round(v.tempo as number) };
  if (toniqueOk) out.tonique = (v.tonique as string).trim();
  if (degresOk) out.degres = (v.degres as string).trim();
  if (debitOk) out.debit = v.debit as string;
  if (seqOk) out.sequence = { mode: (seq as { mode: 'groupes' | 'intervalles' }).mode, n: Math.round((seq as { n: number }).n) };
  if (rampeOk) out.rampe = [Math.round((rampe as number[])[0]), Math.round((rampe as number[])[1])];
  // From here on an option that does not fit is left out without a fault. The flags need a real
  // `true`, so the string 'true' or a 1 is ignored.
  if (v.uneOctave === true) out.uneOctave = true;
  if (v.direction === 'allerRetour' || v.direction === 'monte') out.direction = v.direction;
  if (v.picking === true) out.picking = true;
  if (isNonEmptyString(v.accents)) out.accents = v.accents;
  if (inRange(v.repeter, 2, 4)) out.repeter = Math.round(v.repeter);
  if (v.tonalites === true) out.tonalites = true;
  if (v.blues === true) out.blues = true;
  return out;
}

/**
 * What a brick hands back. Both `mode` and `attendu` must be present or the exercise is dropped,
 * so a brick that expects no chords returns an empty list and not undefined. Only `quatre-cases`
 * fills `variante`.
 */
interface BrickResult { mode?: ToolExerciseMode; attendu?: string[][]; variante?: 'dictee' | 'ordre' }

/**
 * Checks the settings of one brick and records the faults under the exercise's id. It takes the
 * whole item besides its mode because `attendu` and `variante` are written beside the mode. A mode
 * left undefined means the tool has nothing it could open.
 */
function readBrick(run: Run, id: string, brique: Brique, mode: Record<string, unknown>, item: Record<string, unknown>): BrickResult {
  switch (brique) {
    case 'quatre-cases': {
      const casesOk = typeof mode.cases === 'number' && Number.isInteger(mode.cases) && mode.cases >= 1 && mode.cases <= 16;
      if (!casesOk) run.erreurs.push(`${id} : \`mode.cases\` attend un entier de 1 à 16.`);
      const palette = readIdList(run, mode.palette, id, 'mode.palette');
      if (palette.length === 0) run.erreurs.push(`${id} : \`mode.palette\` est vide.`);
      let perBox: 1 | 2 | undefined;
      if (mode.accordsParCase === 2) perBox = 2;
      else if (mode.accordsParCase === 1 || mode.accordsParCase === undefined || mode.accordsParCase === null) perBox = 1;
      else run.erreurs.push(`${id} : \`mode.accordsParCase\` vaut 1 ou 2.`);
      // With an unreadable `accordsParCase` the looser limit of 2 applies, so that one mistake
      // does not also accuse each bar of two chords.
      const attendu = readExpectedBars(run, id, item, perBox ?? 2);
      if (attendu) {
        for (const bar of attendu) for (const chord of bar) {
          if (chord !== '' && !palette.includes(chord)) run.avertissements.push(`${id} : « ${chord} » est attendu mais absent de la palette — l'élève ne pourra pas l'écrire.`);
        }
        // Compared only when `cases` is valid, so 17 boxes with 17 bars gives one fault and not
        // two. A difference is recorded but plays no part in `ok` below: 2 boxes with 3 bars still
        // yield a mode.
        if (casesOk && attendu.length !== mode.cases) run.erreurs.push(`${id} : \`attendu\` a ${attendu.length} mesures pour ${mode.cases as number} cases.`);
      }
      let variante: 'dictee' | 'ordre' | undefined;
      if (item.variante === 'ordre') variante = 'ordre';
      else if (item.variante === 'dictee' || item.variante === undefined || item.variante === null) variante = 'dictee';
      else run.erreurs.push(`${id} : \`variante\` vaut « dictee » ou « ordre ».`);
      const ok = casesOk && palette.length > 0 && perBox !== undefined && variante !== undefined;
      return { mode: ok ? { brique, cases: mode.cases as number, palette, accordsParCase: perBox! } : undefined, attendu, variante };
    }
    case 'trois-facons': {
      const sorte = mode.sorte === 'formes' || mode.sorte === 'accompagnement' ? mode.sorte : undefined;
      if (!sorte) run.erreurs.push(`${id} : \`mode.sorte\` vaut « formes » ou « accompagnement ».`);
      const variantes: ShapeVariant[] = [];
      if (!Array.isArray(mode.variantes)) run.erreurs.push(`${id} : \`mode.variantes\` doit être une liste.`);
      else for (const v of mode.variantes) {
        if (!isPlainObject(v) || !isNonEmptyString(v.id)) {
          run.erreurs.push(`${id} : une variante sans \`id\`.`);
          continue;
        }
        const vid = v.id.trim();
        // The four shape names bind only `formes`; an accompaniment may use its own ids. When
        // `sorte` itself is unknown this check is skipped too, and the fault about the kind stands
        // alone.
        if (sorte === 'formes' && !['ouverts', 'barres', 'triades', 'jazz'].includes(vid)) {
          run.erreurs.push(`${id} : forme inconnue « ${vid} » (attendues : ouverts, barres, triades, jazz).`);
          continue;
        }
        const titre = readBilingualText(v.titre);
        const changement = readBilingualText(v.changement);
        if (!titre || !changement) {
          run.erreurs.push(`${id} : la variante « ${vid} » attend \`titre\` et \`changement\`.`);
          continue;
        }
        variantes.push({ id: vid, titre, changement });
      }
      // Counts the variants that passed, not those given. Three with one bad leave 2 and add no
      // fault; two with one bad leave 1, and the count is reported as well.
      const countOk = variantes.length >= 2 && variantes.length <= 4;
      if (!countOk) run.erreurs.push(`${id} : de deux à quatre variantes (${variantes.length}).`);
      const attendu = readExpectedBars(run, id, item, 2);
      if (attendu && (attendu.length < 1 || attendu.length > 16)) run.erreurs.push(`${id} : \`attendu\` attend de 1 à 16 mesures.`);
      return { mode: sorte && countOk ? { brique, sorte, variantes } : undefined, attendu };
    }
    case 'rythme-ecrit': {
      const lecon = isNonEmptyString(mode.lecon) ? mode.lecon.trim() : undefined;
      const motif = isPlainObject(mode.motif) ? mode.motif : undefined;
      let validMotif: { signature: string; pas: number; cellules: string } | undefined;
      if (motif) {
        const quarters = typeof motif.signature === 'string' ? signatureQuarters[motif.signature] : undefined;
        if (quarters === undefined) run.erreurs.push(`${id} : \`mode.motif.signature\` vaut 4/4, 3/4, 6/8 ou 12/8.`);
        const pas = motif.pas === 1 || motif.pas === 0.5 || motif.pas === 0.25 ? motif.pas : undefined;
        if (pas === undefined) run.erreurs.push(`${id} : \`mode.motif.pas\` vaut 1 (noire), 0.5 (croche) ou 0.25 (double).`);
        // Spaces are only there for the author's reading and must go before the length is taken:
        // `x.x. x.x.` is 8 cells.
        const cellules = typeof motif.cellules === 'string' ? motif.cellules.replace(/\s+/g, '') : '';
        if (!/^[x.-]+$/.test(cellules)) run.erreurs.push(`${id} : \`mode.motif.cellules\` s'écrit avec x (attaque), . (tenue) et - (silence).`);
        else if (quarters !== undefined && pas !== undefined) {
          // In 3/4 with a step of 0.5 a bar has 3 / 0.5 = 6 cells, so 24 cells make 4 bars, the
          // most allowed. Two cells in 4/4 with a step of 1 make half a bar and are refused.
          const perBar = quarters / pas;
          const bars = cellules.length / perBar;
          if (!Number.isInteger(bars) || bars < 1 || bars > 4) {
            run.erreurs.push(`${id} : \`mode.motif.cellules\` doit faire de 1 à 4 mesures pleines (${perBar} cases par mesure en ${motif.signature as string}).`);
          } else validMotif = { signature: motif.signature as string, pas, cellules };
        }
      }
      if (!lecon && !motif) run.erreurs.push(`${id} : \`mode.lecon\` (l'id d'une leçon, rythme-chant-<parcours>-<unité>) ou \`mode.motif\` (signature, pas, cellules).`);
      // A motif takes precedence over a lesson. If the motif is given but faulty, the lesson does
      // not step in and the exercise has no mode.
      const chosen: ToolExerciseMode | undefined = validMotif ? { brique, motif: validMotif } : lecon && !motif ? { brique, lecon } : undefined;
      return { mode: chosen, attendu: [] };
    }
    case 'grille-cachee': {
      // The chords come from the song here, so `attendu` is not read, even if the author gave one.
      if (mode.source === 'morceau') return { mode: { brique, source: 'morceau' }, attendu: [] };
      const read = readExpectedBars(run, id, item, 2);
      if (!read) return {};
      // Unlike in `quatre-cases`, an empty chord has no meaning here. Once removed, a bar of ['']
      // becomes an empty bar and is caught by the check on empty bars below.
      const attendu = read.map((bar) => bar.filter((c) => c !== ''));
      let fault = false;
      // These checks form one chain, so at most one of the three is reported. The last strips a
      // leading `&` with the spaces after it: `&F` leaves F and passes, `&` leaves nothing.
      if (attendu.length < 2 || attendu.length > 16) {
        run.erreurs.push(`${id} : \`attendu\` attend de 2 à 16 mesures.`);
        fault = true;
      } else if (attendu.some((bar) => bar.length === 0)) {
        run.erreurs.push(`${id} : chaque mesure de \`attendu\` porte un accord (la grille cachée ne saurait pas quoi jouer).`);
        fault = true;
      } else if (attendu.some((bar) => bar.some((c) => c.replace(/^&\s*/, '') === ''))) {
        run.erreurs.push(`${id} : un « & » seul n'est pas un accord — écris « &F » (F anticipé).`);
        fault = true;
      }
      return { mode: fault ? undefined : { brique }, attendu };
    }
    case 'tab-micro': {
      let fault = false;
      let notes: string[] = [];
      if (!Array.isArray(mode.notes)) {
        run.erreurs.push(`${id} : \`mode.notes\` doit être une liste de noms de notes (G3, C#4…).`);
        fault = true;
      } else {
        notes = mode.notes.filter(isNonEmptyString).map((s) => s.trim());
        // Only the first bad name is quoted, however many there are. The count is checked
        // separately, so a list of 17 with a bad name gives two faults.
        const bad = notes.find((s) => !noteName.test(s));
        if (bad !== undefined) {
          run.erreurs.push(`${id} : \`mode.notes\` attend des noms comme G3 ou C#4 (reçu « ${bad} »).`);
          fault = true;
        }
        if (notes.length < 1 || notes.length > 16) {
          run.erreurs.push(`${id} : \`mode.notes\` attend de 1 à 16 notes.`);
          fault = true;
        }
      }
      return { mode: fault ? undefined : { brique, notes }, attendu: [] };
    }
    case 'jazzlicks': {
      const ok = typeof mode.palier === 'number' && Number.isInteger(mode.palier) && mode.palier >= 1 && mode.palier <= 7;
      if (!ok) run.erreurs.push(`${id} : \`mode.palier\` doit valoir de 1 à 7.`);
      return { mode: ok ? { brique, palier: mode.palier as number } : undefined, attendu: [] };
    }
    case 'gammes': {
      const exercice = isNonEmptyString(mode.exercice) ? mode.exercice.trim() : undefined;
      const demande = readScaleDemand(run, mode.demande, id);
      const exerciceOk = exercice !== undefined && pathPatterns.gammes.re.test(exercice);
      // Either an exercise or a request is enough. A request given but refused comes back
      // undefined as well, so without an exercise it brings this fault on top of its own.
      if (!exercice && !demande) run.erreurs.push(`${id} : \`mode.exercice\` (scale-chemin-…) ou \`mode.demande\` { gamme, zone, tempo… } attendu.`);
      else if (exercice && !exerciceOk) run.erreurs.push(`${id} : \`mode.exercice\` doit être l'id d'un exercice du chemin (scale-chemin-…) ou de Naviguer (scale-nav-…).`);
      const trouverOk = typeof mode.trouver === 'string' && degreeList.test(mode.trouver.trim());
      // A bad `trouver` is reported and left out, but the exercise is still built.
      if (mode.trouver !== undefined && mode.trouver !== null && !trouverOk) run.erreurs.push(`${id} : \`mode.trouver\` attend des chiffres de degré (« 1 », « 1,3,5 »).`);
      if (!exerciceOk && !demande) return { attendu: [] };
      const out: Extract<ToolExerciseMode, { brique: 'gammes' }> = { brique };
      if (exercice) out.exercice = exercice;
      if (demande) out.demande = demande;
      if (trouverOk) out.trouver = (mode.trouver as string).trim();
      if (mode.accord === true) out.accord = true;
      return { mode: out, attendu: [] };
    }
    case 'accords':
    case 'basse':
    case 'piano':
    case 'fingerstyle':
    case 'blues': {
      // These five trainers take only an exercise id. A missing one becomes an empty string, which
      // no pattern accepts, so it gets the same fault as a malformed id.
      const exercice = typeof mode.exercice === 'string' ? mode.exercice.trim() : '';
      if (!pathPatterns[brique].re.test(exercice)) {
        run.erreurs.push(brique === 'accords'
          ? `${id} : \`mode.exercice\` doit être l'id d'un exercice du chemin des accords (chord-chemin-…) ou de Naviguer (chord-nav-…).`
          : `${id} : \`mode.exercice\` doit être l'id d'un exercice du chemin (${pathPatterns[brique].hint}).`);
        return { attendu: [] };
      }
      return { mode: { brique, exercice }, attendu: [] };
    }
    case 'scene':
      return { mode: { brique }, attendu: [] };
  }
}

/** Checks item {n} of `exercicesOutil`, records its faults, and adds the normalised record unless it is unusable. */
export function readToolExercise(run: Run, ids: Set<string>, out: ToolExercise[], item: unknown, n: number): void {
  // Until the id is read, faults can only point to the item by its position; later ones start with
  // the id.
  const label = `exercice sur un outil n° ${n}`;
  if (!isPlainObject(item)) {
    run.erreurs.push(`${label} : pas un objet.`);
    return;
  }
  if (!isNonEmptyString(item.id)) {
    run.erreurs.push(`${label} : \`id\` manquant.`);
    return;
  }
  const id = item.id.trim();
  if (ids.has(id)) {
    run.erreurs.push(`${label} (${id}) : id en double.`);
    return;
  }
  // The id is taken before the rest is checked, so a second item with it is a duplicate even if
  // the first is dropped further down.
  ids.add(id);
  // From here a fault does not end the reading: texts, scene and brick are all checked before the
  // exit below, and the author sees the faults together.
  const titre = readBilingualText(item.titre);
  if (!titre) run.erreurs.push(`${id} : \`titre\` manquant.`);
  const consigne = readBilingualText(item.consigne);
  if (!consigne) run.erreurs.push(`${id} : \`consigne\` manquante.`);
  const sceneText = isPlainObject(item.scene) ? readBilingualText(item.scene.texte) : undefined;
  if (!sceneText) run.erreurs.push(`${id} : \`scene\` attend { qui: orso | vela, texte }.`);
  // An unknown or missing speaker becomes `orso` without a fault; only the scene's text is
  // required.
  const qui = isPlainObject(item.scene) && (item.scene.qui === 'orso' || item.scene.qui === 'vela') ? item.scene.qui : 'orso';
  const mode = isPlainObject(item.mode) ? item.mode : undefined;
  const brique = mode && typeof mode.brique === 'string' && (briques as readonly string[]).includes(mode.brique) ? (mode.brique as Brique) : undefined;
  if (!brique) run.erreurs.push(`${id} : \`mode.brique\` vaut ${briques.map((b) => `« ${b} »`).join(', ')} (les briques construites).`);
  // An unknown angle falls back to `jouer`, also without a fault.
  const angle: AngleId = typeof item.angle === 'string' && (angleIds as readonly string[]).includes(item.angle) ? (item.angle as AngleId) : 'jouer';
  const brick = brique && mode ? readBrick(run, id, brique, mode, item) : {};
  // What decides is whether the parts exist, not whether `run.erreurs` grew. A `trois-facons` with
  // 17 bars has its fault recorded and still goes into `out`, so a record there does not prove the
  // item faultless.
  if (!titre || !consigne || !sceneText || !brick.mode || !brick.attendu || !brique) return;
  const record: ToolExercise = {
    id,
    competence: typeof item.competence === 'string' ? item.competence.trim() : '',
    angle,
    outil: toolOfBrique[brique],
    titre,
    consigne,
    scene: { qui, texte: sceneText },
    mode: brick.mode,
    attendu: brick.attendu,
  };
  // A `quatre-cases` mode is only built with a known variant, so the fallback here just satisfies
  // the optional type.
  if (brique === 'quatre-cases') record.variante = brick.variante ?? 'dictee';
  out.push(record);
}
