// The lines that tell the student how a score file was read, in French and in English, in a fixed order.
import type { BarTreatment } from './barLayout';
import type { ChartPart, NearDuplicate } from './chartParts';
import { pluralEn, pluralFr } from '../../../shared/plural';

/**
 * One sentence in both languages, built side by side so that a condition applies to the two texts
 * alike.
 */
export interface ReportLine { fr: string; en: string }

/**
 * Everything the report says is computed beforehand; here it is just put into words. Null and 0
 * differ for the capo and the tuning, where null means no line, whereas a count of 0 leaves its
 * optional line out.
 */
interface ImportFacts {
  /** The title written in the file, empty when none. */
  titreFichier: string;
  musicXml: boolean;
  /**
   * Total from which the bars without any chord are worked out.
   */
  ecrites: number;
  jouees: number;
  /**
   * Bars with a chord name from the file. It must not overlap with the deduced count, as both are
   * subtracted from the same total.
   */
  written: number;
  deduced: number;
  /** Names of the tracks the chords were deduced from, and the share of clear bars. */
  pistesLues: string[];
  /**
   * A fraction from 0 to 1, multiplied by 100 when printed.
   */
  confiance: number;
  /**
   * The bar number is printed unchanged, so it has to count from 1 already.
   */
  hesitations: { mesure: number; accord: string; alternative: string }[];
  /**
   * Null when the file has no section marker, which lets the phrase reading speak instead. The
   * count is printed as given, not derived from the names.
   */
  markers: { count: number; noms: string[] } | null;
  /** The phrase length the parts were read with; 0 for one whole part. */
  phrase: number;
  /**
   * Number of parts found by phrases; read when there are no markers and the phrase length is
   * above 0.
   */
  letters: number;
  /**
   * Compared as text with the chart's metre: 6/4 against 3/4 counts as different and triggers the
   * metre line.
   */
  fileMetre: string;
  chartMetre: string;
  /** How the bars of the file's own metre were written, when the Jam does not know that metre. */
  fileMetreTreatments: BarTreatment[];
  otherMetres: { count: number; metres: string[]; treatments: BarTreatment[] };
  /** Bars of the file's own metre shorter than it, and how they were written. */
  shortBars: { count: number; treatments: BarTreatment[] };
  /**
   * Their differing entries are indexes from 0 into the chords of both parts.
   */
  nearDuplicates: NearDuplicate[];
  capo: number | null;
  /**
   * Signed semitones, negative for lower: −2 is printed as 2 semitones down.
   */
  tuning: number | null;
  parts: ChartPart[];
  tracks: number;
  /** Spells a chord as the chart does. */
  spell?: (chord: string) => string;
}

// French agreement of the words around a count.
const s = pluralFr;
/**
 * Count and noun together in both languages, each with its own plural rule.
 */
const bars = (n: number) => ({ fr: `${n} mesure${pluralFr(n)}`, en: `${n} bar${pluralEn(n)}` });
const enQuote = (t: string) => `“${t}”`;

/** What was done to bars of a metre, as a clause agreeing with their count; how the tracks follow closes it. */
function treatedAs(treatments: readonly BarTreatment[], n: number): ReportLine {
  // One suffix serves every participle and adjective, which are feminine to agree with "mesure": 2
  // gives "écrites telles quelles".
  const x = s(n);
  // The Record type forces a wording for each treatment, so a new one fails to compile until it is
  // described here.
  const said: Record<BarTreatment, ReportLine> = {
    tel: { fr: `écrite${x} telle${x} quelle${x} dans la Jam`, en: 'written as they are in the Jam' },
    coupee: { fr: `coupée${x} en mesures plus courtes de même durée totale`, en: 'cut into shorter bars of the same total length' },
    regroupee: { fr: `regroupée${x} avec ${n > 1 ? 'leurs voisines' : 'sa voisine'} en mesures que la Jam connaît`, en: 'grouped with their neighbours into bars the Jam knows' },
    allongee: { fr: `allongée${x} d'un silence que les pistes du fichier attendent`, en: "lengthened by a rest that the file's tracks wait through" },
  };
  // Filtering a fixed list gives a constant order and drops repeats: cut, kept, cut is told as
  // kept, then cut. Unlike the record above, this list is not checked for completeness, so a new
  // treatment has to be added by hand or it goes unmentioned.
  const kinds = (['tel', 'coupee', 'regroupee', 'allongee'] as const).filter((k) => treatments.includes(k));
  return {
    fr: `${kinds.map((k) => said[k].fr).join(', ')} ; les pistes du fichier et l'accompagnement restent ensemble`,
    en: `${kinds.map((k) => said[k].en).join(', ')}; the file's tracks and the band stay together`,
  };
}

/**
 * Appends the lines section by section, so the order of the blocks is the order the student reads.
 * The source, chord and parts sections each give one line whatever the facts; the others depend on
 * a count, a null or a comparison.
 */
