// Free play: the chart with its strokes, the chord under way as a diagram and on the neck, the chord strip, the
// triads workshop when it was opened, and the transport bar.
import { Minus, Play, Plus, Repeat, Square } from 'lucide-react';
import { chordTrainerPresets } from '../../chords/chordTrainerPresets';
import type { CompiledChord } from '../../chords/compileChordExercise';
import { chordNeckNotes, positionsText } from '../../chords/chordUtilities';
import { motifSignsForBar } from '../../trainers/chord-paths';
import { Fretboard } from '../../trainers/Fretboard';
import { soundTappedNote } from './chordSound';
import { midiAtFret } from '../../theory/stringNotes';
import { quartersPerBar } from '../../theory/parseSignature';
import { isCompoundSignature, tempoForDisplay } from '../../theory/tempoDisplay';
import { ChordDiagram } from '../../ui/chord/ChordDiagram';
import { useMediaQuery } from '../../ui/sheets';
import { chipButtonActiveClass, chipButtonClass, iconButtonClass } from '../../ui/styleTokens';
import { ChordChartGrid } from './ChordChartGrid';
import { chordDiagram, hasFingers } from './chordDiagrams';
import { chartPlace, changeWord, commonFrets, shownNextChord } from './chordTrainerModel';
import { TriadsWorkshop } from './TriadsWorkshop';
import type { ChordTrainerState } from './useChordTrainer';

/**
 * Created once outside the component, so the neck receives the same empty map on every render.
 */
const noDegrees = new Map<number, string>();

/**
 * Draws what the trainer's state `s` holds and sends every action back to it. While the player
 * runs, a press on the strip is ignored because the music decides which chord is current. The
 * tempo buttons move by 5, and the loop button adds a number only from the second lap on: `lap` 0
 * shows none, `lap` 1 shows 2.
 */
