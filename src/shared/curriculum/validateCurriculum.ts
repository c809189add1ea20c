// Turns any parsed JSON value into the normalised curriculum document, or the list of everything wrong with it.
import {
  angleIds, defaultProgramme as vocabularyProgramme, greetingKinds, levelIds, personaIds, pillarOrder, situationKinds, statusIds, tierIds,
  type AngleId, type ExerciseRef, type LevelId, type PersonaId, type StatusId, type TierId,
} from '../../data/curriculumVocabulary';
import type { PillarId } from '../../data/pillars';
import {
  isNonEmptyString, isNonNegativeNumber, isPlainObject, isPositiveInteger, readBilingualText, readCourses, readDialogue,
  readDraftFlag, readExerciseRef, readIdList, readOptionalBilingualText, showValue, type Run,
} from './readers';
import { readToolExercise } from './readToolExercise';
import type {
  BilingualText, Competence, CompetenceStep, CurriculumContent, CurriculumModule, CurriculumRecipe, CurriculumTexts,
  CurriculumValidation, Destination, ExerciseLink, Programme, SituationText, SkillLink, ToolExercise,
} from './types';

/**
 * The object itself belongs to the vocabulary module and is shared, so readProgramme spreads it
 * into a new object before returning it; handing it out directly would let a later edit of one
 * document change the default.
 */
export const defaultProgramme: Programme = vocabularyProgramme;

/**
 * The entries accepted under `reglages.poids`. readSettings drops any other entry with a warning,
 * so a new weight has to be added here before a document can carry it.
 */
const weightKeys = ['continuite', 'equilibre', 'revision', 'objectif', 'variete'];
/**
 * The type test comes first, so a number, null or a missing field gives false instead of throwing.
 * The match is exact: nothing is trimmed, and the list is widened to strings only because
 * `includes` would otherwise refuse an arbitrary string.
 */
const has = <T extends string>(list: readonly T[], v: unknown): v is T => typeof v === 'string' && (list as readonly string[]).includes(v);
/**
 * Null and undefined both count as an absent optional field. An empty string, 0 and false are
 * present, so they still go through the field's type check and can be reported.
 */
const present = (v: unknown) => v !== undefined && v !== null;
/**
 * Sets and maps compare objects by identity, so two equal references would not match; the joined
 * string does. A reference with magasin `a` and id `b` becomes `a:b`.
 */
const keyOf = (ref: ExerciseRef) => `${ref.magasin}:${ref.id}`;

/**
 * Everything one validation remembers between readers, on top of the messages held by Run. The
 * sets fill as the document is read, so the order of the readers in validateCurriculum matters:
 * `skills` must be complete before exercises, modules or destinations are checked against it.
 */
interface State extends Run {
  /**
   * Trimmed ids of the skills whose header was accepted. An id stays here even when the rest of
   * the skill has errors, so references to it are not reported as unknown as well.
   */
  skills: Set<string>;
  /**
   * One set for the whole document: two skills cannot each have a step with the same id.
   */
  steps: Set<string>;
  links: Set<string>;
  /**
   * From the key of an exercise link to the skills it validly names; validateCurriculum reads it
   * once all links are in, to check the exercises listed by the steps.
   */
  linkSkills: Map<string, Set<string>>;
  toolIds: Set<string>;
  moduleIds: Set<string>;
  /**
   * From a skill to the id of the first module that lists it, in document order.
   */
  firstModule: Map<string, string>;
  destinationIds: Set<string>;
  recipeIds: Set<string>;
}

/**
 * Gives callers something they can iterate in every case: an absent list is simply empty, a value
 * of the wrong type is reported and then treated as empty. A valid list is returned as is, not
 * copied.
 */
function readList(st: State, v: unknown, name: string): unknown[] {
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) {
    st.erreurs.push(`\`${name}\` doit être une liste.`);
    return [];
  }
  return v;
}

/** The label, id and kept flag shared by the list readers: not an object, no id, or a repeated id skip the item. */
function readHeader(st: State, item: unknown, label: string, seen: Set<string>): { id: string; v: Record<string, unknown> } | undefined {
  if (!isPlainObject(item)) {
    st.erreurs.push(`${label} : pas un objet.`);
    return undefined;
  }
  if (!isNonEmptyString(item.id)) {
    st.erreurs.push(`${label} : \`id\` manquant.`);
    return undefined;
  }
  // Trimming happens before the duplicate test, so an id with stray spaces around it collides with
  // the same id written without them.
  const id = item.id.trim();
  if (seen.has(id)) {
    st.erreurs.push(`${label} (${id}) : id en double.`);
    return undefined;
  }
  // The id is taken before the caller reads the body, so a later item with the same id is refused
  // even if this one turns out to be faulty.
  seen.add(id);
  return { id, v: item };
}

/**
 * Returns undefined for an absent value and for a malformed one, without reporting either; callers
 * tell the two apart with `present`. Both numbers are needed, and other keys of the object are
 * left behind.
 */
function readThreshold(v: unknown): { exercices: number; angles: number } | undefined {
  return isPlainObject(v) && isPositiveInteger(v.exercices) && isPositiveInteger(v.angles) ? { exercices: v.exercices, angles: v.angles } : undefined;
}

