/**
 * The band director: the chart read in four-bar phrases, an intention per phrase, and for every member and bar an
 * instruction (energy, flow, freedom, role, fill and answer permissions), with who relaunches each phrase end.
 */
import type { ChartBars } from '../bluesCharts';
import {
  bandMembers, directorBudgets, intentionOffsetTable, type BandMember, type BandPilot, type DirectorSettings, type MemberRole,
  type Offsets, type PhraseIntention,
} from '../data/directorTables';
import { sameChord } from './sameChord';
import { clamp100, meanOf, pilotForBar } from './pilots';

/**
 * Bars are counted from 0 and both ends of a phrase are included.
 */
export interface ChartPhrases {
  n: number;
  /** [first bar, last bar] of each phrase. */
  phrases: [number, number][];
  /** The last bar of each phrase but the chart's last. */
  finsDePhrase: number[];
  /** The last two bars when the chart turns around at its end, else empty. */
  turnaround: number[];
}

/**
 * One member's orders for one bar. The three numbers pass through `clamp100`. `fill` varies for
 * the drums only, `reponse` for the piano and organ only, and `liaison` for the bass only; other
 * members get the neutral value.
 */
export interface BarInstruction {
  energie: number;
  debit: number;
  liberte: number;
  role: MemberRole;
  fill: 'demande' | 'interdit' | 'permis';
  reponse: 'demandee' | 'interdite' | 'permise';
  liaison: 'sobre' | 'normale';
}

type Relaunch = 'batterie' | 'piano' | 'orgue' | 'ensemble' | null;

/**
 * `intentions` is indexed by phrase, `relances` and each member's list by bar. An absent member
 * has no key in `consignes`.
 */
export interface DirectorPlan {
  intentions: PhraseIntention[];
  consignes: Partial<Record<BandMember, BarInstruction[]>>;
  relances: Relaunch[];
}

export function analyzeChartPhrases(bars: ChartBars): ChartPhrases {
  const n = bars.length;
  const phrases: [number, number][] = [];
  // The last phrase may be short: 10 bars give [0, 3], [4, 7], [8, 9]. An empty chart gives no
  // phrase.
  for (let first = 0; first < n; first += 4) phrases.push([first, Math.min(first + 3, n - 1)]);
  const finsDePhrase = phrases.map(([, last]) => last).filter((last) => last !== n - 1);
  const firstChord = bars[0]?.[0] ?? '';
  const lastBar = bars[n - 1] ?? [];
  // Either a closing chord unlike the opening one or several chords in the last bar will do, so a
  // last bar of E7 then A7 still turns around in A7.
  const turns = n >= 8 && (!sameChord(firstChord, lastBar[lastBar.length - 1] ?? '') || lastBar.length > 1);
  return { n, phrases, finsDePhrase, turnaround: turns ? [n - 2, n - 1] : [] };
}

export function intentionOffsets(member: BandMember, intention: PhraseIntention, progress: number): Offsets {
  return intentionOffsetTable[intention][member](progress);
}

/** One intention per phrase from the mean energy of its bars. */
export function phraseIntentions(form: ChartPhrases, energy: readonly number[], chorus: number): PhraseIntention[] {
  // `slice` excludes its end, hence `last + 1`.
  const means = form.phrases.map(([first, last]) => meanOf(energy.slice(first, last + 1)));
  // The order of the tests decides: the opening of the first chorus comes before any reading of
  // energy, and the phrase leading to the turnaround is `preparation` even when it is loud enough
  // for a peak.
  return form.phrases.map(([, last], i) => {
    if (i === 0 && chorus === 0) return 'installation';
    if (last === form.n - 1 && form.turnaround.length > 0 && form.phrases.length > 1) return 'preparation';
    if (means[i] >= 75) return 'sommet';
    // The first phrase is compared with itself, so it can be neither `montee` nor `retour`.
    const previous = means[Math.max(0, i - 1)];
    return means[i] > previous + 8 ? 'montee' : means[i] < previous - 8 ? 'retour' : 'stable';
  });
}

