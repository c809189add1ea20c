// The exercise as tablature or score, engraved by the tab engine, its cursor following the app's exercise player.
import { Loader2 } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import type * as AlphaTab from '@coderline/alphatab';
import { useLanguage } from '../ui/language';
import { loadTabEngine, type TabApi, type TabEngine } from './tabEngine';

export interface TabViewProps {
  alphaTex: string;
  tempo: number;
  dureeMs: number;
  etat: 'lecture' | 'arret';
  position: () => { noire: number } | null | undefined;
  nomExercice?: string;
  profil?: 'tablature' | 'partition' | 'tab-seule';
  hauteur?: number;
  echelle?: number;
}

type ViewError = 'moteur' | 'texte' | null;

const msPerQuarter = (tempo: number) => 60000 / Math.max(1, tempo);

const hiddenElements = ['ScoreTitle', 'ScoreSubTitle', 'ScoreArtist', 'ScoreAlbum', 'ScoreWords', 'ScoreMusic', 'ScoreWordsAndMusic', 'ScoreCopyright', 'GuitarTuning', 'TrackNames'] as const;

function viewSettings(engine: TabEngine, box: HTMLElement, profil: TabViewProps['profil'], echelle: number): AlphaTab.Settings {
  const settings = new engine.Settings();
  settings.core.fontDirectory = '/font/';
  settings.display.layoutMode = engine.LayoutMode.Page;
  settings.display.staveProfile = profil === 'partition' ? engine.StaveProfile.Score : profil === 'tab-seule' ? engine.StaveProfile.Tab : engine.StaveProfile.ScoreTab;
  settings.display.scale = echelle;
  for (const name of hiddenElements) settings.notation.elements.set(engine.NotationElement[name], false);
  settings.player.playerMode = engine.PlayerMode.EnabledExternalMedia;
  settings.player.enableCursor = true;
  settings.player.enableAnimatedBeatCursor = true;
  settings.player.scrollElement = box;
  settings.player.scrollMode = engine.ScrollMode.OffScreen;
  return settings;
}

function externalOutput(api: TabApi): AlphaTab.synth.IExternalMediaSynthOutput | null {
  const output = (api.player as { output?: unknown } | null)?.output as AlphaTab.synth.IExternalMediaSynthOutput | undefined;
  return output && 'updatePosition' in output ? output : null;
}

export function TabView({ alphaTex, tempo, dureeMs, etat, position, nomExercice, profil = 'tablature', hauteur = 240, echelle = 0.85 }: TabViewProps) {
  const { t } = useLanguage();
  const boxRef = useRef<HTMLDivElement | null>(null);
  const hostRef = useRef<HTMLDivElement | null>(null);
  const apiRef = useRef<TabApi | null>(null);
  const durationRef = useRef(dureeMs);
  durationRef.current = dureeMs;
  const [ready, setReady] = useState(false);
  const [error, setError] = useState<ViewError>(null);
  // Read once: a screen that changes them mounts a new view.
  const initial = useRef({ profil, echelle });

  // The engine and its music font are fetched once the view is on screen (or about to be): a view mounted hidden, or
  // far down a page, costs nothing until the student reaches it.
  const [shown, setShown] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const box = boxRef.current;
    if (shown || !box) return;
    const watch = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setShown(true);
    }, { rootMargin: '0px 0px 25% 0px' });
    watch.observe(box);
    return () => watch.disconnect();
  }, [shown]);

  useEffect(() => {
    if (!shown) return;
    let alive = true;
    let api: TabApi | null = null;
    loadTabEngine().then((engine) => {
      if (!alive || apiRef.current || !hostRef.current || !boxRef.current) return;
      api = new engine.AlphaTabApi(hostRef.current, viewSettings(engine, boxRef.current, initial.current.profil, initial.current.echelle));
      apiRef.current = api;
      try { api.error.on(() => { if (alive) setError('texte'); }); } catch { /* no error reports then */ }
      const output = externalOutput(api);
      if (output) {
        output.handler = {
          get backingTrackDuration() { return durationRef.current; },
          playbackRate: 1,
          masterVolume: 1,
          seekTo() {},
          play() {},
          pause() {},
        };
      }
      setReady(true);
    }).catch(() => { if (alive) setError('moteur'); });
    return () => {
      alive = false;
      try { api?.destroy(); } catch { /* already gone */ }
      apiRef.current = null;
    };
  }, [shown]);

  useEffect(() => {
    const api = apiRef.current;
    if (!ready || !api) return;
    setError((e) => (e === 'moteur' ? e : null));
    try { api.tex(alphaTex); } catch { setError('texte'); }
  }, [ready, alphaTex]);

  useEffect(() => {
    const api = apiRef.current;
    if (!ready || !api) return;
    if (etat === 'arret') {
      try { api.stop(); } catch { /* ignored */ }
      if (boxRef.current) boxRef.current.scrollTop = 0;
      return;
    }
    let started = false;
    let frame = 0;
    const follow = () => {
      const pos = position();
      if (pos && pos.noire >= 0) {
        try {
          if (!started) { api.play(); started = true; }
          externalOutput(api)?.updatePosition(pos.noire * msPerQuarter(tempo));
        } catch { /* the cursor stays where it is */ }
      }
      frame = requestAnimationFrame(follow);
    };
    frame = requestAnimationFrame(follow);
    return () => cancelAnimationFrame(frame);
  }, [etat, ready, tempo, position]);

  const staff = initial.current.profil === 'partition';
  const label = t(
    `${staff ? 'Partition' : 'Tablature'} de l'exercice${nomExercice ? ` : ${nomExercice}` : ''} — ${tempo} à la noire`,
    `Exercise ${staff ? 'score' : 'tab'}${nomExercice ? `: ${nomExercice}` : ''} — ${tempo} BPM`,
  );
  // Isolated so that the engine's cursor layer stays under the screen's fixed bars.
  return (
    <div className="qo-tabview relative isolate rounded-[12px] bg-[#f6f4f0] text-black">
      {error ? (
        <div role="alert" className="px-3 py-2 text-[13px] text-[#9a3412]">
          {error === 'moteur' ? t('Tablature indisponible', 'Tab unavailable') : t('alphaTex invalide', 'Invalid alphaTex')}
        </div>
      ) : null}
      {!ready && !error ? (
        <div className="absolute inset-0 flex items-center justify-center" aria-hidden>
          <Loader2 size={18} className="animate-spin text-neutral-500" />
        </div>
      ) : null}
      {error === 'moteur' ? null : (
        // A tab taller than its box scrolls: the keyboard reaches it too.
        <div ref={boxRef} role="img" aria-label={label} tabIndex={0} style={{ height: hauteur }} className="overflow-y-auto rounded-[12px] focus-visible:outline-2">
          <div ref={hostRef} />
        </div>
      )}
    </div>
  );
}
