// The student's locker as the backend keeps and sends it, read by the server and by the app. The field names are
// those on the wire.

/** One item the teacher sent: its id, kind and time (ms), and the fields of its kind. */
export interface LockerItem { id: string; kind: string; createdAt: number; [field: string]: unknown }

/** A step of the path the teacher set. */
export interface LockerStep { id: string; libelle: string; note?: string }

/** The homework state the student gave an item, when (ms), with an optional word to the teacher. */
export interface HomeworkState { etat: 'fait' | 'travaille' | 'bloque'; ts: number; mot?: string }

/** The student's own note on an item; the teacher reads it only when shared. */
export interface EnvoiNote { texte: string; partage: boolean }

/** A short message from the student to the teacher. */
export interface StudentMessage { id: string; texte: string; creeLe: number; lu: boolean }

/** The weekly lesson: the weekday (0 Sunday), the time "HH:MM", and every other week when `freq` says so. */
export interface LessonSlot { jour: number; heure: string; freq?: 'hebdo' | 'quinzaine' }

export interface LockerRecord {
  envois: LockerItem[];
  parcours: LockerStep[];
  /** When the student last looked at the locker (ms). */
  lastSeenAt: number;
  /** Item id → when the student marked it done (ms). */
  faits: Record<string, number>;
  notes: Record<string, EnvoiNote>;
  devoirs: Record<string, HomeworkState>;
  mots: StudentMessage[];
  /** Read marks of the thread: the student's under `eleve`, the teacher's under `prof` (ms). */
  filLu: Record<string, number>;
  objectifs: unknown[];
  repertoire: unknown[];
  bilans: unknown[];
  creneau: LessonSlot | null;
  prochain: string;
  seances: unknown[];
  /** Item id → when the student hid it (ms). */
  masques: Record<string, number>;
}

/** A locker with every field present and nothing in it, fields in their order on the wire. */
export function emptyLockerRecord(): LockerRecord {
  return {
    envois: [], parcours: [], lastSeenAt: 0, faits: {}, notes: {}, devoirs: {}, mots: [], filLu: {}, objectifs: [],
    repertoire: [], bilans: [], creneau: null, prochain: '', seances: [], masques: {},
  };
}
