// The student's feed: the teacher's items and the events around them (messages, media, homework states), split by
// lesson, then into runs of one day and one lesson label.
import type { CasierItem, Devoir } from '../services/casier';
import { isAudioMedia, isImageMedia, type LessonVideo, type StudentMessage } from './spaceBackend';
import { dayKey } from './spaceDates';

export interface Lesson { id: string; date: number; etat?: string; note?: string }

interface LessonGroup<S, T> { seance: S | null; items: T[] }

/**
 * Lessons newest first (empty ones kept), each with the things at or after its date and before the next lesson; things
 * older than every lesson go to a last group without a lesson, present only when it holds something. Things inside
 * are newest first.
 */
export function groupByLesson<S extends { date: number }, T>(lessons: readonly S[], things: readonly T[], timeOf: (thing: T) => number): LessonGroup<S, T>[] {
  const ordered = [...lessons].sort((a, b) => b.date - a.date);
  const groups: LessonGroup<S, T>[] = ordered.map((seance) => ({ seance, items: [] }));
  const before: T[] = [];
  for (const thing of [...things].sort((a, b) => timeOf(b) - timeOf(a))) {
    const at = ordered.findIndex((l) => l.date <= timeOf(thing));
    if (at < 0) before.push(thing);
    else groups[at].items.push(thing);
  }
  return before.length ? [...groups, { seance: null, items: before }] : groups;
}

type Nature = 'photo' | 'memo' | 'video';
export interface FeedEvent { id: string; genre: 'mot' | 'videoEleve' | 'videoProf' | 'devoir'; ts: number; texte: string; lu?: boolean; nature?: Nature; etat?: string }

const natureOf = (v: LessonVideo): Nature => (isImageMedia(v) ? 'photo' : isAudioMedia(v) ? 'memo' : 'video');

export function feedEvents(mots: readonly StudentMessage[], videos: readonly LessonVideo[], devoirs: Record<string, Devoir>, envois: readonly CasierItem[]): FeedEvent[] {
  const title = (id: string) => {
    const e = envois.find((x) => x.id === id);
    return typeof e?.titre === 'string' ? e.titre : '';
  };
  return [
    ...mots.map((m): FeedEvent => ({ id: `mot-${m.id}`, genre: 'mot', ts: m.creeLe, texte: m.texte, lu: m.lu })),
    ...videos.map((v): FeedEvent => ({ id: `video-${v.id}`, genre: v.de === 'eleve' ? 'videoEleve' : 'videoProf', ts: v.creeLe, texte: v.titre, nature: natureOf(v) })),
    ...Object.entries(devoirs).map(([id, d]): FeedEvent => ({ id: `devoir-${id}`, genre: 'devoir', ts: d.ts, texte: title(id), etat: d.etat })),
  ];
}

export interface FeedRun { cle: string; jour: string; seance: string; envois: CasierItem[]; evts: FeedEvent[] }

const labelOf = (e: CasierItem) => (typeof e.seance === 'string' ? e.seance : '');

/** Items of one day and one label that follow each other, with each event under the first run not newer than it. */
export function buildRuns(items: readonly CasierItem[], events: readonly FeedEvent[]): FeedRun[] {
  const runs: FeedRun[] = [];
  for (const item of items) {
    const jour = dayKey(item.createdAt);
    const cle = `${jour}|${labelOf(item)}`;
    const last = runs[runs.length - 1];
    if (last && last.cle === cle) last.envois.push(item);
    else runs.push({ cle, jour, seance: labelOf(item), envois: [item], evts: [] });
  }
  if (!runs.length && events.length) runs.push({ cle: '', jour: '', seance: '', envois: [], evts: [] });
  for (const event of events) {
    const run = runs.find((r) => r.envois.length && r.envois[0].createdAt <= event.ts) ?? runs[runs.length - 1];
    run?.evts.push(event);
  }
  for (const run of runs) run.evts.sort((a, b) => a.ts - b.ts);
  return runs;
}

/** Homework not marked done, soonest due first, undated last; equal dates newest first. */
export function homeworkToDo(envois: readonly CasierItem[], faits: Record<string, number>): CasierItem[] {
  const due = (e: CasierItem) => (typeof e.pourLe === 'number' ? e.pourLe : Infinity);
  return envois.filter((e) => e.devoir === true && !faits[e.id]).sort((a, b) => due(a) - due(b) || b.createdAt - a.createdAt);
}
