// The turnaround workshop: a style, a family and a numbered turnaround, heard alone, over a four-bar return, then in a
// whole chorus, in any key where it is playable, with its explanation, the known marks and the every-key walk.
import { Check, Pause, Play } from 'lucide-react';
import { useEffect, useMemo, useRef, useState } from 'react';
import { createBluesBand, type BluesBand } from '../../band/blues';
import { bluesKeys } from '../../band/data/bluesDegrees';
import { findRiff } from '../../band/riffs/bluesRiffs';
import { defaultBandSettings } from '../../band/settings/bandSettings';
import { createBandRouter, guitarPositions, positionsText } from '../../blues/bandRouter';
import { familyLabels, turnaroundFamilies, turnaroundGuitarStyles, type TurnaroundRecord, type TurnaroundStyleId } from '../../blues/data/turnaroundCatalogue';
import { explainTurnaround } from '../../blues/turnaroundRules';
import { familyTurnarounds, nextPlayableKey, playableKeys, turnaroundFamily, turnaroundName, turnaroundPlayable } from '../../blues/turnarounds';
import {
  bluesKeyWord, clampWorkshopTempo, currentTurnaround, familyPick, makeTurnaroundLesson, stepOfPlace, workshopSteps, workshopStyle, type WorkshopSettings,
} from '../../blues/workshop';
import { exercisePlayer, type ExercisePlayerOptions } from '../../services/audio/players/exercisePlayer';
import { chartBeats, guitarStringNotes, notesToPlayerEvents } from '../../theory';
import { ExerciseNeck } from '../../trainers/ExerciseNeck';
import { TabView } from '../../trainers/TabView';
import { buildBluesLessonPart } from '../../trainers/blues/buildBluesLessonPart';
import { lessonAccent, lessonAccentMix } from '../../trainers/lesson/lessonStyles';
import { usePlaybackPreload } from '../../trainers/lesson/usePlaybackPreload';
import { useLanguage } from '../../ui/language';
import { PageHeader } from '../../ui/PageHeader';
import { playFret } from './BluesLessonView';
import { loadKnownTurnarounds, loadWorkshopState, saveKnownTurnarounds, saveWorkshopState } from './bluesStores';

const chip = 'min-h-11 rounded-[10px] border px-3 text-[14px] font-semibold';
/**
 * Inline style for a toggle button. The neutral call pressed(false) also gives the plain buttons
 * their border.
 */
const pressed = (on: boolean) => (on ? { borderColor: lessonAccent, background: lessonAccentMix(16) } : { borderColor: 'rgb(var(--color-surface-4))' });
const selectClass = 'h-11 min-w-0 rounded-[10px] border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))] px-2 text-[15px] font-semibold';
/**
 * Defined outside the component so that TabView receives the same function on every render and
 * reads the position from it, with no state update here for each movement.
 */
const playerPosition = () => exercisePlayer.position();

/**
 * Settings (style, turnaround, step, every-key walk) are saved, while key and tempo live only as
 * long as the screen. The turnaround, lesson, part, events and band are derived in that order from
 * settings, key and tempo. The player is started once and then reads the latest of these through
 * `live`, so a change during playback needs a refresh and not a restart.
 */