/**
 * Past the header, a bad field records an error and reading goes on, with a fallback value where
 * the type needs one. That way one pass lists every problem of the skill, and the fallbacks cannot
 * reach an accepted document because any error rejects it.
 */
function readCompetence(st: State, item: unknown, n: number): Competence | undefined {
  const head = readHeader(st, item, `compétence n° ${n}`, st.skills);
  if (!head) return undefined;
  const { id, v } = head;
  const libelle = readBilingualText(v.libelle);
  if (!libelle) st.erreurs.push(`${id} : \`libelle\` manquant (chaîne ou { fr, en }).`);
  if (!has(pillarOrder, v.pilier)) st.erreurs.push(`${id} : \`pilier\` inconnu (${showValue(v.pilier)}) — attendu : ${pillarOrder.join(', ')}.`);
  if (!has(levelIds, v.niveau)) st.erreurs.push(`${id} : \`niveau\` inconnu (${showValue(v.niveau)}) — attendu : ${levelIds.join(', ')}.`);
  const prerequis: string[] = [];
  const pourquoi: Record<string, BilingualText> = {};
  if (present(v.prerequis) && !Array.isArray(v.prerequis)) st.erreurs.push(`${id} : \`prerequis\` doit être une liste d'ids.`);
  if (Array.isArray(v.prerequis)) {
    for (const p of v.prerequis) {
      // A prerequisite may be a bare id or an object carrying the id with its own `pourquoi`; both
      // forms end up as a plain id in the list.
      const raw = isPlainObject(p) ? p.id : p;
      if (!isNonEmptyString(raw)) {
        st.erreurs.push(`${id} : un prérequis n'est pas un id.`);
        continue;
      }
      const pid = raw.trim();
      // A self-reference is reported here and left out of the list, so the cycle search does not
      // report the same mistake a second time.
      if (pid === id) {
        st.erreurs.push(`${id} : se cite lui-même en prérequis.`);
        continue;
      }
      // Repeated prerequisites collapse silently to their first position. The reason attached to a
      // repeat is still read below, so the last valid one is kept.
      if (!prerequis.includes(pid)) prerequis.push(pid);
      if (isPlainObject(p) && present(p.pourquoi)) {
        const text = readBilingualText(p.pourquoi);
        if (text) pourquoi[pid] = text;
        else st.erreurs.push(`${id} : le pourquoi du prérequis « ${pid} » n'est pas un texte.`);
      }
    }
  }
  // This map is read after the list because each entry is checked against the finished
  // prerequisites. When a prerequisite has a reason in both places, the text from this map
  // replaces the inline one.
  if (present(v.pourquoi)) {
    if (!isPlainObject(v.pourquoi)) st.erreurs.push(`${id} : \`pourquoi\` attend { idDuPrérequis: texte }.`);
    else for (const [entry, raw] of Object.entries(v.pourquoi)) {
      const text = readBilingualText(raw);
      if (!text) st.erreurs.push(`${id} : le pourquoi de « ${entry} » n'est pas un texte.`);
      else if (!prerequis.includes(entry)) st.avertissements.push(`${id} : un pourquoi pour « ${entry} », qui n'est pas un prérequis — ignoré.`);
      else pourquoi[entry] = text;
    }
  }
  if (present(v.voix) && !has(personaIds, v.voix)) st.erreurs.push(`${id} : \`voix\` inconnue (${showValue(v.voix)}) — attendu : ${personaIds.join(', ')}.`);
  const scenes = readIdList(st, v.scenes, id, 'scenes');
  const acquis = readThreshold(v.acquis);
  if (present(v.acquis) && !acquis) st.erreurs.push(`${id} : \`acquis\` attend { exercices ≥ 1, angles ≥ 1 }.`);
  let etapes: CompetenceStep[] | undefined;
  if (present(v.etapes)) {
    if (!Array.isArray(v.etapes)) st.erreurs.push(`${id} : \`etapes\` doit être une liste.`);
    else {
      // Assigned before any step is read, so an explicit empty list stays in the result as an
      // empty list, while an absent field leaves `etapes` undefined and out of the result.
      etapes = [];
      v.etapes.forEach((raw, i) => {
        const label = `${id}, étape n° ${i + 1}`;
        // Returning from the callback skips this step only and the following ones are still read;
        // `void` discards the number that `push` returns.
        if (!isPlainObject(raw)) return void st.erreurs.push(`${label} : pas un objet.`);
        if (!isNonEmptyString(raw.id)) return void st.erreurs.push(`${label} : \`id\` manquant.`);
        const step = raw.id.trim();
        if (st.steps.has(step)) return void st.erreurs.push(`${label} (${step}) : id d'étape en double.`);
        st.steps.add(step);
        const stepLabel = readBilingualText(raw.libelle);
        if (!stepLabel) st.erreurs.push(`${step} : \`libelle\` manquant (chaîne ou { fr, en }).`);
        if (present(raw.exercices) && !Array.isArray(raw.exercices)) st.erreurs.push(`${step} : \`exercices\` doit être une liste de { magasin, id }.`);
        const exercices: ExerciseRef[] = [];
        if (Array.isArray(raw.exercices)) for (const x of raw.exercices) {
          const ref = readExerciseRef(st, x, step);
          // An exercise repeated inside one step is kept once, at its first position, without a
          // message. The same exercise may still appear in several steps.
          if (ref && !exercices.some((e) => e.magasin === ref.magasin && e.id === ref.id)) exercices.push(ref);
        }
        if (exercices.length === 0) st.avertissements.push(`${step} : étape sans exercice — l'élève la verra dans la liste, sans rien à faire dessus.`);
        // A step with a missing label uses its own id in both languages, which keeps the shape
        // valid while the recorded error rejects the document.
        etapes!.push({ id: step, libelle: stepLabel ?? { fr: step, en: step }, exercices });
      });
    }
  }
  const brouillon = readDraftFlag(st, v.brouillon, id);
  const cours = readCourses(st, v.cours, id);
  const dialogue = readDialogue(st, v.dialogue, id);

  const c: Competence = {
    id,
    libelle: libelle ?? { fr: id, en: id },
    pilier: (has(pillarOrder, v.pilier) ? v.pilier : 'guitare') as PillarId,
    niveau: (has(levelIds, v.niveau) ? v.niveau : 'decouverte') as LevelId,
    prerequis,
  };
  // This reader is not given the state, so nothing is reported from here about `court`; the field
  // is simply left out when no text comes back. The other optional texts work the same way.
  const court = readOptionalBilingualText(v.court);
  // Field order follows the document's own order.
  const ordered: Competence = { id: c.id, libelle: c.libelle, ...(court ? { court } : {}), pilier: c.pilier, niveau: c.niveau } as Competence;
  if (isNonEmptyString(v.famille)) ordered.famille = v.famille.trim();
  ordered.prerequis = prerequis;
  if (Object.keys(pourquoi).length > 0) ordered.pourquoi = pourquoi;
  if (acquis) ordered.acquis = acquis;
  const description = readOptionalBilingualText(v.description);
  if (description) ordered.description = description;
  if (has(personaIds, v.voix)) ordered.voix = v.voix as PersonaId;
  if (scenes.length > 0) ordered.scenes = scenes;
  if (etapes) ordered.etapes = etapes;
  // Only the literal true sets the flag; any other value, such as 1 or a string, is left out
  // without a message.
  if (v.aConstruire === true) ordered.aConstruire = true;
  if (cours) ordered.cours = cours;
  if (dialogue) ordered.dialogue = dialogue;
  if (brouillon) ordered.brouillon = true;
  // The value is optional and never causes an error: a string, NaN, an infinity, zero or a
  // negative number just leaves the field out. A fraction is rounded, so 1234.6 is stored as 1235.
  if (typeof v.ajouteLe === 'number' && Number.isFinite(v.ajouteLe) && v.ajouteLe > 0) ordered.ajouteLe = Math.round(v.ajouteLe);
  return ordered;
}

