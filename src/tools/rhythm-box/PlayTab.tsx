// The play tab: the step grid and its tablature, the chord sounding, the practice modes and the mixer.
import type { StringIndex } from '../../fingerstyle/stepModel';
import { changeAtStep, chordOfStep } from '../../rhythm-box/chordOfStep';
import { findLibraryChord } from '../../rhythm-box/chordShapes';
import { signatureLabel, signatureOf, type MixerChannelId } from '../../rhythm-box/settings';
import { pluralEn, pluralFr } from '../../shared/plural';
import { ChordDiagram } from '../../ui/chord/ChordDiagram';
import { useLanguage } from '../../ui/language';
import { StepGrid } from '../../ui/stepGrid/StepGrid';
import { Button, Help, LabelledSlider, OptionRow, Panel, Switch } from './controls';
import type { PracticeMode, RhythmBoxModel } from './useRhythmBox';

/**
 * Keyed by steps per beat, each pair in the French then English order that t takes. The Record
 * type promises an entry for any number, but only 1 to 6 exist, so a lookup needs its own
 * fallback.
 */
const rates: Record<number, [string, string]> = { 1: ['noires', 'quarters'], 2: ['croches', 'eighths'], 3: ['triolets', 'triplets'], 4: ['doubles', 'sixteenths'], 5: ['quintolets', 'quintuplets'], 6: ['sextolets', 'sextuplets'] };

/**
 * The order here is the order of the mixer's rows. Each id is the key of its channel in box.mixer,
 * while the two names are only shown or read out. The type checks that an id exists but not that
 * the list is complete: a channel left out still compiles and simply gets no row.
 */
const channels: [MixerChannelId, string, string][] = [['guitare', 'Guitare', 'Guitar'], ['basse', 'Basse', 'Bass'], ['batterie', 'Batterie', 'Drums'], ['metronome', 'Métronome', 'Metronome']];

/**
 * Each row is the id, the title in French and English, then the help in French and English. The
 * last four are all plain strings, so the compiler won't notice two of them swapped. The ids are
 * also compared by hand under the list to open a mode's own controls: the bar picker for boucle,
 * the tempo step for accelerer, the listen or play banner for ecoute.
 */
const modes: [PracticeMode, string, string, string, string][] = [
  ['boucle', 'La mesure tourne en rond', 'Loop one bar', 'Choisis une mesure : elle repart en boucle.', 'Pick a bar: it loops.'],
  ['accelerer', 'Accélérer petit à petit', 'Speed up gradually', 'Le tempo monte à chaque tour.', 'Tempo rises each pass.'],
  ['ecoute', 'Écoute puis joue', 'Listen then play', 'Deux tours avec le modèle, deux tours à toi.', 'Two passes with the model, two on your own.'],
];

/**
 * A chord is shown by name even when it can't be drawn. With no name, or an empty one, the heading
 * is a dash; with a name the library lacks, the heading keeps the name. Both cases put the "no
 * diagram" text where the diagram would be.
 */
function ChordBox({ name, scale, caption }: { name: string | null; scale: number; caption: string }) {
  const { t } = useLanguage();
  // The lookup is skipped without a name, so undefined here means either no chord or an unknown
  // one; only the heading tells them apart.
  const entry = name ? findLibraryChord(name) : undefined;
  return (
    <div className="flex flex-1 flex-col items-center gap-1 rounded-xl border border-[rgb(var(--color-surface-3))] p-2">
      <div className="text-[18px] font-bold text-[rgb(var(--color-text-primary))]">{name || '—'}</div>
      {entry ? <ChordDiagram chord={entry} scale={scale} frameless accent="--color-primary" /> : <Help>{t('pas de diagramme', 'no diagram')}</Help>}
      <div className="text-[11px] uppercase text-[rgb(var(--color-text-secondary))]">{caption}</div>
    </div>
  );
}

/**
 * Keeps no state of its own: what it shows is read from box, and each tap or slide goes back
 * through a box callback, so a change appears once the model renders again. The same chooseMode
 * call serves the mode buttons and the stop button, which passes the current mode again to leave
 * it.
 */
