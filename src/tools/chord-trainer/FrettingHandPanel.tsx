// "La main gauche": the chord under way and the next one as diagrams, or the hand moving between them, with the
// line that says how much of the hand moves.
import { useMemo } from 'react';
import type { CompiledChord } from '../../chords/compileChordExercise';
import { beatQuarters } from '../../theory/parseSignature';
import { ChordDiagram } from '../../ui/chord/ChordDiagram';
import { useLandscapePhone } from '../../ui/sheets';
import { chipButtonActiveClass, chipButtonClass, compactInputClass } from '../../ui/styleTokens';
import { ChordChangeAnimation } from './ChordChangeAnimation';
import { chordDiagram, hasFingers } from './chordDiagrams';
import { changeLine, commonFrets, shownNextChord } from './chordTrainerModel';
import { soundChordNotes } from './chordSound';
import { chordPlayerPosition } from './useChordPlayback';
import type { ChordTrainerState } from './useChordTrainer';

/**
 * Shows one of three drawings: the change being watched, the hand following playback, or two still
 * diagrams. The hooks all come before the early return, so their order holds even without a chord.
 */
export function FrettingHandPanel({ s }: { s: ChordTrainerState }) {
  const { t, chords, current, shown, player } = s;
  const landscape = useLandscapePhone();
  const chord = chords[current];
  // The lesson view decides whether there is a next chord to show. When there is none, the
  // caption, the change line and the watch button disappear with it.
  const next = shownNextChord(chords, current, s.lessonView);
  // indexOf compares by identity, so this relies on the next chord being an element of chords
  // itself and not a copy.
  const nextIndex = next ? chords.indexOf(next) : -1;
  const strings = s.params.tuning.length || 6;
  const anyFingers = chords.some(hasFingers);
  // If no chord has fingers, intervals are forced and the select offers nothing else. The
  // student's stored choice is left alone and applies again where fingers exist.
  const mode = anyFingers ? s.displayMode : 'intervalles';
  // Names one change, for example "0>1". The watched change is stored in this form, so choosing
  // chord 1 makes the pair "1>0" and the animation ends without any reset.
  const pair = `${current}>${nextIndex}`;
  const scale = landscape ? 1.05 : 1.3;
  // Besides saving work, the memo keeps the same object between renders; onSon below tells the two
  // shapes apart by identity with a.
  const a = useMemo(() => (chord ? chordDiagram(chord, strings) : null), [chord, strings]);
  const b = useMemo(() => (next ? chordDiagram(next, strings) : null), [next, strings]);
  if (!chord || !a) return null;

  // Decided per chord: in finger mode, a chord without fingers still falls back to intervals. The
  // animation needs fingers on both shapes, as it uses one setting for the two.
  const withFingers = (c: CompiledChord) => mode === 'doigts' && hasFingers(c);
  const event = player.eventIndex >= 0 ? shown.evenements[player.eventIndex] : undefined;
  // The lap is part of the key so that the same event counts as a new stroke on each lap: "0:3",
  // then "1:3". String numbers are reversed for the diagram: with six strings, 0 becomes 5. A
  // missing direction means down.
  const coup = event ? { cle: `${player.lap}:${player.eventIndex}`, cordes: event.notes.map((n) => strings - 1 - n.string), sens: event.sens ?? 'down' } : undefined;
  const beat = beatQuarters(shown.signature);

  let drawing;
  // Watching applies only while the player is stopped; during playback the next branch takes over,
  // even if this pair is still marked as watched.
  if (s.watched === pair && next && b && !player.playing) {
    drawing = (
      <ChordChangeAnimation
        t={t} a={a} b={b} doigts={withFingers(chord) && withFingers(next)} tuning={s.params.tuning} scale={scale}
        onSon={(shape) => soundChordNotes(shape === a ? chord.notes : next.notes)}
      />
    );
  } else if (player.playing) {
    // The pair as key remounts the animation at each chord change. Without a next chord the hand
    // goes from a to a, and no change time is given. A chord starting at 4 and lasting 4 changes
    // at 8; with a beat of 1 the window is 1, but a chord lasting 1 halves it to 0.5. At a shown
    // tempo of 120 a quarter lasts 500 ms, and the floor of 1 avoids dividing by zero.
    drawing = (
      <ChordChangeAnimation
        key={pair} t={t} a={a} b={b ?? a} doigts={withFingers(chord) && (!next || withFingers(next))} tuning={s.params.tuning} scale={scale} sansConsigne coup={coup}
        suivi={{
          position: chordPlayerPosition,
          changement: next ? chord.debut + chord.duree : undefined,
          fenetre: Math.min(beat, chord.duree / 2),
          msParNoire: 60000 / Math.max(1, player.shownTempo),
        }}
      />
    );
  } else {
    drawing = (
      <div className="flex flex-wrap items-end justify-center gap-4">
        <div className="flex flex-col items-center">
          <span className="text-[18px] font-bold">{chord.etiquette}</span>
          <ChordDiagram chord={a} frameless scale={scale} displayMode={withFingers(chord) ? 'fingers' : 'intervals'} />
        </div>
        {next && b ? (
          <div className="flex flex-col items-center text-[rgb(var(--color-text-secondary))]">
            <span className="text-[13px] font-semibold">{t(`Ensuite · ${next.etiquette}`, `Next · ${next.etiquette}`)}</span>
            <ChordDiagram chord={b} frameless scale={0.85} displayMode={withFingers(next) ? 'fingers' : 'intervals'} />
          </div>
        ) : null}
      </div>
    );
  }

  // The line about what stays remains during playback, but the watch button does not. That button
  // toggles between this pair and null, so at most one change is watched at a time.
  return (
    <section aria-label={t('La main gauche', 'The fretting hand')} className="flex flex-col gap-2 rounded-[14px] border border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-1))] p-3" data-testid="fretting-hand">
      <div className="flex flex-wrap items-center gap-2">
        <span className="text-[11px] font-bold uppercase tracking-[0.08em] text-[rgb(var(--color-text-secondary))]">{t('La main gauche', 'The fretting hand')}</span>
        <label className="ml-auto flex items-center gap-2 whitespace-nowrap text-[13px]">
          {t('Afficher :', 'Show:')}
          <select value={mode} onChange={(e) => s.setDisplayMode(e.target.value === 'doigts' ? 'doigts' : 'intervalles')} className={`${compactInputClass} min-h-11`}>
            {anyFingers ? <option value="doigts">{t('les doigts', 'the fingers')}</option> : null}
            <option value="intervalles">{t('les intervalles', 'the intervals')}</option>
          </select>
        </label>
      </div>
      {drawing}
      {next ? <p className="text-[14px]">{changeLine(next.etiquette, commonFrets(chord, next), t)}</p> : null}
      {next && !player.playing ? (
        <button type="button" aria-pressed={s.watched === pair} onClick={() => s.setWatched(s.watched === pair ? null : pair)} className={`${s.watched === pair ? chipButtonActiveClass : chipButtonClass} w-fit`}>
          {s.watched === pair ? t('Arrêter', 'Stop') : t('Voir le passage', 'Watch the change')}
        </button>
      ) : null}
    </section>
  );
}
