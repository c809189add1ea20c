// One blues lesson: header, the chart and the neck with the tab, the links out, the goal card, the settings sheet and the dock.
import { Check, MoreHorizontal } from 'lucide-react';
import { bandStyleText } from '../../band/settings/bandSettings';
import { bluesKeys } from '../../band/data/bluesDegrees';
import { findRiff } from '../../band/riffs/bluesRiffs';
import { bluesLevels, styleLessons } from '../../blues/bluesPath';
import { bluesStyleById } from '../../blues/data/bluesStylesCatalogue';
import { launchJazzLicks } from '../../blues/launches';
import { bluesLessonLinks, chordTrainerRequest, jazzLicksTierName, lessonBadge } from '../../blues/lessonPlay';
import { bluesLastStep, bluesLessonSteps, bluesSoundToggles } from '../../blues/lessonSteps';
import { launchChordTrainer } from '../../chords/chordTrainerPresets';
import { exercisePlayer } from '../../services/audio/players/exercisePlayer';
import { playNote } from '../../services/audio/players/simpleSynth';
import { guitarStringNotes, midiAtFret } from '../../theory';
import { coachKey } from '../../trainers/lesson/coachTexts';
import { ExerciseNeck } from '../../trainers/ExerciseNeck';
import { GoalCard } from '../../trainers/lesson/GoalCard';
import { LessonDock, type LessonPhase } from '../../trainers/lesson/LessonDock';
import { LessonHeader } from '../../trainers/lesson/LessonHeader';
import { ChartBarCell } from '../../trainers/lesson/ChartBarCell';
import { LessonBlocks } from '../../trainers/lesson/SidewaysLesson';
import { NextExerciseButton, SoundTogglesPanel, SwitchRow } from '../../trainers/lesson/LessonControls';
import { TabView } from '../../trainers/TabView';
import { lessonAccent, lessonAccentMix, lessonOverlineClass, lessonRoundButtonClass } from '../../trainers/lesson/lessonStyles';
import { BottomSheet, useLandscapePhone } from '../../ui/sheets';
import { launchFingerstyleTrainer } from '../../trainers/fingerstyleLaunch';
import type { BluesTrainerState } from './useBluesTrainer';

/**
 * Keeps the order of bluesLessonSteps, so the one index s.step picks both the dock's phase and the
 * full step used for the button, help and sound toggles.
 */
const dockPhases: readonly LessonPhase[] = bluesLessonSteps.map(({ titre, titreEn }) => ({ titre, titreEn }));
/**
 * Lives at module level so TabView gets the same function on every render. The position is read
 * from the player at each call, not captured when the view renders.
 */
const playerPosition = () => exercisePlayer.position();
/**
 * Fire and forget: a rejected playNote is swallowed, so a tap on the neck that fails to sound
 * raises no unhandled rejection.
 */
export const playFret = (string: number, fret: number) => void playNote(midiAtFret(string, fret), 0.6).catch(() => undefined);
const buttonClass = 'min-h-11 rounded-[10px] border px-3 text-[14px] font-semibold';
/**
 * Both cases set borderColor, so a button keeps its border whether pressed or not. The playing
 * test looks for the accent in that border to tell which feel is pressed.
 */
const pressedStyle = (on: boolean) => (on ? { borderColor: lessonAccent, background: lessonAccentMix(14) } : { borderColor: 'rgb(var(--color-surface-4))' });

/**
 * Lays the bars out four to a row, so a twelve-bar chart takes three rows. The lit index counts
 * from zero, and -1 matches no cell. The tests read the group's direct children as the bars, so an
 * extra wrapper or sibling in here would shift their indexes.
 */
function ChartGrid({ bars, lit, label }: { bars: readonly (readonly string[])[]; lit: number; label: string }) {
  return (
    <div role="group" aria-label={label} className="grid grid-cols-4 gap-2" data-testid="blues-chart">
      {bars.map((chords, i) => <ChartBarCell key={i} index={i} chords={chords} lit={i === lit} />)}
    </div>
  );
}

/**
 * Draws the open lesson from the trainer state it is handed and sends every action back through
 * that state's methods. It works out the labels, the lit bar and the links first, then builds
 * header, instrument, body and settings as separate blocks that the final return places.
 * onOpenTool gets a tool id, after that tool's launch request has been made.
 */