export function PlayTab({ box }: { box: RhythmBoxModel }) {
  const { t } = useLanguage();
  const { pattern, perBar } = box;
  // The bar that the grid's first step stands for in the chord chart. While playing it moves on by
  // the grid's length at each pass: with 2 bars and a passCount of 2 it is 4, so a short pattern
  // can run under a longer chart. When stopped it is the selected bar, so the frets shown follow
  // the student's choice.
  const base = box.playing ? box.passCount * box.bars : box.selectedBar;
  // One object for both chordOfStep and changeAtStep, so the frets in the tab and the chord
  // changes marked on the grid are worked out from the same chart and step sizes. In 4/4 eighths a
  // bar has 8 steps and a beat has 2.
  const place = { grid: box.chordGrid, splits: box.chordSplits, stepsPerBar: perBar, stepsPerBeat: pattern.subdivision };
  // A subdivision outside 1 to 6 is labelled as eighths; without the fallback, reading rate[0]
  // below would throw. Only the label falls back, as place keeps the pattern's own value.
  const rate = rates[pattern.subdivision] ?? rates[2];
  // Counted from 0, so the panel prints it plus one. It indexes the chart as it is, and a bar with
  // no entry shows a dash. The next chord wraps: in a chart of four, bar index 3 gives (3 + 1) % 4
  // = 0, the first chord. An empty chart is tested beforehand because a remainder by zero is NaN.
  const sounding = box.soundingBar;
  // Prop order matters on StepGrid: box.grid is spread after the named props, so it would win over
  // one of the same name, while stepChordFret comes after it and stands. stepChordChange is left
  // out altogether when chord mode is off, though the frets are still passed.
  return (
    <>
      <Panel title={t('Ta rythmique', 'Your rhythm')} right={
        <div className="flex items-center gap-2">
          <span className="rounded-full bg-[rgb(var(--color-surface-3))] px-2 py-0.5 text-[12px] text-[rgb(var(--color-text-primary))]">{signatureLabel(signatureOf(pattern))} · {t(rate[0], rate[1])}</span>
          <Button onClick={box.togglePicking}>{pattern.mainDroite === 'picking' ? 'Picking' : t('Médiator', 'Pick')}</Button>
        </div>
      }>
        <div className="min-w-[300px] overflow-x-auto" data-testid="rhythm-box-grid">
          <StepGrid
            pattern={pattern} activeStep={box.activeStep} numberOfMeasures={box.bars} pickingMode={pattern.mainDroite === 'picking'} pinceau={box.brush}
            soundKitName={box.kit.name} arrowClickSoundEnabled={box.arrowClick} onToggleArrowClickSound={() => box.setArrowClick(!box.arrowClick)}
            showStringPicker={box.tablature} maxPasParLigne={8} {...box.grid}
            stepChordFret={(i: number, s: StringIndex) => box.shapeOf(chordOfStep(place, base, i))[s]}
            {...(box.chordMode ? { stepChordChange: (i: number) => changeAtStep(place, base, i) } : {})}
          />
        </div>
        <div className="flex flex-wrap gap-3 text-[12px] text-[rgb(var(--color-text-secondary))]">
          <span><span aria-hidden className="mr-1 inline-block size-2.5 rounded-full bg-emerald-500" />{t('accord plaqué', 'strummed chord')}</span>
          <span><span aria-hidden className="mr-1 inline-block size-2.5 rounded-full bg-sky-500" />{t('étouffée', 'muted')}</span>
          <span><span aria-hidden className="mr-1 inline-block size-2.5 rounded-full bg-rose-500" />{t('silence', 'rest')}</span>
        </div>
        <Help>{box.brush ? t('Le pinceau pose. Touche les cases, ou glisse le doigt dessus.', 'The brush paints. Tap the cells, or drag across them.') : t('Touche une case pour la faire changer. Appui long : le sens du coup.', 'Tap a cell to change it. Long-press: stroke direction.')}</Help>
      </Panel>

      <Panel title={t('La tablature', 'The tab')} right={<Switch on={box.tablature} onChange={box.setTablature} label={t('Afficher la tablature', 'Show the tab')} />}>
        {box.tablature && (
          <>
            <Help>{t('Une corde allumée sonne. Ambre = frette forcée. × = muette dans l’accord. Les graves sont en bas, comme sur le manche. Appui long sur une case : choisir la frette.', 'A lit string sounds. Amber = forced fret. × = muted in the chord. Low strings at the bottom, as on the neck. Long-press a cell to pick the fret.')}</Help>
            <div className="flex flex-wrap items-center gap-2">
              <Button onClick={box.edits.allStrings}>{t('6 cordes', 'All 6 strings')}</Button>
              <Button onClick={box.edits.bassChord}>{t('Basse ↔ accord', 'Bass ↔ chord')}</Button>
              <span className="text-[12px] text-[rgb(var(--color-text-secondary))]">{t(`${box.strokeCount} coup${pluralFr(box.strokeCount)}`, `${box.strokeCount} stroke${pluralEn(box.strokeCount)}`)}</span>
            </div>
          </>
        )}
      </Panel>

      {box.chordMode && box.diagram && (
        <Panel title={t('L’accord qui sonne', 'The chord playing')} right={<span className="text-[12px] text-[rgb(var(--color-text-secondary))]">{t(`mesure ${sounding + 1}`, `bar ${sounding + 1}`)}</span>}>
          <div className="flex gap-2">
            <ChordBox name={box.chordGrid[sounding] ?? null} scale={0.62} caption={t('maintenant', 'now')} />
            <ChordBox name={box.chordGrid.length ? box.chordGrid[(sounding + 1) % box.chordGrid.length] : null} scale={0.52} caption={t('ensuite', 'next')} />
          </div>
        </Panel>
      )}

      <Panel title={t('Travailler', 'Practise')} right={box.mode ? <Button onClick={() => box.chooseMode(box.mode)}>{t('Arrêter', 'Stop')}</Button> : undefined}>
        <div className="flex flex-col gap-1.5">
          {modes.map(([id, fr, en, helpFr, helpEn]) => (
            <button key={id} type="button" aria-pressed={box.mode === id} onClick={() => box.chooseMode(id)}
              className="rounded-xl border p-2 text-left text-[rgb(var(--color-text-primary))]"
              style={{ borderColor: box.mode === id ? 'var(--qo-tool-accent)' : 'rgb(var(--color-surface-4))', background: box.mode === id ? 'color-mix(in srgb, var(--qo-tool-accent) 18%, transparent)' : 'transparent' }}>
              <div className="text-[14px] font-semibold">{t(fr, en)}</div>
              <div className="text-[12px] text-[rgb(var(--color-text-secondary))]">{t(helpFr, helpEn)}</div>
            </button>
          ))}
        </div>
        {box.mode === 'boucle' && box.bars > 1 && (
          <>
            <Help>{t('Quelle mesure ?', 'Which bar?')}</Help>
            <OptionRow label={t('Quelle mesure ?', 'Which bar?')} value={box.loopBar} onChange={box.setLoopBar} options={Array.from({ length: box.bars }, (_, i) => ({ value: i, label: String(i + 1) }))} />
          </>
        )}
        {box.mode === 'accelerer' && (
          <>
            <LabelledSlider title={t('Combien on ajoute à chaque tour', 'How much per pass')} value={box.increase} shown={`+${box.increase} BPM`} min={1} max={12} step={1} onChange={box.setIncrease} />
            <Help>{t(`Départ à ${Math.round(box.startTempo)} BPM.`, `Starting at ${Math.round(box.startTempo)} BPM.`)}</Help>
          </>
        )}
        {box.mode === 'ecoute' && box.playing && (
          <div className="rounded-xl p-2 text-center text-[15px] font-bold text-[rgb(var(--color-text-primary))]" style={box.playingAlong ? { background: 'color-mix(in srgb, var(--qo-tool-accent) 30%, transparent)' } : { background: 'rgb(var(--color-surface-3))' }}>
            {box.playingAlong ? t('À toi de jouer', 'Your turn') : t('Écoute', 'Listen')}
          </div>
        )}
      </Panel>

      <Panel title={t('Le mixeur', 'The mixer')}>
        {channels.map(([id, fr, en]) => {
          // The level is kept apart from the on flag, so a channel switched off still shows its
          // number and gets it back when switched on.
          const c = box.mixer[id];
          // Translated once for the visible name and both accessible names, such as "Level —
          // Metronome" and "Turn on Metronome", by which the tests find the controls.
          const name = t(fr, en);
          // Both handlers build on the mixer passed to the updater and copy the channel before
          // changing one field, so a level change can't undo a switch. Channel levels are stored
          // from 0 to 100, but the overall volume below is a fraction: 40 on its slider is sent as
          // 0.4. It is rounded on the way back because 0.29 * 100 falls just short of 29.
          return (
            <div key={id} className="flex items-center gap-2">
              <span className="w-20 text-[13px] font-semibold text-[rgb(var(--color-text-primary))]">{name}</span>
              <input type="range" min={0} max={100} step={1} value={c.niveau} disabled={!c.on} aria-label={t(`Niveau — ${name}`, `Level — ${name}`)}
                onChange={(e) => box.setMixer((m) => ({ ...m, [id]: { ...m[id], niveau: Number(e.target.value) } }))} className="flex-1 accent-[var(--qo-tool-accent)]" />
              <span className="w-8 text-right text-[12px] text-[rgb(var(--color-text-secondary))]">{c.niveau}</span>
              <Switch on={c.on} onChange={(on) => box.setMixer((m) => ({ ...m, [id]: { ...m[id], on } }))} label={t(`Allumer ${name}`, `Turn on ${name}`)} />
            </div>
          );
        })}
        <LabelledSlider title={t('Le volume général', 'Overall volume')} value={Math.round(box.volume * 100)} shown={`${Math.round(box.volume * 100)} %`} min={0} max={100} step={1} onChange={(v) => box.setVolume(v / 100)} />
      </Panel>
    </>
  );
}