/**
 * The first cycle of the prerequisite graph in document order, closed by its first skill again; none when acyclic.
 * A depth-first walk with its own stack: a chain of prerequisites thousands deep must not exhaust the call stack.
 */
export function findPrerequisiteCycle(skills: readonly Competence[]): string[] | undefined {
  // Lets the walk go from a prerequisite id to its skill directly. With repeated ids the last
  // skill would win; validateCurriculum passes a list whose ids are already unique.
  const byId = new Map(skills.map((s) => [s.id, s]));
  // A skill without a mark has not been reached. `en-cours` means it is on the current path, so
  // meeting it again closes a cycle; `fini` means everything below it was followed without finding
  // one, so it need not be walked again.
  const mark = new Map<string, 'en-cours' | 'fini'>();
  // The skills in progress, each with the index of the next prerequisite to follow.
  const path: string[] = [];
  // Runs parallel to `path`: both are pushed and popped together, and the entry at a given index
  // belongs to the skill at that same index.
  const next: number[] = [];
  for (const start of skills) {
    if (mark.has(start.id)) continue;
    mark.set(start.id, 'en-cours');
    path.push(start.id);
    next.push(0);
    while (path.length > 0) {
      const top = path.length - 1;
      const prerequis = byId.get(path[top])?.prerequis ?? [];
      // Every prerequisite of the top skill has been followed, so it can lie on no cycle still to
      // be found; it is marked done and the walk resumes with the skill below it on the stack.
      if (next[top] >= prerequis.length) {
        mark.set(path[top], 'fini');
        path.pop();
        next.pop();
        continue;
      }
      // The index moves on before the walk descends, so that on coming back to this skill it takes
      // the following prerequisite. Without this step the loop would look at the same one forever.
      const p = prerequis[next[top]++];
      // An id that matches no skill cannot be followed. validateCurriculum reports it separately,
      // so it is passed over here.
      if (!byId.has(p)) continue;
      const m = mark.get(p);
      // The path may begin with skills that lead to the cycle without being part of it, and the
      // slice removes them. With path a, b, c and c requiring b, the index of b is 1, the slice
      // gives b, c, and the result is b, c, b.
      if (m === 'en-cours') return [...path.slice(path.indexOf(p)), p];
      if (m === 'fini') continue;
      mark.set(p, 'en-cours');
      path.push(p);
      next.push(0);
    }
  }
  return undefined;
}

/**
 * Needs the skills to be read already, since each linked id is looked up in `st.skills`. An
 * unreadable or repeated reference drops the whole item; a bad entry in `competences` drops that
 * entry only.
 */
