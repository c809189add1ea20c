// The chords tab: the song grid, where in the bar a chord goes, the palette, the diagram, the Jam link and the instrument.
import { useRef } from 'react';
import { findLibraryChord } from '../../rhythm-box/chordShapes';
import { chordPalette, maxChordGridBars } from '../../rhythm-box/settings';
import { ChordDiagram } from '../../ui/chord/ChordDiagram';
import { useLanguage } from '../../ui/language';
import { Button, Help, LabelledSlider, OptionRow, Panel, SwitchRow } from './controls';
import type { RhythmBoxModel } from './useRhythmBox';

/**
 * Renders the song grid and the panels that act on its selected bar, with all song data and
 * actions coming from the box model. Tapping a bar sets box.selectedBar; the position panel then
 * sets box.position, and a palette pick goes to box.pickChord, which works on that pair. Following
 * the Jam locks the bar count, tints the bars by part and makes it possible to put the current
 * rhythm on one bar. The only state kept here is the last tap, used to tell a double tap from two
 * single ones.
 */
const doubleTapMs = 400;
/**
 * Used with an index modulo 4, here and in the bar choice sheet, so a change in the number of
 * tints must be made in both. The fifth part gets the first tint again.
 */
export const sectionTints = ['rgb(16 185 129 / 0.22)', 'rgb(14 165 233 / 0.22)', 'color-mix(in srgb, rgb(var(--color-primary)) 22%, transparent)', 'rgb(244 63 94 / 0.22)'];

/**
 * Reports only the chord name; where it goes is up to the caller. In the tab below, the model
 * decides from the selected bar and position.
 */
export function Palette({ onPick }: { onPick: (name: string) => void }) {
  return (
    <div className="grid grid-cols-5 gap-1.5">
      {chordPalette.map((c) => (
        <button key={c} type="button" onClick={() => onPick(c)} className="min-h-11 rounded-lg border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))] text-[13px] font-semibold text-[rgb(var(--color-text-primary))]">{c}</button>
      ))}
    </div>
  );
}

/**
 * A thin view over the model: the values derived below are recomputed on each render, so they
 * follow the selected bar without any syncing.
 */
