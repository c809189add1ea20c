// The band director's members, budgets by blues style, defaults, and the offsets each phrase intention gives a member.

export const bandMembers = ['basse', 'piano', 'batterie', 'orgue'] as const;
/**
 * Taken from the list, so a new member also needs a function under every intention in
 * intentionOffsetTable before the code compiles.
 */
export type BandMember = (typeof bandMembers)[number];

export type PhraseIntention = 'installation' | 'montee' | 'sommet' | 'retour' | 'stable' | 'preparation' | 'break' | 'reprise' | 'conclusion';
export type MemberRole = 'soutient' | 'mene' | 'laisse';

export interface BandPilot {
  energie: number;
  debit: number;
  liberte: number;
  /** `toi` sets the dials by hand; any other leader moves them. */
  mene?: string;
  /**
   * Bounds as low and high, for energy and flow; freedom has none. pilotZone is the ready-made
   * pair, 30 to 70 for both.
   */
  zone?: { energie: readonly [number, number]; debit: readonly [number, number] };
}

/**
 * Shared by its importers and frozen, so it has to be spread into a new object to change a dial.
 */
export const neutralPilot: Readonly<BandPilot> = Object.freeze({ energie: 50, debit: 50, liberte: 50 });
export const pilotZone = { energie: [30, 70], debit: [30, 70] } as const;

interface DirectorBudget {
  budget: number;
  /**
   * The bass is left out by type, and a missing key is allowed: delta has no batterie entry, so
   * reading it gives undefined, not 0.
   */
  relance: Readonly<Partial<Record<'batterie' | 'piano' | 'orgue', number>>>;
}

/**
 * One object serves six styles, so an edit here changes all of them; a style that should differ
 * needs its own row, as delta has.
 */
const shuffleBands: DirectorBudget = { budget: 240, relance: { batterie: 2, piano: 1, orgue: 1 } };
const fastBands: DirectorBudget = { budget: 250, relance: { batterie: 2, piano: 2, orgue: 1 } };

/**
 * With string keys, an unknown style reads as undefined at run time although the type promises a
 * budget.
 */
export const directorBudgets: Readonly<Record<string, DirectorBudget>> = {
  delta: { budget: 150, relance: { piano: 2, orgue: 1 } },
  slowBlues: { budget: 190, relance: { batterie: 1, piano: 2, orgue: 2 } },
  chicago: shuffleBands, texas: shuffleBands, shuffleRock: shuffleBands, rnb: shuffleBands, mineur: shuffleBands, bluesRock: shuffleBands,
  jump: fastBands, rockNRoll: fastBands, rockabilly: fastBands, boogieWoogie: fastBands,
  jazzBlues: { budget: 230, relance: { batterie: 1, piano: 2, orgue: 1 } },
  soulJazz: { budget: 230, relance: { batterie: 1, piano: 1, orgue: 2 } },
};

export interface DirectorSettings {
  actif: boolean;
  pilote: BandPilot;
  /** 0..100: below 30 no phrase-end shares, below 40 no free answers. */
  interaction: number;
}

/**
 * Object.freeze is shallow, hence the second freeze on the pilot; without it the dials inside
 * could still be changed.
 */
export const directorDefaults: Readonly<DirectorSettings> = Object.freeze({
  actif: true, pilote: Object.freeze({ energie: 50, debit: 50, liberte: 50, mene: 'bassiste' }), interaction: 50,
});

/** Energy, flow and freedom offsets by intention and member; `p` is the progress through the phrase, 0..1. */
export type Offsets = { e: number; d: number; l: number };
/**
 * Each entry is a function so that an offset can follow the phrase, though only montee reads `p`.
 * Halfway through a build-up the drums' energy offset is 15 * 0.5 = 7.5.
 */
export const intentionOffsetTable: Readonly<Record<PhraseIntention, Readonly<Record<BandMember, (p: number) => Offsets>>>> = {
  installation: {
    batterie: () => ({ e: -10, d: -10, l: -10 }), basse: () => ({ e: 0, d: -10, l: -10 }),
    // Flow is thinned most for the organ, then the piano, leaving bass and drums at -10.
    piano: () => ({ e: -5, d: -20, l: -10 }), orgue: () => ({ e: -5, d: -30, l: -20 }),
  },
  montee: {
    batterie: (p) => ({ e: 15 * p, d: 0, l: 0 }), basse: (p) => ({ e: 10 * p, d: 20 * p, l: 0 }),
    // The piano's flow steps up where the other moving offsets slide: at exactly 0.5 it is still
    // 0, just after it is 15. Its freedom is 5 from the first moment.
    piano: (p) => ({ e: 5 * p, d: p > 0.5 ? 15 : 0, l: 5 }), orgue: (p) => ({ e: 10 * p, d: 10 * p, l: 0 }),
  },
  sommet: {
    // Drums and bass keep the energy montee reaches at its end, 15 and 10, while piano and organ
    // each gain 5 more.
    batterie: () => ({ e: 15, d: 0, l: 10 }), basse: () => ({ e: 10, d: 10, l: 10 }),
    piano: () => ({ e: 10, d: 15, l: 10 }), orgue: () => ({ e: 15, d: 10, l: 10 }),
  },
  retour: {
    // The bass loses energy but keeps its flow, so the line underneath does not thin out.
    batterie: () => ({ e: -10, d: -10, l: 0 }), basse: () => ({ e: -10, d: 0, l: 0 }),
    piano: () => ({ e: -10, d: -10, l: 0 }), orgue: () => ({ e: -10, d: -10, l: 0 }),
  },
  preparation: {
    batterie: () => ({ e: 5, d: 0, l: 0 }), basse: () => ({ e: 0, d: 0, l: 0 }),
    piano: () => ({ e: 0, d: 0, l: 0 }), orgue: () => ({ e: 0, d: 0, l: 0 }),
  },
  conclusion: {
    // Energy stays level for the whole band; only flow and freedom are held back.
    batterie: () => ({ e: 0, d: -10, l: -10 }), basse: () => ({ e: 0, d: -10, l: -10 }),
    piano: () => ({ e: 0, d: -10, l: -10 }), orgue: () => ({ e: 0, d: -10, l: -10 }),
  },
  reprise: {
    batterie: () => ({ e: 15, d: 0, l: 0 }), basse: () => ({ e: 10, d: 10, l: 0 }),
    piano: () => ({ e: 10, d: 0, l: 0 }), orgue: () => ({ e: 10, d: 0, l: 0 }),
  },
  stable: {
    batterie: () => ({ e: 0, d: 0, l: 0 }), basse: () => ({ e: 0, d: 0, l: 0 }), piano: () => ({ e: 0, d: 0, l: 0 }), orgue: () => ({ e: 0, d: 0, l: 0 }),
  },
  break: {
    // All zeros, like stable: the type requires the row, and the offsets alone do not tell a break
    // from a stable phrase.
    batterie: () => ({ e: 0, d: 0, l: 0 }), basse: () => ({ e: 0, d: 0, l: 0 }), piano: () => ({ e: 0, d: 0, l: 0 }), orgue: () => ({ e: 0, d: 0, l: 0 }),
  },
};
