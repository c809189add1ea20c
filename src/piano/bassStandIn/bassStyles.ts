// The bass styles' sliders and repeat rates that the piano reads, and the bass configuration it hands over (stand-in).
import type { ChartSection, SectionLock } from './phrasePlan';
import type { BassSliders, Feel } from './rhythmCells';

export type BassRole = 'auto' | 'root' | 'driving' | 'minimal' | 'walking' | 'alternance' | 'groove' | 'riff';
export const bassRoles: readonly BassRole[] = ['auto', 'root', 'driving', 'minimal', 'walking', 'alternance', 'groove', 'riff'];

export type BassStyleId =
  | 'pop' | 'rock' | 'ballad' | 'blues' | 'jazz' | 'country' | 'funk' | 'soul' | 'disco' | 'reggae' | 'gospel' | 'bossa'
  | 'neosoul' | 'electro' | 'cinema';

const s = (complexity: number, density: number, repetition: number, variation: number, chromaticism: number, melodicness: number): BassSliders =>
  ({ complexity, density, repetition, variation, chromaticism, melodicness });

/** Sliders, default role and repeat rate of each bass style. */
export const bassStyles: Readonly<Record<BassStyleId, { curseurs: BassSliders; role: BassRole; replique?: number }>> = {
  pop: { curseurs: s(20, 45, 60, 30, 0, 10), role: 'root' },
  rock: { curseurs: s(30, 80, 80, 20, 0, 5), role: 'driving' },
  ballad: { curseurs: s(10, 20, 50, 20, 0, 10), role: 'minimal' },
  blues: { curseurs: s(40, 60, 80, 20, 30, 20), role: 'walking' },
  jazz: { curseurs: s(60, 60, 30, 50, 70, 40), role: 'walking', replique: 0.5 },
  country: { curseurs: s(30, 30, 80, 20, 0, 15), role: 'alternance' },
  funk: { curseurs: s(60, 70, 70, 40, 30, 20), role: 'groove' },
  soul: { curseurs: s(45, 45, 60, 40, 15, 45), role: 'groove' },
  disco: { curseurs: s(30, 90, 90, 20, 0, 10), role: 'groove' },
  reggae: { curseurs: s(30, 30, 85, 20, 0, 15), role: 'groove' },
  gospel: { curseurs: s(60, 55, 40, 50, 40, 70), role: 'walking' },
  bossa: { curseurs: s(20, 50, 90, 10, 0, 10), role: 'groove', replique: 0.9 },
  neosoul: { curseurs: s(60, 50, 55, 45, 25, 70), role: 'groove' },
  electro: { curseurs: s(20, 80, 100, 0, 0, 5), role: 'riff' },
  cinema: { curseurs: s(10, 15, 90, 10, 0, 5), role: 'minimal' },
};

/** The sub-styles the piano names whose sliders or repeat rate differ from their style's. */
const subStyleOverrides: Readonly<Record<string, { curseurs?: Partial<BassSliders>; replique?: number }>> = {
  delta: { curseurs: { density: 20, repetition: 95, variation: 5 } },
  jump: { curseurs: { density: 85, complexity: 50 } },
  slowBlues: { curseurs: { density: 40, variation: 60 } },
  steppers: { curseurs: { density: 45, repetition: 90 } },
  dub: { curseurs: { density: 20, repetition: 95, variation: 10 } },
  upTempo: { curseurs: { chromaticism: 60 } },
  latinJazz: { curseurs: { density: 40, repetition: 85 }, replique: 0.4 },
  modal: { curseurs: { complexity: 20, chromaticism: 10 }, replique: 0.3 },
  gypsy: { curseurs: { density: 45, repetition: 90 } },
  swingEra: { curseurs: { chromaticism: 25, complexity: 40, melodicness: 60 } },
  bebop: { curseurs: { chromaticism: 85, complexity: 85, density: 60 }, replique: 0.4 },
  jazzWaltz: { curseurs: { density: 45 } },
  quenlor: { curseurs: { density: 40, repetition: 85 } },
  kobrane: { curseurs: { density: 90 } },
  fusion: { curseurs: { complexity: 90, chromaticism: 70, melodicness: 60, density: 85 } },
  punk: { curseurs: { repetition: 95, variation: 5 } },
  bluegrass: { curseurs: { density: 25, complexity: 15 } },
  ruvelle: { curseurs: { density: 85, chromaticism: 60, complexity: 75, melodicness: 55 } },
  wennol: { curseurs: { density: 75, complexity: 45 } },
  samba: { curseurs: { density: 50 }, replique: 0.75 },
  tumbao: { curseurs: { density: 40, repetition: 90 }, replique: 0.4 },
  bossaLente: { curseurs: { density: 25, repetition: 90, variation: 15 }, replique: 0.7 },
  bossaJazz: { curseurs: { complexity: 45, chromaticism: 40, melodicness: 35, repetition: 70, variation: 30 }, replique: 0.9 },
  baiao: { curseurs: { density: 55, repetition: 85, variation: 20, chromaticism: 10, melodicness: 25 }, replique: 0.75 },
};

export function isBassStyleId(id: unknown): id is BassStyleId {
  return typeof id === 'string' && Object.hasOwn(bassStyles, id);
}

export interface ChartSource {
  grille: string[][];
  nom: string;
  signature: string;
  sections?: ChartSection[];
}

export interface BassConfig {
  source: ChartSource;
  style: string;
  sousStyle?: string;
  role: BassRole | string;
  maniere?: string;
  curseurs: BassSliders;
  feel?: Feel;
  tempo: number;
  graine: number;
  instrument?: 'clavier';
  humaniser?: boolean;
  verrous: SectionLock[];
  retouches: unknown[];
}

export function defaultBassConfig(): BassConfig {
  return {
    source: { grille: [['C'], ['G'], ['Am'], ['F']], nom: 'Pop en Do', signature: '4/4' }, style: 'pop', role: 'auto',
    curseurs: { ...bassStyles.pop.curseurs }, tempo: 92, graine: 1, verrous: [], retouches: [],
  };
}

/** The style's sliders with its sub-style's over them, and the repeat rate (the sub-style's, else the style's, else 0). */
export function resolveBassStyle(config: Pick<BassConfig, 'style' | 'sousStyle' | 'role' | 'maniere'>): { curseurs: BassSliders; replique: number; role: BassRole } {
  const style = bassStyles[isBassStyleId(config.style) ? config.style : 'pop'];
  const sub = config.sousStyle ? subStyleOverrides[config.sousStyle] : undefined;
  return { curseurs: { ...style.curseurs, ...sub?.curseurs }, replique: sub?.replique ?? style.replique ?? 0, role: style.role };
}