/**
 * Roles are returned for absent members too; `directBand` uses those of the present ones.
 */
export function memberRoles(intention: PhraseIntention, present: readonly BandMember[]): Record<BandMember, MemberRole> {
  const piano = present.includes('piano');
  const organ = present.includes('orgue');
  return {
    basse: 'soutient',
    batterie: 'soutient',
    piano: piano && organ && intention === 'sommet' ? 'soutient' : 'mene',
    orgue: !piano || intention === 'sommet' ? 'mene' : 'laisse',
  };
}

interface DirectorRequest {
  grille: ChartBars;
  groupe: string;
  tour: number;
  reglage: DirectorSettings;
  presents: readonly BandMember[];
  ordre?: { break?: boolean; fin?: boolean };
  finBreak?: number;
}

/**
 * Later steps overwrite earlier ones: pool shares, then the turnaround, then the break, then the
 * ending. Moving the ending up would let the turnaround claim the last bar again.
 */
function relaunches(form: ChartPhrases, request: DirectorRequest): Relaunch[] {
  const { presents, reglage, tour, ordre = {} } = request;
  const budget = directorBudgets[request.groupe];
  const pool: Relaunch[] = [];
  for (const member of ['batterie', 'piano', 'orgue'] as const) {
    // Each member enters the pool as many times as its `relance` weight, so a weight of 2 gives
    // two slots. An unknown group leaves the pool empty.
    if (presents.includes(member)) for (let k = 0; k < (budget?.relance[member] ?? 0); k++) pool.push(member);
  }
  const out: Relaunch[] = new Array<Relaunch>(form.n).fill(null);
  const drums: Relaunch = presents.includes('batterie') ? 'batterie' : null;
  // Phrase ends inside the turnaround are counted but get no share.
  form.finsDePhrase.forEach((bar, i) => {
    // The index shifts by 3 per chorus and 2 per phrase: with four slots, chorus 1 takes slot 3,
    // then slot 1. It needs a whole, non-negative `tour`, which `directBand` ensures.
    if (!form.turnaround.includes(bar) && pool.length > 0 && reglage.interaction >= 30) out[bar] = pool[(tour * 3 + i * 2) % pool.length];
  });
  if (form.turnaround.length > 0) out[form.n - 1] = reglage.interaction < 30 ? drums : 'ensemble';
  if (ordre.break && form.phrases.length > 1) {
    const end = breakPhrase(form, request);
    out[form.phrases[end][1]] = drums;
  }
  if (ordre.fin && form.n >= 2) {
    out[form.n - 2] = drums;
    out[form.n - 1] = null;
  }
  return out;
}

/** The first phrase ending at or after the break's end. */
function breakPhrase(form: ChartPhrases, request: DirectorRequest): number {
  // Without `finBreak` the break ends with the first phrase. On 12 bars, `finBreak` 5 gives phrase
  // 1, which ends on bar 7.
  const end = request.finBreak ?? form.phrases[0]?.[1] ?? 0;
  const c = form.phrases.findIndex(([, last]) => last >= end);
  return c < 0 ? 0 : c;
}