export function SandboxView({ s }: { s: ChordTrainerState }) {
  const { t, shown, chords, current, player, params } = s;
  const signature = shown.signature;
  // Undefined when the chart has no chord. The grid and the diagram are then left out, and the
  // neck stays with no notes and a "no chord" legend.
  const chord = chords[current];
  // The chord shown small beside the current one and passed to the neck as what follows. When
  // there is none, the "Next" block disappears and the neck gets an empty list.
  const next = shownNextChord(chords, current, 'lis');
  // An empty tuning has length 0, which `||` replaces with six strings so that the diagrams can
  // still be drawn.
  const strings = params.tuning.length || 6;
  // Added after the written frets under the diagram and in the neck's legend. A capo of 0 gives an
  // empty text, so nothing is added.
  const capo = params.capo ? ` · capo ${params.capo}` : '';
  // One chord with fingers is enough for the neck to label by finger. The choice covers the whole
  // chart, so the labels do not change kind from one chord to the next.
  const fingers = chords.some(hasFingers);
  // The event being played, found by its index in the compiled list. Both tests are needed: the
  // player can be running with a negative index, before any event has been reported, and an index
  // must not count once it has stopped.
  const event = player.playing && player.eventIndex >= 0 ? shown.evenements[player.eventIndex] : undefined;
  // With no event, the beats still come from the chart's start, so the grid knows how many to
  // draw, but bar and beat become -1, which matches no cell and leaves nothing marked.
  const place = event ? chartPlace(event.debut, signature) : { ...chartPlace(0, signature), bar: -1, beat: -1 };
  // An empty name falls back to the open chords preset's name, in the current language.
  const name = params.name || t(chordTrainerPresets.ouverts.nom, chordTrainerPresets.ouverts.nomEn);
  const wide = useMediaQuery('(min-width: 640px)');
  // The frets of every chord in the chart, not just the current one, so the neck keeps the same
  // window while the chords go by.
  const frets = chords.flatMap((c) => c.notes.map((n) => n.fret));
  // The 0 covers a chart without notes, where `Math.max` of nothing would be -Infinity.
  const highest = Math.max(0, ...frets);
  // A phone shows the frets around the chords rather than scrolling from the nut to them.
  const fretted = frets.filter((f) => f > 0);
  // Starts one fret below the lowest fretted note, so frets 5 to 8 start at 4 on a narrow screen.
  // Open strings were filtered out first, as their 0 would hold the window at the nut. A wide
  // screen, or a chart played only on open strings, starts at 0; `Math.min` of an empty list would
  // give Infinity.
  const from = wide || fretted.length === 0 ? 0 : Math.max(0, Math.min(...fretted) - 1);
  // Spans at least five frets and reaches one past the highest note. With frets 5 to 8 on a phone
  // it runs from 4 to max(9, 9) = 9; with frets 1 to 3 it runs from 0 to max(5, 4) = 5.
  const neckWindow = { de: from, a: Math.max(from + 5, highest + 1) };
  // Decided chord by chord: when fingers are asked for but this chord has none, its diagram falls
  // back to intervals, even if its neighbour shows fingers.
  const diagramMode = (c: CompiledChord) => (s.displayMode === 'doigts' && hasFingers(c) ? 'fingers' : 'intervals');

  return (
    <div className="flex flex-col gap-3 px-3" data-testid="chord-sandbox">
      <div className="flex flex-wrap items-center gap-2">
        <button type="button" className={chipButtonClass} onClick={s.backToPath}>{t('Mon chemin', 'My path')}</button>
        <span className="min-w-0 truncate text-[14px] font-semibold">{t(`Bac à sable · ${name}`, `Sandbox · ${name}`)}</span>
      </div>
      {chords.length ? (
        <ChordChartGrid
          grille={shown.grille} signes={(bar) => motifSignsForBar(shown.mainDroite, quartersPerBar(signature), bar)}
          courante={place.bar} temps={place.beat} battues={place.beats} t={t}
        />
      ) : null}
      {chord ? (
        <section className="flex flex-wrap items-end gap-4 rounded-[14px] border border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-1))] p-3" data-testid="sandbox-diagram">
          <div className="flex flex-col items-center">
            <span className="text-[20px] font-bold">{chord.etiquette}</span>
            <ChordDiagram chord={chordDiagram(chord, strings)} frameless scale={1.1} displayMode={diagramMode(chord)} />
            <span className="font-mono text-[12px] text-[rgb(var(--color-text-secondary))]">{positionsText(chord.positions)}{capo}</span>
          </div>
          {next ? (
            <div className="flex flex-col items-center text-[rgb(var(--color-text-secondary))]">
              <span className="text-[12px] font-semibold">{t('Ensuite', 'Next')}</span>
              <span className="text-[15px] font-bold text-[rgb(var(--color-text-primary))]">{next.etiquette}</span>
              <ChordDiagram chord={chordDiagram(next, strings)} frameless scale={0.75} displayMode={diagramMode(next)} />
              <span className="text-[12px]">{changeWord(commonFrets(chord, next), t)}</span>
            </div>
          ) : null}
          <div className="ml-auto flex gap-2">
            {(['doigts', 'intervalles'] as const).map((mode) => (
              <button key={mode} type="button" aria-pressed={s.displayMode === mode} onClick={() => s.setDisplayMode(mode)} className={s.displayMode === mode ? chipButtonActiveClass : chipButtonClass}>
                {mode === 'doigts' ? t('Doigts', 'Fingers') : t('Intervalles', 'Intervals')}
              </button>
            ))}
          </div>
        </section>
      ) : null}
      <div className="st-console" data-testid="sandbox-fretboard">
      <Fretboard
        tuning={params.tuning} numFrets={15} notes={chord ? chordNeckNotes(chord) : []} indexActif={-1} etat={player.playback}
        actifs={chord ? chord.notes : []} suivants={next ? next.notes : []} etiquettes={fingers ? 'doigts' : 'degres'} degres={noDegrees}
        boite={null} horsBoite fenetre={neckWindow}
        legende={chord ? `${chord.etiquette} · ${positionsText(chord.positions)}${capo}` : t('aucun accord', 'no chord')}
        onCase={(string, fret) => soundTappedNote(midiAtFret(string, fret, params.tuning))}
      />
      </div>
      <div className="flex flex-wrap gap-2" data-testid="chord-strip">
        {chords.map((c, i) => (
          <button key={i} type="button" aria-pressed={i === current} onClick={() => { if (!player.playing) s.setSelected(i); }}
            className={`${i === current ? chipButtonActiveClass : chipButtonClass} flex-col !h-auto py-1`}>
            <span className="text-[14px]">{c.etiquette}</span>
            <span className="font-mono text-[10px] font-normal">{positionsText(c.positions)}</span>
          </button>
        ))}
      </div>
      {s.workshop ? <TriadsWorkshop choix={s.workshop.choix} onChange={s.changeWorkshop} jam={s.workshop.jam} repetition={params.repetition} t={t} /> : null}
      <div className="fixed inset-x-0 bottom-0 z-20 border-t border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-1))] px-3 pt-2 pb-[calc(8px+env(safe-area-inset-bottom))]" data-testid="sandbox-transport">
        <div className="mx-auto flex max-w-3xl items-center justify-center gap-3">
          <button type="button" aria-label={t('Moins vite', 'Slower')} className={iconButtonClass} onClick={() => player.stepTempo(-5)}><Minus aria-hidden /></button>
          <span className="min-w-[84px] text-center font-mono text-[15px] tabular-nums">
            {tempoForDisplay(player.shownTempo, signature)} {isCompoundSignature(signature) ? '♩. BPM' : 'BPM'}
          </span>
          <button type="button" aria-label={t('Plus vite', 'Faster')} className={iconButtonClass} onClick={() => player.stepTempo(5)}><Plus aria-hidden /></button>
          <button
            type="button"
            aria-label={player.playing ? t('Arrêter', 'Stop') : t('Jouer', 'Play')}
            onClick={player.playOrStop}
            className="inline-flex size-14 items-center justify-center rounded-full bg-[var(--qo-tool-accent)] text-[var(--qo-tool-encre)]"
          >
            {player.playing ? <Square aria-hidden /> : <Play aria-hidden />}
          </button>
          <button type="button" aria-pressed={s.loop} onClick={() => s.setLoop(!s.loop)} className={s.loop ? chipButtonActiveClass : chipButtonClass}>
            <Repeat aria-hidden />
            {t('Boucle', 'Loop')}{player.lap > 0 ? ` ${player.lap + 1}` : ''}
          </button>
        </div>
      </div>
    </div>
  );
}