function readExerciseLink(st: State, item: unknown, n: number): ExerciseLink | undefined {
  const label = `exercice n° ${n}`;
  if (!isPlainObject(item)) {
    st.erreurs.push(`${label} : \`ref\` manquante ({ magasin, id }).`);
    return undefined;
  }
  const ref = readExerciseRef(st, item.ref, label);
  if (!ref) return undefined;
  const key = keyOf(ref);
  // A repeated reference is a warning, not an error: the document can still be accepted, with the
  // first link kept and this item ignored before its other fields are checked.
  if (st.links.has(key)) {
    st.avertissements.push(`${label} (${key}) : référence en double — la première l'emporte.`);
    return undefined;
  }
  st.links.add(key);
  const competences: SkillLink[] = [];
  if (!Array.isArray(item.competences)) st.erreurs.push(`${key} : \`competences\` doit être une liste de { id, angle }.`);
  else for (const l of item.competences) {
    if (!isPlainObject(l) || !isNonEmptyString(l.id)) {
      st.erreurs.push(`${key} : un lien n'a pas d'id de compétence.`);
      continue;
    }
    if (!st.skills.has(l.id.trim())) {
      st.erreurs.push(`${key} : compétence inconnue « ${l.id} ».`);
      continue;
    }
    if (!has(angleIds, l.angle)) {
      st.erreurs.push(`${key} : angle inconnu (${showValue(l.angle)}) — attendu : ${angleIds.join(', ')}.`);
      continue;
    }
    competences.push({ id: l.id.trim(), angle: l.angle as AngleId });
  }
  // The link is still returned with an empty skill list, so it stays in the document; only the
  // warning tells the author.
  if (competences.length === 0) st.avertissements.push(`${key} : aucune compétence liée — ignoré par le moteur.`);
  // Built from the entries that passed, so a skill refused for a bad angle does not count as
  // linked when the steps are checked later.
  st.linkSkills.set(key, new Set(competences.map((c) => c.id)));
  const link: ExerciseLink = { ref, competences };
  const ctx = item.contexte;
  // Tested once and used twice: to report a malformed context, and further down to decide whether
  // it is copied. Only the two named stores are accepted.
  const ctxOk = isPlainObject(ctx) && (ctx.magasin === 'jam-song' || ctx.magasin === 'grille') && isNonEmptyString(ctx.id);
  if (present(ctx) && !ctxOk) st.erreurs.push(`${key} : \`contexte\` attend { magasin: jam-song | grille, id }.`);
  if (present(item.duree) && !isNonNegativeNumber(item.duree)) st.erreurs.push(`${key} : \`duree\` doit être un nombre de minutes.`);
  if (present(item.niveau) && !has(levelIds, item.niveau)) st.erreurs.push(`${key} : \`niveau\` inconnu.`);
  if (isNonNegativeNumber(item.duree)) link.duree = item.duree;
  if (ctxOk) link.contexte = { magasin: (ctx as { magasin: 'jam-song' | 'grille' }).magasin, id: ((ctx as { id: string }).id).trim() };
  if (has(levelIds, item.niveau)) link.niveau = item.niveau as LevelId;
  const titre = readOptionalBilingualText(item.titre);
  if (titre) link.titre = titre;
  return link;
}

/**
 * Reads one text whose fields are all optional. When nothing usable is found the result is
 * undefined, and the callers then leave the entry out instead of storing an empty object.
 */
function readSituationText(st: State, v: unknown, path: string): SituationText | undefined {
  if (!isPlainObject(v)) {
    st.erreurs.push(`${path} doit être un objet.`);
    return undefined;
  }
  const out: SituationText = {};
  if (present(v.qui) && !has(personaIds, v.qui)) st.erreurs.push(`${path}.qui : ${personaIds.join(' | ')}.`);
  if (has(personaIds, v.qui)) out.qui = v.qui as PersonaId;
  const titre = readBilingualText(v.titre);
  if (titre) out.titre = titre;
  const texte = readBilingualText(v.texte);
  if (texte) out.texte = texte;
  if (v.variantes !== undefined) {
    if (!Array.isArray(v.variantes)) st.erreurs.push(`${path}.variantes doit être une liste de textes.`);
    else {
      // Variants that cannot be read are dropped without a message and the others keep their
      // order; if none remains, the field is left out.
      const kept = v.variantes.map(readBilingualText).filter((t): t is BilingualText => !!t);
      if (kept.length > 0) out.variantes = kept;
    }
  }
  if (present(v.scene)) {
    if (isNonEmptyString(v.scene)) out.scene = v.scene.trim();
    else st.erreurs.push(`${path}.scene doit être l'id d'une scène de l'Histoire.`);
  }
  return Object.keys(out).length > 0 ? out : undefined;
}

/**
 * One reader for the sections where each id holds a single text under a fixed field, such as
 * `vela` or `consigne`. Only that field is copied, so anything else in an entry is lost, and
 * entries lacking the field are left out without an error.
 */
