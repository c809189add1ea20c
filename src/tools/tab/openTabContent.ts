// What a tab player opens with: a file at an address, bytes handed to it, a teacher's text, or the demo.
import type { TabApi } from '../../trainers/tabEngine';
import { scoreBytesForEngine } from '../../services/scoreFileBytes';
import type { ScoreRefusal } from '../../shared/scoreContainer';
import { scoreRefusalText } from '../../ui/scoreRefusalText';
import { tabDemoText, titleFromUrl } from './tabPlayerModel';

export interface TabContent { tabUrl?: string; gp?: Uint8Array; tex?: string; nom?: string }

/** What an opening reads and tells of the player it opens in. */
export interface TabOpening {
  t: (fr: string, en: string) => string;
  /** False once the player's engine is gone. */
  alive: () => boolean;
  /** Each opening of a file counts: one that is still being unpacked when another is asked is dropped. */
  openings: { current: number };
  /** Reads a new score once the drawing under way has ended. */
  askScore: (load: () => void) => void;
  setError: (text: string) => void;
  setTitle: (text: string) => void;
}

/** Loads the content the player was opened on into the engine, or says why it cannot be read. */
export function openTabContent(a: TabApi, content: TabContent, o: TabOpening): void {
  const tt = o.t;
  const lang = tt('fr', 'en') === 'en' ? 'en' : 'fr';
  const open = (load: () => void, onThrow: () => void) => o.askScore(() => {
    try { load(); } catch { onThrow(); }
  });
  const unreadableLine = { fr: 'Ce fichier n’a pas pu être lu.', en: 'This file could not be read.' };
  const unreadable = () => o.setError(unreadableLine[lang]);
  const refused = (refusal: ScoreRefusal) => o.setError(scoreRefusalText(refusal, lang, unreadableLine));
  if (content.tabUrl) {
    const url = content.tabUrl;
    const request = ++o.openings.current;
    fetch(url)
      .then((res) => { if (!res.ok) throw new Error(`HTTP ${res.status}`); return res.arrayBuffer(); })
      .then((buf) => scoreBytesForEngine(new Uint8Array(buf)))
      .then((ready) => {
        if (!o.alive() || request !== o.openings.current) return;
        if (!ready.ok) { refused(ready); return; }
        open(() => a.load(ready.bytes), () => undefined);
        o.setTitle(titleFromUrl(url));
      })
      .catch((err: unknown) => { if (o.alive()) o.setError(tt('Chargement impossible : ', 'Could not load: ') + (err instanceof Error ? err.message : String(err))); });
  } else if (content.gp) {
    o.setTitle(content.nom || tt('Partition', 'Score'));
    const request = ++o.openings.current;
    void scoreBytesForEngine(new Uint8Array(content.gp)).then((ready) => {
      if (!o.alive() || request !== o.openings.current) return;
      if (ready.ok) open(() => a.load(ready.bytes), unreadable);
      else refused(ready);
    });
  } else if (content.tex !== undefined) {
    const tex = content.tex;
    o.setTitle(content.nom || tt('Partition du prof', 'Score from your teacher'));
    open(() => a.tex(tex), () => o.setError(tt('Cette partition n’a pas pu être lue.', 'This score could not be read.')));
  } else {
    o.setTitle(tt('Démonstration', 'Demo'));
    open(() => a.tex(tabDemoText), () => undefined);
  }
}