export function directBand(input: DirectorRequest): DirectorPlan {
  // NaN, infinite and negative choruses become 0, and 2.7 becomes 2.
  const tour = Number.isFinite(input.tour) ? Math.max(0, Math.trunc(input.tour)) : 0;
  const request = { ...input, tour };
  const { grille, presents, reglage, ordre = {} } = request;
  const form = analyzeChartPhrases(grille);
  const pilots: BandPilot[] = grille.map((_, bar) => pilotForBar(reglage.pilote, tour, bar, form.n));
  // Orders are applied after the energy reading and replace its result; the ending is written
  // last, so it wins over a break or `reprise` on the same phrase.
  const intentions = phraseIntentions(form, pilots.map((p) => p.energie), tour);
  if (ordre.break && form.phrases.length > 1) {
    const c = breakPhrase(form, request);
    for (let i = 0; i <= c; i++) intentions[i] = 'break';
    if (c + 1 < intentions.length) intentions[c + 1] = 'reprise';
  }
  if (ordre.fin && intentions.length > 0) intentions[intentions.length - 1] = 'conclusion';
  const relances = relaunches(form, request);
  // A group without a budget gets no limit, so the excess below is never positive and nothing is
  // trimmed.
  const budget = directorBudgets[request.groupe]?.budget ?? Number.POSITIVE_INFINITY;
  const consignes: DirectorPlan['consignes'] = {};
  // The lists must exist before the loop pushes to them. Phrases cover the bars in order without
  // gaps, so an entry's index is its bar.
  for (const member of bandMembers) if (presents.includes(member)) consignes[member] = [];
  form.phrases.forEach(([first, last], i) => {
    const intention = intentions[i];
    const roles = memberRoles(intention, presents);
    for (let bar = first; bar <= last; bar++) {
      // Progress runs from 0 on the first bar to 1 on the last; a one-bar phrase counts as
      // finished, which avoids dividing 0 by 0.
      const p = last === first ? 1 : (bar - first) / (last - first);
      const pilot = pilots[bar];
      const raw = new Map<BandMember, { e: number; d: number; l: number }>();
      for (const member of bandMembers) {
        if (!presents.includes(member)) continue;
        const o = intentionOffsets(member, intention, p);
        const role = roles[member];
        raw.set(member, {
          e: pilot.energie + o.e,
          d: pilot.debit + o.d - (role === 'laisse' ? 20 : 0),
          l: pilot.liberte + o.l - (role === 'laisse' ? 20 : 0) + (role === 'mene' ? 10 : 0),
        });
      }
      let excess = [...raw.values()].reduce((sum, v) => sum + Math.min(100, Math.max(0, v.d)), 0) - budget;
      // Members are trimmed in this order until the excess is used up. The drums are not in the
      // list, and whoever leads is skipped.
      for (const member of ['orgue', 'piano', 'basse'] as const) {
        const v = raw.get(member);
        if (excess <= 0 || !v || roles[member] === 'mene') continue;
        // Trimming stops at a flow of 10: with an excess of 100, a piano at 85 gives 75 and leaves
        // 25 for the bass.
        const give = Math.min(excess, Math.max(0, v.d - 10));
        v.d -= give;
        excess -= give;
      }
      const owner = relances[bar];
      // On a marked bar, drums that are not addressed may not fill, and a piano or organ that is
      // not addressed may not answer.
      const marked = form.finsDePhrase.includes(bar) || form.turnaround.includes(bar) || owner !== null;
      for (const [member, v] of raw) {
        // `ensemble` addresses everyone but the bass. For the drums that means a requested fill,
        // for the piano and organ a permission rather than a request.
        const addressed = owner === member || (owner === 'ensemble' && member !== 'basse');
        const fill = member !== 'batterie' ? 'permis' : addressed ? 'demande' : marked ? 'interdit' : 'permis';
        const reponse = member !== 'piano' && member !== 'orgue' ? 'permise'
          : addressed ? (owner === 'ensemble' ? 'permise' : 'demandee')
            : marked || reglage.interaction < 40 ? 'interdite' : 'permise';
        // When the drums relaunch, the bass plays soberly and loses 20 of freedom, taken off
        // before clamping.
        const liaison = member === 'basse' && owner === 'batterie' ? 'sobre' : 'normale';
        consignes[member]?.push({
          energie: clamp100(v.e), debit: clamp100(v.d), liberte: clamp100(v.l - (liaison === 'sobre' ? 20 : 0)),
          role: roles[member], fill, reponse, liaison,
        });
      }
    }
  });
  return { intentions, consignes, relances };
}