function readKeyedTexts<F extends string>(st: State, v: unknown, path: string, field: F): Record<string, Record<F, BilingualText>> {
  const out: Record<string, Record<F, BilingualText>> = {};
  if (v === undefined || v === null) return out;
  if (!isPlainObject(v)) {
    st.erreurs.push(`${path} doit être un objet { id: { ${field} } }.`);
    return out;
  }
  for (const [entry, raw] of Object.entries(v)) {
    if (!isPlainObject(raw)) {
      st.erreurs.push(`${path}.${entry} doit être un objet.`);
      continue;
    }
    const value = raw[field];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string' && !isPlainObject(value)) {
      st.erreurs.push(`${path}.${entry}.${field} doit être un texte.`);
      continue;
    }
    const text = readBilingualText(value);
    if (text) out[entry] = { [field]: text } as Record<F, BilingualText>;
  }
  return out;
}

/**
 * Used to leave out sections in which nothing was kept, so the normalised document does not carry
 * empty objects.
 */
const nonEmpty = (o: object) => Object.keys(o).length > 0;

function readTexts(st: State, v: unknown): CurriculumTexts | undefined {
  if (!present(v)) return undefined;
  if (!isPlainObject(v)) {
    st.erreurs.push('`textes` doit être un objet.');
    return undefined;
  }
  const out: CurriculumTexts = {};
  // The sections are compared with undefined only, so a section set to null is reported as not
  // being an object, whereas `textes` itself may be null.
  if (v.semaine !== undefined) {
    if (!isPlainObject(v.semaine)) st.erreurs.push('`textes.semaine` doit être un objet.');
    else {
      const semaine: NonNullable<CurriculumTexts['semaine']> = {};
      if (v.semaine.blocs !== undefined) {
        const blocs = readIdList(st, v.semaine.blocs, 'textes.semaine', 'blocs');
        // One unknown block is enough to refuse the list, and all the unknown ones are named in a
        // single message. The accepted order is stored as read.
        const unknown = blocs.filter((b) => !['echauffement', 'route', 'morceau', 'oreille'].includes(b));
        if (unknown.length > 0) st.erreurs.push(`textes.semaine.blocs : bloc(s) inconnu(s) ${unknown.join(', ')} (attendus : echauffement, route, morceau, oreille).`);
        else semaine.blocs = blocs;
      }
      if (v.semaine.mots !== undefined) {
        if (!isPlainObject(v.semaine.mots)) st.erreurs.push('`textes.semaine.mots` doit être un objet.');
        else {
          const mots: Record<string, SituationText> = {};
          for (const [entry, raw] of Object.entries(v.semaine.mots)) {
            if (!has(greetingKinds, entry)) {
              st.erreurs.push(`textes.semaine.mots : situation inconnue « ${entry} » (attendues : ${greetingKinds.join(', ')}).`);
              continue;
            }
            const t = readSituationText(st, raw, `textes.semaine.mots.${entry}`);
            if (t) mots[entry] = t;
          }
          if (nonEmpty(mots)) semaine.mots = mots;
        }
      }
      if (nonEmpty(semaine)) out.semaine = semaine;
    }
  }
  if (v.aiguille !== undefined) {
    if (!isPlainObject(v.aiguille)) st.erreurs.push('`textes.aiguille` doit être un objet.');
    else {
      const aiguille: Record<string, SituationText> = {};
      for (const [entry, raw] of Object.entries(v.aiguille)) {
        if (!has(situationKinds, entry)) {
          st.erreurs.push(`textes.aiguille : situation inconnue « ${entry} » (attendues : ${situationKinds.join(', ')}).`);
          continue;
        }
        const t = readSituationText(st, raw, `textes.aiguille.${entry}`);
        if (t) aiguille[entry] = t;
      }
      if (nonEmpty(aiguille)) out.aiguille = aiguille;
    }
  }
  if (v.visites !== undefined) {
    if (!isPlainObject(v.visites)) st.erreurs.push('`textes.visites` doit être un objet { outil: { bulles } }.');
    else {
      const visites: NonNullable<CurriculumTexts['visites']> = {};
      for (const [tool, raw] of Object.entries(v.visites)) {
        if (!isPlainObject(raw) || !Array.isArray(raw.bulles)) {
          st.erreurs.push(`textes.visites.${tool} attend { bulles: [...] }.`);
          continue;
        }
        const bulles: { qui: PersonaId; texte: BilingualText }[] = [];
        raw.bulles.forEach((b, i) => {
          if (!isPlainObject(b)) return void st.erreurs.push(`textes.visites.${tool}.bulles[${i}] doit être un objet.`);
          const texte = readBilingualText(b.texte);
          if (!texte) return void st.erreurs.push(`textes.visites.${tool}.bulles[${i}] : \`texte\` manquant.`);
          // A missing or unknown speaker falls back to `orso` without a message; only the text of
          // a bubble is required.
          bulles.push({ qui: has(personaIds, b.qui) ? (b.qui as PersonaId) : 'orso', texte });
        });
        // The limit applies to the bubbles that were read, after faulty ones were set aside: six
        // entries of which one has no text count as five, though the missing text is already an
        // error.
        if (bulles.length > 5) {
          st.erreurs.push(`textes.visites.${tool} : cinq bulles au plus (${bulles.length}).`);
          continue;
        }
        if (bulles.length > 0) visites[tool] = { bulles };
      }
      if (nonEmpty(visites)) out.visites = visites;
    }
  }
  if (v.chant !== undefined) {
    if (!isPlainObject(v.chant)) st.erreurs.push('`textes.chant` doit être un objet.');
    else {
      const chant: NonNullable<CurriculumTexts['chant']> = {};
      const unites = readKeyedTexts(st, v.chant.unites, 'textes.chant.unites', 'vela');
      const paliers = readKeyedTexts(st, v.chant.paliers, 'textes.chant.paliers', 'vela');
      const marches = readKeyedTexts(st, v.chant.marches, 'textes.chant.marches', 'consigne');
      if (nonEmpty(unites)) chant.unites = unites;
      if (nonEmpty(paliers)) chant.paliers = paliers;
      if (nonEmpty(marches)) chant.marches = marches;
      if (nonEmpty(chant)) out.chant = chant;
    }
  }
  if (v.jazzlicks !== undefined) {
    if (!isPlainObject(v.jazzlicks)) st.erreurs.push('`textes.jazzlicks` doit être un objet.');
    else {
      const paliers = readKeyedTexts(st, v.jazzlicks.paliers, 'textes.jazzlicks.paliers', 'explication');
      // `paliers` is the only part of this section that is read, so the section exists in the
      // result only when at least one of its texts was kept.
      if (nonEmpty(paliers)) out.jazzlicks = { paliers };
    }
  }
  return nonEmpty(out) ? out : undefined;
}