export function BluesLessonView({ s, onOpenTool }: { s: BluesTrainerState; onOpenTool: (id: string) => void }) {
  const { t, english } = s;
  const landscape = useLandscapePhone();
  // The two assertions are erased at run time, so the caller must render this view only while both
  // a lesson and its part exist; a null would throw on the first property read.
  const x = s.lesson!;
  const part = s.part!;
  // Levels count from 1 and the array from 0: level 1 reads entry 0. A number past the end gives
  // undefined, which the optional reads further down allow for.
  const level = bluesLevels[x.niveau - 1];
  // At level 6 a lesson with a style is ranked among that style's lessons only. Otherwise the
  // group is the whole level, or empty when the level isn't found.
  const group = x.niveau === 6 && x.style ? styleLessons(x.style) : level?.lecons ?? [];
  // A lesson missing from its group gives -1, raised to 0 so the header never shows rank 0. The
  // third lesson of seven has rank 2 here and reads "Lesson 3 / 7".
  const rank = Math.max(0, group.findIndex((l) => l.id === x.id));
  const style = x.niveau === 6 ? bluesStyleById(x.style) : undefined;
  // This one number fills {but} in the criterion, decides whether speeding up is offered, and is
  // the goal given to the card and the dock.
  const goal = x.tempo.but;
  const isAcquired = s.acquired(x.id);
  const step = bluesLessonSteps[s.step];
  const texts = {
    titre: english ? x.titre.en : x.titre.fr,
    consigne: english ? x.consigne.en : x.consigne.fr,
    critere: (english ? x.critere.en : x.critere.fr).replace('{but}', String(goal)),
  };
  const chart = part.grille;
  // A bar lights only during playback, in the "lis" view, and when s.mesure falls inside the
  // chart; otherwise -1 lights nothing and drops the bar from the heading. With s.mesure at 8 in
  // twelve bars, the ninth cell lights and the heading reads "bar 9 / 12".
  const lit = s.playing && s.lessonView === 'lis' && s.mesure >= 0 && s.mesure < chart.length ? s.mesure : -1;
  const brick = x.recette.brique;
  // The recipe's own riff comes first. The Set drops it if the variants repeat it, and ids that
  // findRiff doesn't know are left out. The picker shows only when two or more remain.
  const examples = x.recette.brique === 'riff' ? [...new Set([x.recette.riff, ...(x.recette.variantes ?? [])])].filter((id) => findRiff(id)) : [];
  // A picked example wins over the recipe's riff. The value is also part of the tab's key, so
  // switching example remounts the tab.
  const currentRiff = s.example ?? (x.recette.brique === 'riff' ? x.recette.riff : '');
  const home = s.lastHomeView.current;
  const backLabel = home === 'accueil' || home.startsWith('chemin') ? t('Retour au programme', 'Back to the program') : t('Retour à l’accueil', 'Back to home');
  // While the app's guitar is off, the tempo being played counts towards the best before it is
  // recorded. With a best of 72, playing at 80 shows 80; with the guitar on, or once stopped,
  // s.best alone shows.
  const bestShown = Math.max(s.best, s.playing && !s.son.guitare ? s.currentTempo : 0);
  // While the speed-up runs, the dock follows the tempo being played; otherwise it shows the tempo
  // set.
  const tempoShown = s.playing && s.ramp ? s.currentTempo : s.tempo;

  // The count-in takes priority over the bar: a decompte of 2 gives "The riff · 2", then a lit
  // index of 0 gives "The riff · bar 1 / 12". With neither, the bare name remains, as after a
  // stop.
  const heading = `${brick === 'riff' ? t('Le riff', 'The riff') : brick === 'gammes' || brick === 'parAccord' ? t('La gamme', 'The scale') : t('La grille', 'The chart')}${
    s.decompte > 0 ? ` · ${s.decompte}` : lit >= 0 ? ` · ${t('mesure', 'bar')} ${lit + 1} / ${chart.length}` : ''}`;

  // lecons holds one acquired flag per lesson in group order, and rang indexes into it, so both
  // must come from the same group. The coach key is built from the level's French name in both
  // languages, because it serves as a lookup key, not as text.
  const header = (
    <LessonHeader
      t={t} telephone libelleRetour={backLabel} onRetour={() => s.backToPath(true)}
      surtitre={style ? t(style.nom.fr, style.nom.en) : `${t('Leçon', 'Lesson')} ${rank + 1} / ${group.length}`}
      lecons={group.map((l) => s.acquired(l.id))} rang={rank}
      pastille={lessonBadge(x, s.tonalite, s.bandStyle, english)} titre={texts.titre} consigne={texts.consigne} critere={texts.critere}
      coachs={level ? { orso: coachKey('blues', level.nom.fr) } : undefined}
      plus={<button type="button" aria-label={t('Plus', 'More')} onClick={() => s.setSettingsOpen(true)} className={lessonRoundButtonClass}><MoreHorizontal aria-hidden /></button>}
    />
  );

  // By heart, or with an empty chart, the whole section goes, heading included. The neck needs a
  // guitar part; the tab also needs its alphaTex and the "lis" view. The tab's key joins lesson,
  // riff and key, so a change to one of them mounts a new TabView. Its duration turns beats into
  // milliseconds: 48 beats at 120 last 48 × 60000 / 120 = 24000 ms, and the floor of 1 prevents a
  // division by zero.
  const instrument = s.lessonView === 'parCoeur' || chart.length === 0 ? null : (
    <section className="flex flex-col gap-3 px-3" data-testid="blues-instrument">
      <h2 className={lessonOverlineClass}>{heading}</h2>
      <ChartGrid bars={chart} lit={lit} label={t('La grille', 'The chart')} />
      {part.guitareJoue ? (
        <ExerciseNeck
          t={t} petit tuning={[...guitarStringNotes]} notes={part.notes} indexActif={s.lessonView === 'lis' && s.playing ? s.activeEvent : -1}
          etiquettes={part.etiquettes} notesFrancais={!english}
          onCase={playFret}
        />
      ) : null}
      {part.guitareJoue && part.alphaTex && s.lessonView === 'lis' ? (
        <>
          <SwitchRow nom={s.tabOpen ? t('Cacher la tablature', 'Hide the tab') : t('Voir la tablature', 'Show the tab')}
            titre={t('La tab suit le groupe', 'The tab follows the band')} on={s.tabOpen} onClick={() => s.setTabOpen(!s.tabOpen)} />
          {s.tabOpen ? (
            <TabView key={`${x.id}:${currentRiff}:${s.tonalite}`} alphaTex={part.alphaTex} tempo={s.tempo} dureeMs={(part.longueur * 60000) / Math.max(1, s.tempo)}
              etat={s.playing ? 'lecture' : 'arret'} position={playerPosition} nomExercice={texts.titre} profil="tablature" hauteur={240} echelle={0.7} />
          ) : null}
        </>
      ) : null}
    </section>
  );

  // The order matters: the sound stops before the student leaves, and the launch request is stored
  // before the tool opens, so it is already waiting to be taken.
  const go = (launch: () => void, tool: string) => { s.stop(); launch(); onOpenTool(tool); };
  const links = bluesLessonLinks(x, !!part.basseEcrite, examples);
  const linkBlock = links.length === 0 ? null : (
    <div className="flex flex-col gap-2 rounded-[12px] border border-[rgb(var(--color-surface-3))] p-3" data-testid="blues-links">
      {links.map((link, i) => {
        // Three kinds open a tool through go; the others are plain text. A kind without a case
        // renders nothing.
        switch (link.kind) {
          case 'note': {
            const nom = t(link.nom.fr, link.nom.en);
            return <p key={i} className="text-[14px]">{t(`${nom} est sur l’ordinateur : fais cette partie de la leçon là-bas.`, `${nom} is on the computer: do this part of the lesson there.`)}</p>;
          }
          case 'inventer':
            // A single round has its own sentence; other counts put the number in the plural one,
            // so 3 gives "3 rounds of the chart".
            return <p key={i} className="text-[14px]">{link.tours === 1
              ? t('Un tour de grille : la guitare de l’app se tait, c’est à toi.', 'One round of the chart: the app’s guitar goes quiet, it’s yours.')
              : t(`${link.tours} tours de grille : la guitare de l’app se tait, c’est à toi.`, `${link.tours} rounds of the chart: the app’s guitar goes quiet, it’s yours.`)}</p>;
          case 'pouce':
            return (
              <div key={i} className="flex flex-col gap-1">
                <button type="button" className={buttonClass} style={pressedStyle(false)} onClick={() => go(() => launchFingerstyleTrainer({ chemin: link.exercice }), 'fingerstyle-trainer')}>
                  {t('Ouvrir dans le Fingerstyle', 'Open in the Fingerstyle trainer')}
                </button>
                <p className="text-[13px] text-[rgb(var(--color-text-secondary))]">{t('Le cours du pouce s’y ouvre. Reviens ici ensuite.', 'The thumb lesson opens there. Come back here afterwards.')}</p>
              </div>
            );
          case 'jazzlicks': {
            // The name shown and the launch both come from link.palier, so the sentence names the
            // tier that is requested: 3 reads "The approach".
            const tier = jazzLicksTierName(link.palier);
            return (
              <div key={i} className="flex flex-col gap-1">
                <button type="button" className={buttonClass} style={pressedStyle(false)} onClick={() => go(() => launchJazzLicks({ palier: link.palier }), 'jazzlicks')}>
                  {t('Ouvrir dans le JazzLicks', 'Open in JazzLicks')}
                </button>
                <p className="text-[13px] text-[rgb(var(--color-text-secondary))]">{t(`Le palier « ${tier.fr} » s’y ouvre. Reviens ici ensuite.`, `The “${tier.en}” tier opens there. Come back here afterwards.`)}</p>
              </div>
            );
          }
          case 'accords':
            // The request is built on the click, from the key and set tempo of the current render.
            // In E, a lesson's chart goes out starting E7, E7, E7, E7, A7, under the name "Blues
            // in E".
            return (
              <div key={i} className="flex flex-col gap-1">
                <button type="button" className={buttonClass} style={pressedStyle(false)}
                  onClick={() => go(() => launchChordTrainer(chordTrainerRequest(x, chart, part.signature, s.tonalite, s.tempo, english)), 'chord-trainer')}>
                  {t('Ouvrir dans le Chord Trainer', 'Open in the Chord Trainer')}
                </button>
                <p className="text-[13px] text-[rgb(var(--color-text-secondary))]">{t('La grille s’y ouvre. Écoute d’abord le groupe ici, si tu veux.', 'The chart opens there. Listen to the band here first, if you like.')}</p>
              </div>
            );
          case 'jam': {
            const nom = t('La Jam avec la grille de la leçon', 'The Jam with the lesson’s chart');
            return <p key={i} className="text-[14px]">{t(`${nom} est sur l’ordinateur : fais cette partie de la leçon là-bas.`, `${nom} is on the computer: do this part of the lesson there.`)}</p>;
          }
          default: return null;
        }
      })}
    </div>
  );

  // The goal card and the by-heart switch belong to the last step, and the switch also needs a
  // chart to hide. Keying the card by lesson gives each lesson a fresh one. Turning by heart off
  // goes to "sansAide", not back to "lis". The next lesson is offered only once this one is
  // acquired.
  const body = (
    <div className="flex flex-col gap-3 px-3">
      {linkBlock}
      <p className="flex items-start gap-2 text-[14px]"><Check size={16} className="mt-[2px] shrink-0" style={{ color: 'rgb(var(--color-accent-green))' }} aria-hidden />{texts.critere}</p>
      {s.step === bluesLastStep ? (
        <GoalCard key={x.id} t={t} critere={texts.critere} meilleur={bestShown} acquis={isAcquired} but={goal}
          rappel={t('Joue un dernier tour seul avec le groupe, si tu as un doute.', 'Play one last round alone with the band, if you’re unsure.')}
          onAcquis={s.acquire} onPasEncore={s.notYet} />
      ) : null}
      {s.step === bluesLastStep && chart.length > 0 ? (
        <SwitchRow nom={s.lessonView === 'parCoeur' ? t('Par cœur : le manche est caché', 'By heart: the neck is hidden') : t('Par cœur : cacher le manche', 'By heart: hide the neck')}
          titre={t('Joue sans regarder la grille ni le manche', 'Play without looking at the chart or the neck')} on={s.lessonView === 'parCoeur'}
          onClick={() => s.setLessonView(s.lessonView === 'parCoeur' ? 'sansAide' : 'parCoeur')} />
      ) : null}
      {isAcquired && s.nextLesson ? (
        <NextExerciseButton t={t} suivant={{ titre: english ? s.nextLesson.titre.en : s.nextLesson.titre.fr, onClick: () => s.openLesson(s.nextLesson!) }} />
      ) : null}
    </div>
  );

  const riffInfo = (id: string) => findRiff(id);
  // Each choice depends on the lesson's recipe. A new key stops the round, while a new feel
  // reaches the round under way. The speed-up row shows below the goal, and stays past it while
  // switched on so it can still be turned off: with a goal of 90, at 94 it remains if on and
  // disappears if off.
  const settings = (
    <BottomSheet ouverte={s.settingsOpen} titre={t('Réglages de la leçon', 'Lesson settings')} onFermer={() => s.setSettingsOpen(false)}>
      <div className="flex flex-col gap-3">
        {['riff', 'gammes', 'parAccord', 'inventer'].includes(brick) ? (
          <label className="flex items-center justify-between gap-2 text-[14px] font-semibold">
            {t('Tonalité', 'Key')}
            <select value={s.tonalite} onChange={(e) => s.setKey(e.target.value)}
              className="h-11 rounded-[10px] border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))] px-2 text-[15px]">
              {bluesKeys.map((k) => <option key={k.note} value={k.note}>{english ? k.nomEn : k.nom}</option>)}
            </select>
          </label>
        ) : null}
        {examples.length > 1 ? (
          <>
            <div className={lessonOverlineClass}>{t('Exemple', 'Example')}</div>
            <div role="group" aria-label={t('L’exemple', 'The example')} className="flex flex-wrap gap-2">
              {examples.map((id) => {
                // The ids were already filtered through findRiff, so the fallback to the bare id
                // serves a riff that has no name.
                const r = riffInfo(id);
                return (
                  <button key={id} type="button" aria-pressed={currentRiff === id} className={buttonClass} style={pressedStyle(currentRiff === id)}
                    onClick={() => s.setExample(id)}>{r?.nom ? t(r.nom.fr, r.nom.en) : id}</button>
                );
              })}
            </div>
          </>
        ) : null}
        {x.recette.brique === 'riff' && x.recette.comparerFeel ? (
          <div role="group" aria-label={t('Le feel', 'The feel')} className="flex gap-2">
            {(['droit', 'shuffle'] as const).map((f) => (
              <button key={f} type="button" aria-pressed={s.feel === f} className={buttonClass} style={pressedStyle(s.feel === f)} onClick={() => s.setFeelLive(f)}>
                {f === 'droit' ? t('Droit', 'Straight') : 'Shuffle'}
              </button>
            ))}
          </div>
        ) : null}
        {x.recette.brique === 'ecoute' && x.recette.comparerGroupe ? (
          <div role="group" aria-label={t('Le groupe', 'The band')} className="flex flex-wrap gap-2">
            {x.recette.comparerGroupe.map((b) => (
              <button key={b} type="button" aria-pressed={s.bandStyle === b} className={buttonClass} style={pressedStyle(s.bandStyle === b)} onClick={() => s.setBandStyleStopped(b)}>
                {bandStyleText(b, english ? 'en' : 'fr').nom}
              </button>
            ))}
          </div>
        ) : null}
        <SoundTogglesPanel t={t} son={s.son as unknown as Record<string, boolean>} reglages={bluesSoundToggles} onBasculer={s.toggleSound} phase={step} />
        {s.ramp || s.tempo < goal ? (
          <SwitchRow nom={t('Monter tout seul', 'Speed up by itself')} titre={t(`+4 tous les deux tours, jusqu’à ${goal}`, `+4 every two rounds, up to ${goal}`)} on={s.ramp} onClick={s.toggleRamp} />
        ) : null}
      </div>
    </BottomSheet>
  );

  const help = step.aide ? t(step.aide, step.aideEn) : null;
  // The bottom padding leaves room for the dock, less of it on a landscape phone. The dock's
  // buttons move the set tempo by 4 either way.
  return (
    <div className={landscape ? 'pb-[84px]' : 'pb-[calc(200px+env(safe-area-inset-bottom))]'} data-testid="blues-lesson">
      <LessonBlocks landscape={landscape} top={header} instrument={instrument} body={body} playing={s.playing} />
      {settings}
      <LessonDock
        t={t} devant phases={dockPhases} phase={s.step} onPhase={s.applyStep} aide={help}
        joue={s.playing} onJouer={s.togglePlay} bouton={t(step.cta, step.ctaEn)}
        tempo={{ valeur: tempoShown, but: goal, onMoins: () => s.changeTempo(s.tempo - 4), onPlus: () => s.changeTempo(s.tempo + 4) }}
      />
    </div>
  );
}
