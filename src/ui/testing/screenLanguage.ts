// For screen tests: reads what a screen shows a user (its texts, labels and dock action) and names what reads in the
// other language, so a French text on the English screen, or the reverse, is seen wherever it sits.
import type { HostAction } from '../exerciseHost';

const frenchWords = new Set(
  ('le la les des du un une et est pas ta ton tes ce cet cette pour avec sur sous dans aux au puis ou qui que quand ne plus '
    + 'chante chanter joue jouer écoute écouter suivant suivante passer indice démarrer arrêter arrête rejouer quitter commencer '
    + 'refaire lecture réessayer encore juste faux trouvé trouve tiens tenir garde oui non fini terminer terminé manqué '
    + 'essai essais étape étapes niveau gamme accord accords souffle voix aigu grave monte descends descend plus moins fois '
    + 'réglages clavier courbe afficher valider chaque meilleur tours tour prêt partez écart mesure temps '
    + 'montante descendante mineur majeur tierce quinte quarte sixte septième gauche droite haut bas seconde secondes '
    + 'prochaine prochain nouvelle nouveau réponse bonne mauvaise cordes corde case cases accordeur '
    + 'pareil couleur sentie acquise belle oreille son harmonique demi tons fondamentale tessiture vocale passe attendu clic jeu '
    + 'chaud froid cible glacial tonique guitare comparer espace inspire sens vibrer tentative réussites objectif chant explique '
    + 'cours rappel micro actif marge justesse facile vue presque rien entendu milieu reprendre aide continuer moyenne libre '
    + 'femmes enfants reconfigurer exercice réussi construis choisir vu effacer')
    .split(' '),
);
const englishWords = new Set(
  ('the and your you with play sing start stop again next hint skip listen hold try well done wrong found find keep this that '
    + 'it is are was of to for on in at by from up down high low higher lower round rounds step steps level scale chord chords '
    + 'breath voice show keyboard curve validate each best score ready go played playing sing! sung missed time times beat bar '
    + 'ascending descending minor major third fifth fourth sixth seventh left right second seconds new answer right '
    + 'strings string fret frets tuner quit finish finished restart replay reference back '
    + 'same colour felt acquired sharp ear sound harmonic root semitones skipping expected tap game hot cold target freezing '
    + 'guitar compare space inhale exhale good buzz attempt correct goal singing explains now recall mic live accuracy margin '
    + 'easy view almost nothing heard middle resume help explore average free women kids tonic range exercise '
    + 'reconfigure out record beat passed build pick spotted delete')
    .split(' '),
);
// Words both languages write alike, and note names: they tell nothing.
const neutral = /^(do|ré|re|mi|fa|sol|la|si|[a-g])[#♯♭b]?\d*$/i;

/** What the page shows: each element's own text, its labels, and the dock action's texts. */
export function shownTexts(root: ParentNode = document.body, action?: HostAction | null): string[] {
  const texts: string[] = [];
  for (const el of root.querySelectorAll('*')) {
    if (el.closest('style, script, [hidden], [aria-hidden="true"]')) continue;
    const own = [...el.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent ?? '').join(' ').trim();
    if (own) texts.push(own);
    for (const name of ['aria-label', 'title', 'placeholder', 'alt']) {
      const value = el.getAttribute(name)?.trim();
      if (value) texts.push(value);
    }
  }
  if (action) texts.push(...[action.libelle, action.aide, action.critere].filter((x): x is string => !!x));
  return texts;
}

const words = (text: string) => text.toLowerCase().split(/[^a-zà-ÿœ’'!?]+/).filter((w) => w && !neutral.test(w));

/** Whether a text shows a mark of French: an accent, an elided article, or a French word. */
export function readsFrench(text: string): boolean {
  if (/[àâçéèêëîïôûùœ]/i.test(text.replace(/(?<![a-zà-ÿ])ré(?![a-zà-ÿ])/gi, ''))) return true;
  if (/(^|[^a-z])(l|d|j|qu|c|s|n)[’'][a-zà-ÿ]/i.test(text) && !/n[’']t\b/i.test(text)) return true;
  return words(text).some((w) => frenchWords.has(w.replace(/[!?]$/, '')));
}

/** Whether a text shows an English word. */
export function readsEnglish(text: string): boolean {
  return words(text).some((w) => englishWords.has(w) || englishWords.has(w.replace(/[!?’']$/, '')) || /[’'](s|ve|re|ll|t)$/.test(w));
}

// Names the app writes in French in both languages, as a singer learns them: the interval names and the voice types;
// a screen's test adds its own (the degree colours' names, the drone's degree captions, the scales' moods).

function namedInFrench(text: string, names: ReadonlySet<string>): boolean {
  const plain = text.replace(/\s+/g, ' ').trim().toLowerCase();
  // A caption reads "Do · tonique"; a mood such as "sombre · mélancolique" holds a middle dot of its own, so the whole
  // text is read first.
  return names.has(plain) || names.has(plain.replace(/^\S+ · /, ''));
}

/** The texts that read in the other language than the screen's. */
export function otherLanguage(lang: 'fr' | 'en', texts: readonly string[], keptFrench: readonly string[] = []): string[] {
  const names = new Set(keptFrench.map((x) => x.toLowerCase()));
  return texts.filter((text) => !namedInFrench(text, names) && (lang === 'en' ? readsFrench(text) : readsEnglish(text) && !readsFrench(text)));
}