function readModule(st: State, item: unknown, n: number): CurriculumModule | undefined {
  const head = readHeader(st, item, `module n° ${n}`, st.moduleIds);
  if (!head) return undefined;
  const { id, v } = head;
  const libelle = readBilingualText(v.libelle);
  if (!libelle) st.erreurs.push(`${id} : \`libelle\` manquant (chaîne ou { fr, en }).`);
  if (!has(tierIds, v.phase)) st.erreurs.push(`${id} : \`phase\` inconnue (${showValue(v.phase)}) — attendu : ${tierIds.join(', ')}.`);
  if (present(v.image) && !isNonEmptyString(v.image)) st.erreurs.push(`${id} : \`image\` doit être une chaîne.`);
  const brouillon = readDraftFlag(st, v.brouillon, id);
  const competences = readIdList(st, v.competences, id, 'competences');
  const sortie = readIdList(st, v.sortie, id, 'sortie');
  // The union makes a skill listed in both `competences` and `sortie` be looked up once, so an
  // unknown id gives one error instead of two.
  for (const skill of new Set([...competences, ...sortie])) {
    if (!st.skills.has(skill)) st.erreurs.push(`${id} : compétence inconnue « ${skill} ».`);
  }
  // Only `competences` claims a skill for a module; naming it in `sortie` does not. A skill
  // claimed earlier stays in this module's list too, and only the warning says which module wins.
  for (const skill of competences) {
    const first = st.firstModule.get(skill);
    if (first !== undefined) st.avertissements.push(`${id} : la compétence « ${skill} » est déjà dans le module ${first} — le premier l'emporte.`);
    else st.firstModule.set(skill, id);
  }
  // A draft may be empty while it is being written, so it gets no warning.
  if (competences.length === 0 && !brouillon) st.avertissements.push(`${id} : module sans compétence — rien à montrer aux élèves.`);
  const m: CurriculumModule = { id, libelle: libelle ?? { fr: id, en: id } } as CurriculumModule;
  const periode = readOptionalBilingualText(v.periode);
  if (periode) m.periode = periode;
  m.phase = (has(tierIds, v.phase) ? v.phase : 'socle') as TierId;
  if (isNonEmptyString(v.image)) m.image = v.image.trim();
  m.competences = competences;
  m.sortie = sortie;
  if (brouillon) m.brouillon = true;
  return m;
}

function readDestination(st: State, item: unknown, n: number): Destination | undefined {
  const head = readHeader(st, item, `destination n° ${n}`, st.destinationIds);
  if (!head) return undefined;
  const { id, v } = head;
  const libelle = readBilingualText(v.libelle);
  if (!libelle) st.erreurs.push(`${id} : \`libelle\` manquant (chaîne ou { fr, en }).`);
  if (present(v.image) && !isNonEmptyString(v.image)) st.erreurs.push(`${id} : \`image\` doit être une chaîne.`);
  const competences = readIdList(st, v.competences, id, 'competences');
  for (const skill of competences) if (!st.skills.has(skill)) st.erreurs.push(`${id} : compétence inconnue « ${skill} ».`);
  // An error here, where an empty module only gets a warning: a destination without skills makes
  // the whole document be refused.
  if (competences.length === 0) st.erreurs.push(`${id} : destination vide — il lui faut au moins une compétence, c'est elle qui trace la route.`);
  const d: Destination = { id, libelle: libelle ?? { fr: id, en: id } } as Destination;
  const resume = readOptionalBilingualText(v.resume);
  if (resume) d.resume = resume;
  if (isNonEmptyString(v.image)) d.image = v.image.trim();
  const tuYEsQuand = readOptionalBilingualText(v.tuYEsQuand);
  if (tuYEsQuand) d.tuYEsQuand = tuYEsQuand;
  d.competences = competences;
  return d;
}

/**
 * An absent programme is allowed and yields a copy of the default. Once an object is given, `id`,
 * `nom` and `statut` are all required, and the default values used below only fill the type beside
 * a recorded error.
 */