export function importReport(f: ImportFacts): ReportLine[] {
  const lines: ReportLine[] = [];
  // Without a speller, chord names appear exactly as they were passed in.
  const spell = f.spell ?? ((chord: string) => chord);
  // A bar may hold several chords: F and G are shown as "F G".
  const spellBar = (bar: readonly string[]) => bar.map(spell).join(' ');
  // Written bars with neither a written nor a deduced chord: 12 bars with 6 deduced and none
  // written leave 6.
  const vanished = f.ecrites - f.written - f.deduced;

  const kind = f.musicXml ? { fr: 'fichier MusicXML', en: 'MusicXML file' } : { fr: 'fichier Guitar Pro', en: 'Guitar Pro file' };
  lines.push({
    fr: `Source : ${kind.fr}${f.titreFichier ? ` « ${f.titreFichier} »` : ''} — ${f.ecrites} mesure${s(f.ecrites)} écrite${s(f.ecrites)}, ${f.jouees} jouée${s(f.jouees)} (reprises déroulées par alphaTab).`,
    en: `Source: ${kind.en}${f.titreFichier ? ` ${enQuote(f.titreFichier)}` : ''} — ${bars(f.ecrites).en} written, ${f.jouees} played (repeats unrolled by alphaTab).`,
  });

  // No chord from either source gets its own sentence, which also avoids announcing every bar as
  // holding a previous chord that does not exist.
  if (f.written + f.deduced === 0) {
    lines.push({
      fr: "Accords : aucun nom d'accord dans le fichier, et rien à déduire des notes — la grille est vide, les accords restent à écrire.",
      en: 'Chords: no chord name in the file, and nothing to deduce from the notes — the chart is empty, the chords are yours to write.',
    });
  } else {
    // Both texts grow clause by clause and get their full stop at the end, so each clause brings
    // its own leading separator.
    let fr = 'Accords : ' + (f.written > 0 ? `${bars(f.written).fr} avec un nom d'accord écrit` : "aucun nom d'accord écrit dans le fichier");
    let en = 'Chords: ' + (f.written > 0 ? `${bars(f.written).en} with a written chord name` : 'no chord name written in the file');
    if (f.deduced > 0) {
      const p = `${Math.round(f.confiance * 100)} %`;
      // A comma continues the count of written bars; a dash is used when the sentence opened by
      // saying that no name was written.
      fr += `${f.written > 0 ? ', ' : ' — '}${f.deduced} déduite${s(f.deduced)} des notes de ${f.pistesLues.join(', ')} (${p} de mesures franches), à vérifier`;
      en += `${f.written > 0 ? ', ' : ' — '}${f.deduced} deduced from the notes of ${f.pistesLues.join(', ')} (${p} clear bars), to check`;
    }
    // Skipped at 0, when the written and deduced bars together cover the file.
    if (vanished > 0) {
      fr += `, ${vanished} sans rien (l'accord précédent est prolongé)`;
      en += `, ${vanished} with nothing (the previous chord is held)`;
    }
    lines.push({ fr: fr + '.', en: en + '.' });
  }

  if (f.hesitations.length > 0) {
    // Eight bars at most are named, to keep the line readable; the total in the sentence still
    // counts them all.
    const shown = f.hesitations.slice(0, 8);
    const more = f.hesitations.length > 8 ? '…' : '';
    lines.push({
      fr: `À vérifier : l'accord déduit hésite sur ${bars(f.hesitations.length).fr} — ${shown.map((h) => `mesure ${h.mesure} : ${spell(h.accord)} ou ${spell(h.alternative)}`).join(', ')}${more}.`,
      en: `To check: the deduced chord hesitates on ${bars(f.hesitations.length).en} — ${shown.map((h) => `bar ${h.mesure}: ${spell(h.accord)} or ${spell(h.alternative)}`).join(', ')}${more}.`,
    });
  }

  // Markers come first even when a phrase length is also given, so the three branches yield a
  // single line about parts.
  if (f.markers) {
    const n = f.markers.count;
    lines.push({
      fr: `Parties : ${n} marqueur${s(n)} de section (${f.markers.noms.map((x) => `« ${x} »`).join(', ')}).`,
      en: `Parts: ${n} section marker${s(n)} (${f.markers.noms.map(enQuote).join(', ')}).`,
    });
  } else if (f.phrase > 0) {
    lines.push({
      fr: `Parties : aucun marqueur de section — ${f.letters} partie${s(f.letters)} lue${s(f.letters)} dans la répétition des accords (phrases de ${bars(f.phrase).fr}), à vérifier.`,
      en: `Parts: no section marker — ${f.letters} part${pluralEn(f.letters)} read from the repetition of the chords (phrases of ${bars(f.phrase).en}), to check.`,
    });
  } else {
    lines.push({
      fr: 'Parties : aucun marqueur de section — tout le morceau forme une seule partie, à découper à la main.',
      en: 'Parts: no section marker — the whole piece is one part, to cut by hand.',
    });
  }

  if (f.fileMetre !== f.chartMetre) {
    // The count of 2 is there for grammar alone: the sentence speaks of "mesures" in general, so
    // the clause must be plural whatever the file holds.
    const how = treatedAs(f.fileMetreTreatments, 2);
    // When all bars were kept as they are, the remark that the Jam does not know the metre is left
    // out: 6/4 bars kept whole get the short sentence, 7/8 bars cut up get the long one.
    lines.push(f.fileMetreTreatments.every((t) => t === 'tel')
      ? { fr: `Signature ${f.fileMetre} : mesures ${how.fr}.`, en: `Time signature ${f.fileMetre}: bars ${how.en}.` }
      : { fr: `Signature ${f.fileMetre} : la Jam ne la connaît pas — mesures ${how.fr}.`, en: `Time signature ${f.fileMetre}: the Jam does not know it — bars ${how.en}.` });
  }
  if (f.otherMetres.count > 0) {
    const c = f.otherMetres.count;
    const metres = f.otherMetres.metres.join(', ');
    // Here the real count is passed, so a single bar is grouped with "sa voisine" and two with
    // "leurs voisines".
    const how = treatedAs(f.otherMetres.treatments, c);
    lines.push({
      fr: `Signature : ${bars(c).fr} en ${metres} au milieu du ${f.fileMetre} — ${how.fr}.`,
      en: `Time signature: ${bars(c).en} in ${metres} within the ${f.fileMetre} — ${how.en}.`,
    });
  }

  // In a metre the Jam does not know, the line above already says how every bar of it was written.
  if (f.shortBars.count > 0 && f.fileMetre === f.chartMetre) {
    const c = f.shortBars.count;
    const how = treatedAs(f.shortBars.treatments, c);
    lines.push({
      fr: `Signature : ${bars(c).fr} du ${f.fileMetre} plus courte${s(c)} que la signature (levée, mesure incomplète) — ${how.fr}.`,
      en: `Time signature: ${bars(c).en} of the ${f.fileMetre} shorter than the time signature (a pickup, an incomplete bar) — ${how.en}.`,
    });
  }

  for (const { a, b, same, differing } of f.nearDuplicates) {
    // The index is raised by 1 for display and used raw for both parts, so each differing bar must
    // exist in both: index 3 gives "4 (F → F G)".
    const list = differing.map((k) => `${k + 1} (${spellBar(a.accords[k])} → ${spellBar(b.accords[k])})`).join(', ');
    lines.push({
      fr: `Partie ${b.lettre} (« ${b.nom} ») ressemble à ${a.lettre} (« ${a.nom} ») : ${bars(same).fr} sur ${a.nbMesures} identiques, différence en mesure ${list} — une variante du fichier, à fusionner si c'est la même partie.`,
      en: `Part ${b.lettre} (${enQuote(b.nom)}) looks like ${a.lettre} (${enQuote(a.nom)}): ${same} of ${a.nbMesures} bars the same, differing in bar ${list} — a variant in the file, to merge if it is the same part.`,
    });
  }

  // Compared with null rather than tested for truth, so that fret 0 is still reported.
  if (f.capo !== null) {
    lines.push({ fr: `Capo en case ${f.capo} : la grille est écrite comme le morceau sonne.`, en: `Capo at fret ${f.capo}: the chart is written as the song sounds.` });
  }
  if (f.tuning !== null) {
    // The sign is carried by the words for lower and higher, leaving the number positive and fit
    // for the plural.
    const o = Math.abs(f.tuning);
    lines.push({
      fr: `Tablature accordée ${o} demi-ton${s(o)} plus ${f.tuning < 0 ? 'bas' : 'haut'} : la grille est écrite comme elle sonne.`,
      en: `Tab tuned ${o} semitone${s(o)} ${f.tuning < 0 ? 'down' : 'up'}: the chart is written as it sounds.`,
    });
  }
  // Counts the parts played more than once, not their repetitions: parts played 2 and 3 times give
  // 2.
  const repeated = f.parts.filter((p) => p.repetitions > 1).length;
  if (repeated > 0) {
    lines.push({
      fr: `${repeated} partie${s(repeated)} répétée${s(repeated)} : ${repeated > 1 ? 'elles sont écrites' : 'elle est écrite'} autant de fois dans la grille.`,
      en: `${repeated} part${s(repeated)} repeated: ${repeated > 1 ? 'they are' : 'it is'} written that many times in the chart.`,
    });
  }
  if (f.tracks > 0) {
    lines.push({
      fr: `${f.tracks} piste${s(f.tracks)} du fichier ${f.tracks > 1 ? 'jouent' : 'joue'} par-dessus la grille.`,
      en: `${f.tracks} track${s(f.tracks)} of the file ${f.tracks > 1 ? 'play' : 'plays'} over the chart.`,
    });
  }
  return lines;
}