export function TurnaroundWorkshop({ onBack }: { onBack: () => void }) {
  const { t, lang } = useLanguage();
  const english = lang === 'en';
  // Runs once, on mount. The loaded settings are written straight back, so storage agrees with the
  // screen before the student has touched anything.
  const [settings, setSettingsRaw] = useState<WorkshopSettings>(() => {
    const read = loadWorkshopState();
    saveWorkshopState(read);
    return read;
  });
  // Keeps state and storage together, so settings should change through here and not through
  // setSettingsRaw. It replaces the whole object, hence the spread at each call. An undefined
  // tousLesTons is stored as false.
  const setSettings = (next: WorkshopSettings) => { setSettingsRaw(next); saveWorkshopState({ ...next, tousLesTons: next.tousLesTons === true }); };
  const [known, setKnown] = useState<ReadonlySet<string>>(loadKnownTurnarounds);
  const [key, setKey] = useState('A');
  // Steps count from 1 and the array from 0, hence the - 1: the place 'retour' is step 2, which
  // reads entry 1 and starts at 80.
  const [tempo, setTempo] = useState<number>(() => workshopSteps[stepOfPlace(settings.ou) - 1].tempo);
  const [playing, setPlaying] = useState(false);
  const [active, setActive] = useState(-1);
  const [lap, setLap] = useState(0);
  const [explained, setExplained] = useState(false);

  const step = stepOfPlace(settings.ou);
  const style = workshopStyle(settings.style);
  // Recomputed from the settings and the key on each render. It can yield a turnaround even while
  // motif is null, so use current.riff and not settings.motif to know what is on screen. It may
  // also be empty, which the code below allows for.
  const current = currentTurnaround(settings, key);
  const title = current ? turnaroundName(current) : { fr: 'Turnarounds', en: 'Turnarounds' };
  const titleText = t(title.fr, title.en);
  // Depends on the riff id instead of the title object or the whole settings, so toggling the
  // every-key walk does not rebuild the lesson and, with it, the part and the band.
  const lesson = useMemo(() => makeTurnaroundLesson(settings, current?.riff ?? '', title, key), [settings.ou, settings.style, current?.riff, key]); // eslint-disable-line react-hooks/exhaustive-deps
  const part = useMemo(() => buildBluesLessonPart(lesson, key, style.feel, tempo, guitarStringNotes, titleText), [lesson, key, style.feel, tempo, titleText]);
  // Written events win over ones converted from the notes. The player's onEvenement index points
  // into this list, so `active` means nothing against any other list.
  const events = useMemo(() => part.evenements ?? notesToPlayerEvents(part.notes), [part]);
  // Positions and chart are compared as text because a rebuilt part holds new objects even when
  // their content is the same. The band is rebuilt only when the content, style, written bass or
  // tempo really differs.
  const positionsKey = positionsText(guitarPositions(part, events));
  const chartKey = JSON.stringify(part.grille);
  // An empty chart gives no band, so every user of `band` must accept null.
  const band: BluesBand | null = useMemo(() => (part.grille.length === 0 ? null : createBluesBand(part.grille, part.signature, style.groupe, style.feel, defaultBandSettings, {
    guitare: guitarPositions(part, events), basseEcrite: !!part.basseEcrite, batteurDeGrille: false, tempoBasse: Math.round(tempo),
  })), [chartKey, positionsKey, style.groupe, style.feel, part.basseEcrite, tempo]); // eslint-disable-line react-hooks/exhaustive-deps
  const explanation = useMemo(() => {
    const riff = current ? findRiff(current.riff) : null;
    return riff ? explainTurnaround(riff, key, english ? 'en' : 'fr') : [];
  }, [current, key, english]);

  // The player keeps the callbacks it was given at the start, and those would otherwise see the
  // values of that old render for the whole playback. The ref is refilled on each render, so a
  // callback that reads live.current gets today's part, band, step and key.
  const live = useRef({ part, band, step, settings, current, key, playing });
  live.current = { part, band, step, settings, current, key, playing };
  // Created once and kept for the life of the screen. It asks for the current band at each use, so
  // a rebuilt band takes over without new player options.
  const router = useMemo(() => createBandRouter(() => live.current.band), []);
  // Also while the samples load: the player works the change into the first lap it is preparing.
  useEffect(() => { if (playing) exercisePlayer.rafraichir(); }, [part, band]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => () => exercisePlayer.arreter(), []);

  // Puts the player and the three playback states back to rest together. -1 means no event is lit,
  // since 0 is the first event.
  const stop = () => { exercisePlayer.arreter(); setPlaying(false); setActive(-1); setLap(0); };

  // The tempo and the choice between events and notes are fixed when this is called. What each lap
  // contains is asked for again through `live`, which is how a new key or turnaround enters a
  // running loop.
  const playerOptions = (): ExercisePlayerOptions => ({
    // Step 1 has no accompaniment. On the other steps the chart's beats are copied with the lap
    // number added, so the shared beat objects are left alone.
    accompDuTour: (n) => (live.current.step === 1 ? [] : chartBeats(live.current.part.grille, live.current.part.signature).map((b) => ({ ...b, tour: n }))),
    accompEntier: { batterieEntiere: router.batterieEntiere, basse: router.basse, piano: router.piano },
    ...(part.evenements ? { evenementsDuTour: () => live.current.part.evenements ?? [] } : { notesDuTour: () => live.current.part.notes }),
    // The line is heard on step 1 only. From step 2 on, the student plays it over the band.
    jouerLaLigne: () => live.current.step === 1,
    bpm: tempo, metronome: false, parMesure: 4, pulsation: 1, decompte: true, boucle: true, annoncerSilences: true,
    onEvenement: (i) => setActive(i),
    // Called with the lap number, starting at 0. Lap 0 stays in the chosen key, and from lap 1 the
    // every-key walk moves on once per lap.
    onTour: (n) => {
      setLap(n);
      // Preparing the next lap is put off to a later task, so that it does not hold up the
      // player's callback.
      setTimeout(() => live.current.band?.prechauffer(n + 1), 0);
      // One snapshot for the whole decision, so the turnaround and the key it is moved from belong
      // together.
      const c = live.current;
      if (n > 0 && c.playing && c.settings.tousLesTons && c.current) {
        // The walk keeps the turnaround it started with, even when none was picked by hand.
        if (c.settings.motif !== c.current.riff) setSettings({ ...c.settings, motif: c.current.riff });
        // Only state changes here. The new key rebuilds part and band, and the effect on those two
        // tells the player to refresh.
        setKey(nextPlayableKey(c.current, c.key));
      }
    },
    // Handles an end the player reaches itself. There is no call to stop it, and the lap count
    // stays until the next start or stop.
    onFin: () => { setPlaying(false); setActive(-1); },
  });
  usePlaybackPreload(() => (part.longueur > 0 ? playerOptions() : null), [part, band, tempo]);

  // The playing state is set before the await, so the button already offers to stop while sounds
  // load, and changes made meanwhile still reach the player through the refresh effect. The router
  // is resynchronised before the player begins to ask it for notes.
  async function start() {
    // Written as a negated comparison so that a NaN length is refused as well as zero. An empty
    // part never starts the player.
    if (!(part.longueur > 0)) return;
    setPlaying(true);
    setActive(-1);
    setLap(0);
    router.resync();
    await exercisePlayer.demarrer(playerOptions());
  }

  // Picks a turnaround, moving the key if needed. One that is playable in the present key leaves
  // the music running and is swapped in by the refresh effect. One that is not stops playback
  // first. An undefined entry, as from a family with nothing to offer, is ignored.
  const choose = (entry: TurnaroundRecord | undefined) => {
    if (!entry) return;
    if (!turnaroundPlayable(entry, key)) {
      stop();
      const keys = playableKeys(entry);
      const own = findRiff(entry.riff)?.tonalite;
      // Prefers the riff's own key, then the first playable one, then the present key. With
      // playable keys A and D, a riff written in D goes to D, while one written in G goes to A.
      setKey(own && keys.includes(own) ? own : keys[0] ?? key);
    }
    setSettings({ ...settings, motif: entry.riff });
  };
  const family = current ? turnaroundFamily(current) : 'descend';
  // A family with no turnaround in this style gets no button, so tapping a family has something to
  // choose from.
  const families = turnaroundFamilies.filter((f) => familyTurnarounds(settings.style, f.id).length > 0);
  const keys = current ? playableKeys(current) : [];
  const back = () => { stop(); onBack(); };

  // Guitar, key and step changes call stop() before setting state, while tempo changes go to the
  // running player. TabView's key joins riff and key, so either change mounts a fresh tab. Its
  // duration comes from a length in beats: 16 beats at 80 give 16 × 60000 / 80 = 12000 ms. The bar
  // grid appears only for charts of more than two bars.
  return (
    <div data-testid="turnaround-workshop" className="flex flex-col gap-4 pb-[calc(112px+env(safe-area-inset-bottom))]">
      <PageHeader title={t('L’atelier des turnarounds', 'The turnaround workshop')} subtitle={`${titleText} · ${bluesKeyWord(key, english)}`} onBack={back} />
      <section className="flex flex-col gap-3 px-3">
        <div className="flex flex-wrap items-center gap-2">
          <button type="button" className={chip} style={pressed(false)} onClick={back}>{t('Mon chemin', 'My path')}</button>
          <h2 className="text-[17px] font-bold">Turnarounds</h2>
          <select aria-label={t('Guitare', 'Guitar')} className={selectClass} value={settings.style}
            onChange={(e) => { stop(); setSettings({ ...settings, style: e.target.value as TurnaroundStyleId, motif: null }); }}>
            {turnaroundGuitarStyles.map((g) => <option key={g.id} value={g.id}>{g.id === 'chicago' ? t('Électrique', 'Electric') : t('Acoustique', 'Acoustic')}</option>)}
          </select>
          <select aria-label={t('Tonalité', 'Key')} className={selectClass} value={key} onChange={(e) => { stop(); setKey(e.target.value); }}>
            {bluesKeys.map((k) => <option key={k.note} value={k.note}>{english ? k.nomEn : k.nom}</option>)}
          </select>
        </div>
        <div role="group" aria-label={t('Famille', 'Family')} className="flex flex-wrap gap-2">
          {families.map((f) => {
            const label = familyLabels[f.id];
            return (
              <button key={f.id} type="button" aria-pressed={f.id === family} title={t(`${f.nom.fr} : ${f.sert.fr}`, `${f.nom.en}: ${f.sert.en}`)} className={chip} style={pressed(f.id === family)}
                onClick={() => choose(familyPick(settings.style, f.id, key))}>{t(label.fr, label.en)}</button>
            );
          })}
        </div>
        <div role="group" aria-label={t('Les turnarounds de la famille', 'The family’s turnarounds')} className="flex flex-wrap gap-2">
          {familyTurnarounds(settings.style, family).map((entry, i) => {
            // Compared with the turnaround in force, not with settings.motif, so the button is lit
            // even when nothing was picked by hand.
            const on = entry.riff === current?.riff;
            // Dimmed by a dashed border and softer ink, not by opacity, so the number stays readable in the light theme.
            const playable = turnaroundPlayable(entry, key);
            // A turnaround that does not fit the present key stays clickable, because choose()
            // moves the key to one where it does.
            return (
              <button key={entry.riff} type="button" aria-pressed={on} aria-label={`Turnaround ${i + 1}`} className={`${chip} relative w-12`}
                data-jouable={playable ? undefined : 'non'}
                style={playable ? pressed(on) : { ...pressed(on), borderStyle: 'dashed', color: 'rgb(var(--color-text-secondary))' }} onClick={() => choose(entry)}>
                {i + 1}
                {known.has(entry.riff) ? <Check size={12} aria-hidden className="absolute right-1 top-1" style={{ color: 'rgb(var(--color-accent-green))' }} /> : null}
              </button>
            );
          })}
        </div>
        <div className="flex flex-wrap items-center gap-2">
          {workshopSteps.map((s) => (
            <button key={s.etape} type="button" aria-pressed={s.etape === step} className={chip} style={pressed(s.etape === step)}
              onClick={() => { stop(); setSettings({ ...settings, ou: s.ou }); setTempo(s.tempo); }}>{`${s.etape}. ${t(s.nom.fr, s.nom.en)}`}</button>
          ))}
          <div className="flex items-center gap-1">
            <button type="button" aria-label={t('Plus lent', 'Slower')} className={chip} style={pressed(false)} onClick={() => { const v = clampWorkshopTempo(tempo - 4); setTempo(v); if (playing) exercisePlayer.changerTempo(v); }}>−</button>
            <span aria-label="Tempo" className="w-10 text-center font-mono text-[16px] font-semibold" data-testid="workshop-tempo">{tempo}</span>
            <button type="button" aria-label={t('Plus vite', 'Faster')} className={chip} style={pressed(false)} onClick={() => { const v = clampWorkshopTempo(tempo + 4); setTempo(v); if (playing) exercisePlayer.changerTempo(v); }}>+</button>
          </div>
          {current ? (
            <button type="button" aria-pressed={known.has(current.riff)} className={`${chip} flex items-center gap-1`} style={pressed(known.has(current.riff))}
              onClick={() => {
                // Works on a copy, since React skips the render when it is handed the same Set
                // again, and the tick would not change.
                const next = new Set(known);
                if (next.has(current.riff)) next.delete(current.riff); else next.add(current.riff);
                setKnown(next);
                saveKnownTurnarounds(next);
              }}><Check size={14} aria-hidden />{t('Je le connais', 'I know it')}</button>
          ) : null}
          {keys.length > 2 ? (
            <button type="button" aria-pressed={settings.tousLesTons === true} title={t('Dans tous les tons : il monte d’une quarte à chaque tour', 'In every key: up a fourth each chorus')}
              className={chip} style={pressed(settings.tousLesTons === true)} onClick={() => setSettings({ ...settings, tousLesTons: settings.tousLesTons !== true })}>
              {t('Dans tous les tons', 'In every key')}
            </button>
          ) : null}
          <button type="button" aria-pressed={explained} className={chip} style={pressed(explained)} onClick={() => setExplained(!explained)}>{t('Comment il est fait', 'How it’s built')}</button>
        </div>
        {explained && explanation.length > 0 ? (
          <ul className="list-disc pl-5 text-[14px]" data-testid="workshop-explanation">{explanation.map((line) => <li key={line}>{line}</li>)}</ul>
        ) : null}
      </section>
      {part.alphaTex ? (
        <div className="px-3">
          <TabView key={`${lesson.recette.brique === 'riff' ? lesson.recette.riff : ''}:${key}`} alphaTex={part.alphaTex} tempo={tempo} dureeMs={(part.longueur * 60000) / Math.max(1, tempo)}
            etat={playing ? 'lecture' : 'arret'} position={playerPosition} nomExercice={titleText} profil="tablature" hauteur={240} echelle={0.7} />
        </div>
      ) : null}
      <div className="px-3">
        <ExerciseNeck t={t} petit tuning={[...guitarStringNotes]} notes={part.notes} indexActif={playing ? active : -1} etiquettes={part.etiquettes} notesFrancais={!english} onCase={playFret} />
      </div>
      {part.grille.length > 2 ? (
        <div className="grid grid-cols-4 gap-2 px-3" data-testid="workshop-chart">
          {part.grille.map((chords, i) => {
            // While `active` is -1 there is no event, so no bar is lit.
            const e = active >= 0 ? events[active] : undefined;
            // Event starts are in beats, four to a bar. The small addition absorbs rounding: a
            // start of 7.9999999 divided by 4 gives 1.999999975, which would floor to bar 1, and
            // with the addition it lands on bar 2 as intended.
            const on = !!e && Math.floor(e.debut / 4 + 0.000001) === i;
            return <div key={i} className="rounded-[10px] border px-2 py-2 text-[15px] font-semibold" style={{ borderColor: on ? lessonAccent : 'rgb(var(--color-surface-3))', color: on ? lessonAccent : undefined }}>{chords.join(' ')}</div>;
          })}
        </div>
      ) : null}
      <div className="fixed inset-x-0 bottom-0 z-20 border-t border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-1))] px-3 pb-[calc(8px+env(safe-area-inset-bottom))] pt-2">
        <div className="mx-auto flex max-w-3xl items-center justify-between gap-2">
          <span className="text-[14px]">{step === 1 ? t('La guitare seule', 'Guitar alone') : t('Le groupe, à toi la guitare', 'The band, you play guitar')}</span>
          <button type="button" aria-label={playing ? t('Arrêter', 'Stop') : t('Lecture', 'Play')} onClick={() => (playing ? stop() : void start())}
            className="grid h-14 w-14 place-items-center rounded-full text-[rgb(var(--color-surface-0))]" style={{ background: lessonAccent }}>
            {playing ? <Pause aria-hidden /> : <Play aria-hidden />}
          </button>
          <span className="font-mono text-[15px]">{`♩ ${tempo}`}</span>
        </div>
      </div>
      <span hidden data-testid="workshop-lap">{lap}</span>
    </div>
  );
}