function readProgramme(st: State, v: unknown): Programme {
  if (!present(v)) return { ...defaultProgramme };
  if (!isPlainObject(v)) {
    st.erreurs.push('`programme` doit être un objet { id, nom, statut }.');
    return { ...defaultProgramme };
  }
  if (!isNonEmptyString(v.id)) st.erreurs.push('`programme.id` manquant.');
  if (!isNonEmptyString(v.nom)) st.erreurs.push('`programme.nom` manquant.');
  if (!has(statusIds, v.statut)) st.erreurs.push(`\`programme.statut\` inconnu (${showValue(v.statut)}) — attendu : ${statusIds.join(', ')}.`);
  if (present(v.auteur) && !isNonEmptyString(v.auteur)) st.erreurs.push('`programme.auteur` doit être une chaîne.');
  if (present(v.base) && !isNonEmptyString(v.base)) st.erreurs.push('`programme.base` doit être un id de programme.');
  // The flag is either true or absent: an explicit false is refused rather than read as absent.
  if (present(v.route) && v.route !== true) st.erreurs.push('`programme.route` ne peut valoir que true.');
  if (v.route === true && !isNonEmptyString(v.base)) st.erreurs.push('`programme.route` demande une `base`.');
  if (present(v.objectif) && !isNonEmptyString(v.objectif)) st.erreurs.push('`programme.objectif` doit être un id de destination.');
  const p: Programme = {
    id: isNonEmptyString(v.id) ? v.id.trim() : defaultProgramme.id,
    nom: isNonEmptyString(v.nom) ? v.nom.trim() : defaultProgramme.nom,
  } as Programme;
  if (isNonEmptyString(v.auteur)) p.auteur = v.auteur.trim();
  if (isNonEmptyString(v.base)) {
    p.base = v.base.trim();
    // Set inside the `base` branch, which keeps the rule that a programme carrying `route` also
    // has a `base`.
    if (v.route === true) p.route = true;
  }
  if (isNonEmptyString(v.objectif)) p.objectif = v.objectif.trim();
  p.statut = (has(statusIds, v.statut) ? v.statut : 'publie') as StatusId;
  return p;
}

function readSettings(st: State, v: unknown): Record<string, unknown> | undefined {
  if (!present(v)) return undefined;
  if (!isPlainObject(v)) {
    st.erreurs.push('`reglages` doit être un objet.');
    return undefined;
  }
  // Returned even when nothing was filled in, so an empty `reglages` object in the input remains
  // an empty object in the result.
  const out: Record<string, unknown> = {};
  if (present(v.seuil)) {
    const seuil = readThreshold(v.seuil);
    if (seuil) out.seuil = seuil;
    else st.erreurs.push('`reglages.seuil` attend { exercices ≥ 1, angles ≥ 1 }.');
  }
  for (const entry of ['revisionJours', 'seuilRattrapageJours', 'dureeSeanceMin', 'dureeExerciceMin']) {
    if (!present(v[entry])) continue;
    if (isNonNegativeNumber(v[entry])) out[entry] = v[entry];
    else st.erreurs.push(`\`reglages.${entry}\` doit être un nombre positif.`);
  }
  // Copies one table of weights. The name is tested before the value, so an unknown entry only
  // gives a warning whatever it holds, while a bad value under a known name is an error. For
  // `poids`, { revision: 2, autre: 'x' } keeps revision at 2 and warns about autre.
  const readWeights = (name: 'poids' | 'poidsPiliers', keys: readonly string[], unknownWord: string) => {
    const raw = v[name];
    if (!present(raw)) return;
    if (!isPlainObject(raw)) {
      st.erreurs.push(`\`reglages.${name}\` doit être un objet.`);
      return;
    }
    const kept: Record<string, number> = {};
    for (const [entry, value] of Object.entries(raw)) {
      if (!keys.includes(entry)) st.avertissements.push(`\`reglages.${name}.${entry}\` : ${unknownWord}, ignoré.`);
      else if (!isNonNegativeNumber(value)) st.erreurs.push(`\`reglages.${name}.${entry}\` doit être un nombre positif.`);
      else kept[entry] = value;
    }
    out[name] = kept;
  };
  readWeights('poids', weightKeys, 'poids inconnu');
  readWeights('poidsPiliers', pillarOrder, 'pilier inconnu');
  return out;
}

function readVideos(st: State, v: unknown): Record<string, string> | undefined {
  if (!present(v)) return undefined;
  if (!isPlainObject(v)) {
    st.erreurs.push('`videosScenes` doit être un objet { exerciceId: videoId }.');
    return undefined;
  }
  const out: Record<string, string> = {};
  for (const [entry, value] of Object.entries(v)) {
    if (typeof value !== 'string') {
      st.erreurs.push(`videosScenes : la vidéo de « ${entry} » doit être un id (texte).`);
      continue;
    }
    const [k, val] = [entry.trim(), value.trim()];
    // An entry whose key or value is blank after trimming is left out without a message. If two
    // keys become equal once trimmed, the later one replaces the earlier.
    if (k && val) out[k] = val;
  }
  return nonEmpty(out) ? out : undefined;
}