export function ChordsTab({ box }: { box: RhythmBoxModel }) {
  const { t } = useLanguage();
  const bar = box.selectedBar;
  const beats = box.pattern.timeSignature;
  // Splits are sparse: a bar without changes may have no entry, and then counts as an empty list.
  const changes = box.chordSplits[bar] ?? [];
  // A name the library does not know leaves this empty, and the diagram panel shows a sentence
  // instead of a drawing.
  const entry = findLibraryChord(box.chordGrid[bar] ?? '');
  // Gives the part's place in box.parts, which picks its tint, or -1 when the bar has no slot or
  // its section is not listed.
  const partIndex = (i: number) => box.parts.findIndex((p) => p.sectionId === box.slots[i]?.sectionId);
  // Two positions for each beat, in the same half-beat unit as the at field of a change. For 3
  // beats the values run from 0 to 5: value 2 reads "2", and value 3 gives (3 - 1) / 2 + 1, so "2
  // &". Position 0 is the bar's own chord, not a change.
  const halfBeats = Array.from({ length: 2 * beats }, (_, i) => ({ value: i, label: i % 2 === 0 ? String(i / 2 + 1) : `${(i - 1) / 2 + 1} ${t('et', '&')}` }));
  const slot = box.barSlot;
  // Found only when the slot names a rhythm and that rhythm is among the sent ones; otherwise the
  // button that opens it stays hidden.
  const own = slot?.rythmeId ? box.sentRhythms[slot.rythmeId] : undefined;
  // Phones give no double click: two taps on one bar close together open its typing sheet. They are timed by when the
  // finger touched, not by when a busy page got round to them.
  const lastTap = useRef({ bar: -1, at: 0 });
  // Takes the event's own time stamp in milliseconds. Taps on one bar at 1000 and 1300 are 300
  // apart, under the limit, and open the typing sheet; at 1000 and 1400 they count as two single
  // taps, since the comparison is strict. A tap on a different bar starts a new count.
  const tapBar = (i: number, now: number) => {
    const twice = lastTap.current.bar === i && now - lastTap.current.at < doubleTapMs;
    // After a double tap the memory is reset to a bar that cannot exist, so a quick third tap does
    // not open the sheet again.
    lastTap.current = twice ? { bar: -1, at: 0 } : { bar: i, at: now };
    // Runs on each tap, so the bar is already selected when the typing sheet opens for it.
    box.setSelectedBar(i);
    if (twice) box.setTypingBar(i);
  };
  return (
    <>
      <Panel title={t('La grille du morceau', 'The song grid')} right={
        <div className="flex items-center gap-1.5">
          {box.songName && <span className="max-w-28 truncate text-[12px] text-[rgb(var(--color-text-secondary))]">{box.songName}</span>}
          <Button label={t('Retirer la dernière mesure', 'Remove the last bar')} onClick={box.removeBar} disabled={box.chordGrid.length <= 1 || box.followJam}>−</Button>
          <Button label={t('Ajouter une mesure', 'Add a bar')} onClick={box.addBar} disabled={box.chordGrid.length >= maxChordGridBars || box.followJam}>+</Button>
        </div>
      }>
        <div className="grid grid-cols-4 gap-1.5" data-testid="rhythm-box-chord-grid">
          {box.chordGrid.map((chord, i) => {
            // The bar's own chord is always first, so the small second line skips it and appears
            // only when there is at least one change.
            const names = [chord, ...(box.chordSplits[i] ?? []).map((c) => c.name)];
            // Parts count only while following the Jam; -1 keeps the plain background.
            const part = box.followJam ? partIndex(i) : -1;
            // Three marks can show on one bar at once: the border for the bar sounding during
            // playback, the ring for the selected bar and the tint for its part. A part without a
            // name stays plain but still uses up its index, so the tints of later parts do not
            // shift.
            return (
              <button key={i} type="button" aria-pressed={i === bar} aria-label={t(`Mesure ${i + 1}, ${names.join(' puis ')}`, `Bar ${i + 1}, ${names.join(' then ')}`)}
                onClick={(e) => tapBar(i, e.timeStamp)}
                className="relative min-h-14 rounded-xl border p-1 text-left text-[rgb(var(--color-text-primary))]"
                style={{
                  background: part >= 0 && box.slots[i]?.sectionName ? sectionTints[part % 4] : 'rgb(var(--color-surface-2))',
                  borderColor: box.playing && i === box.soundingBar ? 'rgb(var(--color-primary))' : 'rgb(var(--color-surface-4))',
                  boxShadow: i === bar ? '0 0 0 2px var(--qo-tool-accent)' : undefined,
                }}>
                <div className="text-[10px] text-[rgb(var(--color-text-secondary))]">{i + 1}</div>
                <div className="text-[15px] font-bold">{chord}</div>
                {names.length > 1 && <div className="truncate text-[11px]">{names.slice(1).join(' ')}</div>}
                {box.slots[i]?.propre && <span aria-hidden className="absolute right-1 top-1 size-2 rounded-full bg-[var(--qo-tool-accent)]" />}
              </button>
            );
          })}
        </div>
        <Help>{t('Touche une mesure pour la choisir. Deux fois : écrire ses accords à la main.', 'Tap a bar to select it. Twice: type its chords by hand.')}</Help>
        <Button onClick={() => box.setTypingBar(bar)}>{t(`Écrire les accords de la mesure ${bar + 1}`, `Type the chords of bar ${bar + 1}`)}</Button>
      </Panel>

      <Panel title={t('Où le poser dans la mesure', 'Where in the bar')} right={<span className="text-[12px] text-[rgb(var(--color-text-secondary))]">{t(`mesure ${bar + 1}`, `bar ${bar + 1}`)}</span>}>
        <OptionRow label={t('Où le poser dans la mesure', 'Where in the bar')} options={halfBeats} value={box.position} onChange={box.setPosition} />
        <Help>{box.position === 0 ? t('L’accord de la mesure. La palette le remplace.', 'The bar’s chord. The palette replaces it.') : t('Un changement en cours de mesure. La palette le pose ici.', 'A change inside the bar. The palette puts it here.')}</Help>
        {box.position !== 0 && changes.some((c) => c.at === box.position) && <Button onClick={box.removeChange}>{t('Retirer ce changement', 'Remove this change')}</Button>}
      </Panel>

      <Panel title={t('Ou pose un accord de la palette', 'Or pick a chord from the palette')}>
        <Palette onPick={box.pickChord} />
      </Panel>

      <Panel title={t('Le diagramme d’accord', 'The chord diagram')}>
        <div className="flex items-center gap-3">
          <div className="text-[20px] font-bold text-[rgb(var(--color-text-primary))]">{box.chordGrid[bar]}</div>
          {entry ? <ChordDiagram chord={entry} scale={0.8} frameless accent="--color-primary" /> : <Help>{t('Pas de diagramme pour cet accord — il sonnera quand même.', 'No diagram for this chord — it will still sound.')}</Help>}
        </div>
      </Panel>

      <Panel title={t('Suivre la Jam', 'Follow the Jam')}>
        <SwitchRow title={t('Suivre la Jam', 'Follow the Jam')} help={t('La grille du morceau ouvert dans la Jam, dans les deux sens.', 'The grid of the song open in the Jam, both ways.')} on={box.followJam} onChange={box.setFollow} />
        {box.followJam && (box.songName
          ? <Help>{t(`« ${box.songName} » — ${box.chordGrid.length} mesures. Modifier un accord ici le change aussi dans la Jam.`, `“${box.songName}” — ${box.chordGrid.length} bars. Changing a chord here changes it in the Jam too.`)}</Help>
          : <Help>{t('Aucun morceau ouvert dans la Jam pour l’instant.', 'No song open in the Jam yet.')}</Help>)}
        {box.followJam && box.parts.length > 1 && (
          <>
            <Help>{t('Ne travailler qu’une partie', 'Work on one part only')}</Help>
            <OptionRow label={t('Ne travailler qu’une partie', 'Work on one part only')} value={box.followedPart ?? '\u0000all'} onChange={(v) => box.setFollowedPart(v === '\u0000all' ? null : v)}
              options={[{ value: '\u0000all', label: t('Tout', 'All') }, ...box.parts.map((p) => ({ value: p.sectionId, label: p.nom || t('sans nom', 'unnamed') }))]} />
          </>
        )}
      </Panel>

      <Panel title={t('Le rythme d’une mesure', 'One bar’s own rhythm')}>
        <Help>{slot?.propre ? t(`La mesure ${bar + 1} a son propre rythme.`, `Bar ${bar + 1} has its own rhythm.`) : t(`La mesure ${bar + 1} joue le rythme du morceau.`, `Bar ${bar + 1} plays the song’s rhythm.`)}</Help>
        <Button primary disabled={!box.followJam || !slot} onClick={() => box.putOnBar(t(`Mesure ${bar + 1}`, `Bar ${bar + 1}`))}>
          {t(`Poser « ${box.pattern.name} » sur la mesure ${bar + 1}`, `Put “${box.pattern.name}” on bar ${bar + 1}`)}
        </Button>
        {box.followJam && own && <Button onClick={box.openBarRhythm}>{t(`Ouvrir le rythme de la mesure ${bar + 1}`, `Open bar ${bar + 1}’s rhythm`)}</Button>}
        {!box.followJam && <Help>{t('Il faut suivre la Jam : c’est elle qui garde le rythme de chaque mesure.', 'You need to follow the Jam: it holds each bar’s rhythm.')}</Help>}
        {box.sent === 'on' && <p role="status" className="text-[13px] font-semibold text-[rgb(var(--color-text-primary))]">{t('Envoyé.', 'Sent.')}</p>}
        {box.sent === 'failed' && <p role="status" className="text-[13px] font-semibold text-[rgb(var(--color-text-primary))]">{t('La Jam n’a pas pu prendre ce rythme : ouvre un morceau dans la Jam.', 'The Jam could not take this rhythm: open a song in the Jam.')}</p>}
      </Panel>

      <Panel title={t('L’instrument', 'The instrument')}>
        <SwitchRow title={t('Faire sonner les accords', 'Play the chords')} help={t('Sans ça, seule la batterie joue.', 'Without this, only the drums play.')} on={box.chordMode} onChange={box.setChordMode} />
        <SwitchRow title={t('Ajouter la basse', 'Add the bass')} help={t('Elle pose la fondamentale sous chaque accord.', 'It lays the root under each chord.')} on={box.mixer.basse.on} onChange={(on) => box.setMixer((m) => ({ ...m, basse: { ...m.basse, on } }))} />
        <LabelledSlider title={t('Le volume de la guitare', 'Guitar volume')} value={box.mixer.guitare.niveau} shown={`${box.mixer.guitare.niveau} %`} min={0} max={100} step={1} onChange={(v) => box.setMixer((m) => ({ ...m, guitare: { ...m.guitare, niveau: v } }))} />
      </Panel>
    </>
  );
}