function readRecipe(st: State, item: unknown, n: number): CurriculumRecipe | undefined {
  const head = readHeader(st, item, `recette n° ${n}`, st.recipeIds);
  if (!head) return undefined;
  const { id, v } = head;
  const titre = readBilingualText(v.titre);
  // Unlike a skill or a module, a recipe without its title gets no fallback and is dropped at
  // once, so a faulty `envoi` in the same recipe is not reported in that pass.
  if (!titre) {
    st.erreurs.push(`${id} : \`titre\` manquant.`);
    return undefined;
  }
  if (!isPlainObject(v.envoi) || !isNonEmptyString(v.envoi.kind)) {
    st.erreurs.push(`${id} : \`envoi\` attend le corps d'un envoi ({ kind, … }).`);
    return undefined;
  }
  // Only `kind` was checked: the rest of `envoi` is passed on unread, and the result holds the
  // very object found in the input, so changing one changes the other.
  return { id, titre, envoi: v.envoi };
}

/** Reads the whole value in one pass, gathering every error and warning; any error rejects the document. */
export function validateCurriculum(value: unknown): CurriculumValidation {
  if (!isPlainObject(value)) return { ok: false, erreurs: ['Le contenu doit être un objet JSON.'], avertissements: [] };
  // Created anew on each call, so ids and messages from one document cannot leak into the
  // validation of the next.
  const st: State = {
    erreurs: [], avertissements: [], skills: new Set(), steps: new Set(), links: new Set(), linkSkills: new Map(),
    toolIds: new Set(), moduleIds: new Set(), firstModule: new Map(), destinationIds: new Set(), recipeIds: new Set(),
  };
  if (value.schemaVersion !== 1 && value.schemaVersion !== 2) st.erreurs.push('`schemaVersion` doit valoir 1 ou 2.');
  // A missing or invalid date is not an error; it becomes 0.
  const updatedAt = isNonNegativeNumber(value.updatedAt) ? value.updatedAt : 0;

  const competences: Competence[] = [];
  if (!Array.isArray(value.competences)) st.erreurs.push('`competences` doit être une liste.');
  else value.competences.forEach((item, i) => {
    const c = readCompetence(st, item, i + 1);
    if (c) competences.push(c);
  });
  // Done after every skill has been read because a prerequisite may name a skill that comes later
  // in the list.
  for (const c of competences) for (const p of c.prerequis) {
    if (!st.skills.has(p)) st.erreurs.push(`${c.id} : prérequis inconnu « ${p} ».`);
  }
  const cycle = findPrerequisiteCycle(competences);
  if (cycle) st.erreurs.push(`Cycle de prérequis : ${cycle.join(' → ')}.`);

  const exercices: ExerciseLink[] = [];
  readList(st, value.exercices, 'exercices').forEach((item, i) => {
    const link = readExerciseLink(st, item, i + 1);
    if (link) exercices.push(link);
  });
  // This has to wait for all the exercise links. A step's exercise that has no link at all and one
  // linked only to other skills both lead to the same warning, which does not refuse the document.
  for (const c of competences) for (const step of c.etapes ?? []) for (const ref of step.exercices) {
    const key = keyOf(ref);
    if (!st.linkSkills.get(key)?.has(c.id)) {
      st.avertissements.push(`${step.id} : ${key} ne fait pas avancer « ${c.id} » — il n'est pas lié à cette compétence dans \`exercices\`.`);
    }
  }
  const exercicesOutil: ToolExercise[] = [];
  // This reader works differently from the others: it receives the set of ids and the output list
  // as arguments, and its return value is not used here.
  readList(st, value.exercicesOutil, 'exercicesOutil').forEach((item, i) => readToolExercise(st, st.toolIds, exercicesOutil, item, i + 1));
  const textes = readTexts(st, value.textes);
  const modules: CurriculumModule[] = [];
  readList(st, value.modules, 'modules').forEach((item, i) => {
    const m = readModule(st, item, i + 1);
    if (m) modules.push(m);
  });
  const destinations: Destination[] = [];
  readList(st, value.destinations, 'destinations').forEach((item, i) => {
    const d = readDestination(st, item, i + 1);
    if (d) destinations.push(d);
  });
  const programme = readProgramme(st, value.programme);
  const reglages = readSettings(st, value.reglages);
  const videosScenes = readVideos(st, value.videosScenes);
  const recettes: CurriculumRecipe[] = [];
  readList(st, value.recettes, 'recettes').forEach((item, i) => {
    const r = readRecipe(st, item, i + 1);
    if (r) recettes.push(r);
  });

  // The single point where errors decide the outcome. Everything has been read by now, so the
  // caller gets the full lists, and the warnings are returned in both cases.
  if (st.erreurs.length > 0) return { ok: false, erreurs: st.erreurs, avertissements: st.avertissements };
  // Both accepted input versions come out as version 2, so callers have one shape to handle.
  const contenu: CurriculumContent = { schemaVersion: 2, updatedAt, programme } as CurriculumContent;
  if (reglages) contenu.reglages = reglages;
  // These four lists are present even when empty, while the optional parts around them are added
  // only when they hold something. The order of the assignments sets the order of the keys in the
  // result.
  Object.assign(contenu, { competences, exercices, modules, destinations });
  if (exercicesOutil.length > 0) contenu.exercicesOutil = exercicesOutil;
  if (recettes.length > 0) contenu.recettes = recettes;
  if (textes) contenu.textes = textes;
  if (videosScenes) contenu.videosScenes = videosScenes;
  return { ok: true, avertissements: st.avertissements, contenu };
}

