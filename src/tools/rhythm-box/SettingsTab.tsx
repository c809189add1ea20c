// The settings tab: structure, picking hand, brush, strumming presets, library, sound, capo, display and the send to the Jam.
import type { ReactNode } from 'react';
import { transposeChordName } from '../../rhythm-box/chordShapes';
import { rhythmBoxKits } from '../../rhythm-box/kits';
import { rhythmBoxPresets } from '../../rhythm-box/steps';
import { barChoices, rateGlyphs, signatureChoices, signatureLabel, signatureOf, strumPresets, subdivisionChoices } from '../../rhythm-box/settings';
import { EighthRestIcon } from '../../ui/fingerstyle/EighthRestIcon';
import { useLanguage } from '../../ui/language';
import type { StepBrush } from '../../ui/stepGrid/stepGridModel';
import { Button, Help, LabelledSlider, OptionRow, Panel, SwitchRow } from './controls';
import type { RhythmBoxModel } from './useRhythmBox';

/**
 * Draws the panels of the settings tab from the box it is given and keeps no state of its own.
 * Values come from the box and its pattern, and changes go back through the box's setters, its
 * edits or its send actions, after which a new render shows the result. The choices themselves
 * come from shared lists, so a metre, rate, preset or kit is added there. What is offered depends
 * on the pattern: the hand decides the brushes, the subdivision decides the presets. Labels are
 * written in French and English side by side, and the language in use picks one.
 */
const rateOptions: [number, string, string][] = [[1, 'Noires', 'Quarters'], [2, 'Croches', 'Eighths'], [3, 'Triolets', 'Triplets'], [4, 'Doubles-croches', 'Sixteenths'], [5, 'Quintolets', 'Quintuplets'], [6, 'Sextolets', 'Sextuplets']];

/**
 * Rows of options are controlled: the pressed one is whichever matches the value passed in, so a
 * setter that changes nothing leaves the row as it was. The rate row shows only the entries of
 * rateOptions whose number is in subdivisionChoices; a rate added to one list alone does not
 * appear with its name. Sheets are not drawn here either: the library buttons only ask the box to
 * open "bibliotheque" or "machine".
 */
export function SettingsTab({ box }: { box: RhythmBoxModel }) {
  // Both texts are built before t picks one, so anything inside a template must be valid for the
  // two languages. Many of these texts are also accessible names of groups and buttons; the tests
  // and screen readers find the controls by them, so rewording one changes more than the display.
  const { t } = useLanguage();
  // The metre is read through signatureOf and not from a single field, because 6/8 is kept as two
  // beats of triplets and has to be recognised from the pattern. The subdivision is used directly:
  // presets are listed when theirs is equal to it, 3 adds the triplet pattern button and 6 the
  // sextuplet one, so at 2 neither button is there.
  const { pattern } = box;
  // Any value other than 'picking' counts as strumming. The flag drives the brush list, the
  // pressed hand and the row that sets one finger everywhere, so these change together.
  const picking = pattern.mainDroite === 'picking';
  const sameBrush = (a: StepBrush | null, b: StepBrush) => !!a && a.t === b.t && a.d === b.d;
  // Picking gives P, I, M, A and the pinch, strumming gives the stroke and its two directions;
  // muted, rest and clear follow for either hand, so there are eight brushes or six. The name
  // serves as React key, tooltip and part of the accessible name, so it must be unique within the
  // list, while the label may be a mere sign or an icon. A held brush that belongs to the other
  // hand matches no entry and shows none pressed.
  const brushes: { brush: StepBrush; label: ReactNode; name: string }[] = [
    ...(picking
      ? [...(['p', 'i', 'm', 'a'] as const).map((d) => ({ brush: { t: 'doigt' as const, d }, label: d.toUpperCase(), name: t(`Doigt ${d.toUpperCase()}`, `Finger ${d.toUpperCase()}`) })), { brush: { t: 'pince' as const }, label: t('Pincé', 'Pinched'), name: t('Pincé', 'Pinched') }]
      : [{ brush: { t: 'jouer' as const }, label: t('Attaque', 'Stroke'), name: t('Attaque', 'Stroke') }, { brush: { t: 'bas' as const }, label: '↓', name: t('Coup vers le bas', 'Downstroke') }, { brush: { t: 'haut' as const }, label: '↑', name: t('Coup vers le haut', 'Upstroke') }]),
    { brush: { t: 'etouffe' }, label: '×', name: t('Note étouffée', 'Muted note') },
    { brush: { t: 'silence' }, label: <EighthRestIcon />, name: t('Silence', 'Rest') },
    { brush: { t: 'vider' }, label: t('Vider', 'Clear'), name: t('Vider', 'Clear') },
  ];
  // A negative bar number is raised to 0, so the first bar's chord is named then. If the grid has
  // no chord at that place the name becomes an empty string, not undefined, in the sentence below.
  const soundingChord = box.chordGrid[Math.max(0, box.soundingBar)] ?? '';
  // The direction of the transposition depends on what the written chord means. Following the Jam,
  // it is the chord heard, so the shape lies lower: Cm with the capo on 3 is played as Am.
  // Otherwise it is the shape played, so the sound lies higher: Am on 3 sounds Cm, and on 7 it
  // sounds Em. When a name cannot be transposed and nothing comes back, it is shown unchanged.
  const capoText = box.capo === 0 ? t('Pas de capodastre.', 'No capo.')
    : box.followJam
      ? t(`Case ${box.capo}. La Jam écrit les accords qui SONNENT : tu joues la forme de ${transposeChordName(soundingChord, -box.capo) ?? soundingChord}.`, `Fret ${box.capo}. The Jam writes the chords that SOUND: you play the ${transposeChordName(soundingChord, -box.capo) ?? soundingChord} shape.`)
      : t(`Case ${box.capo}. Tu joues la forme de ${soundingChord}, ça sonne ${transposeChordName(soundingChord, box.capo) ?? soundingChord}.`, `Fret ${box.capo}. You play the ${soundingChord} shape, it sounds ${transposeChordName(soundingChord, box.capo) ?? soundingChord}.`);
  // The strum strength is kept as a fraction and shown in percent: the slider runs from 20 to 100,
  // so it sets 0.2 to 1. Rounding matters, as 0.29 * 100 gives 28.999999999999996 and must show
  // 29. The chord offset gets a plus sign only above zero; a negative number brings its own. A kit
  // is found again by its French name, whatever language is shown, with the first kit as fallback.
  // Capo options are 0 to 7, the index being the fret.
  return (
    <>
      <Panel title={t('La structure', 'The structure')}>
        <Help>{t('La mesure', 'Time signature')}</Help>
        <OptionRow label={t('La mesure', 'Time signature')} value={signatureOf(pattern)} onChange={box.setSignature} options={signatureChoices.map((n) => ({ value: n, label: signatureLabel(n) }))} />
        <Help>{t('Le débit', 'The rate')}</Help>
        <OptionRow label={t('Le débit', 'The rate')} value={pattern.subdivision} onChange={box.setSubdivision} options={rateOptions.filter(([n]) => subdivisionChoices.includes(n)).map(([n, fr, en]) => ({ value: n, label: rateGlyphs[n], name: t(fr, en) }))} />
        <Help>{t('Nombre de mesures', 'Number of bars')}</Help>
        <OptionRow label={t('Nombre de mesures', 'Number of bars')} value={box.bars} onChange={box.setBars} options={barChoices.map((n) => ({ value: n, label: String(n) }))} />
        <SwitchRow title={t('Le swing', 'Swing')} help={t('Le contretemps arrive en retard — ça balance.', 'The off-beat lands late — it swings.')} on={box.swing} onChange={box.setSwing} />
      </Panel>

      <Panel title={t('La main droite', 'The picking hand')}>
        <OptionRow label={t('La main droite', 'The picking hand')} value={picking ? 'picking' : 'strum'} onChange={box.setHand} options={[{ value: 'strum' as const, label: t('Médiator', 'Pick') }, { value: 'picking' as const, label: 'Picking' }]} />
        <div className="flex flex-wrap gap-2">
          <Button onClick={box.edits.downUp}>{t('Aller-retour automatique', 'Automatic down-up')}</Button>
          <Button onClick={box.edits.clearAll}>{t('Tout effacer', 'Clear everything')}</Button>
        </div>
        {picking && (
          <>
            <Help>{t('Poser un doigt partout', 'Set one finger everywhere')}</Help>
            <OptionRow label={t('Poser un doigt partout', 'Set one finger everywhere')} value={'p'} onChange={box.edits.oneFinger} options={(['p', 'i', 'm', 'a'] as const).map((f) => ({ value: f, label: f.toUpperCase() }))} />
          </>
        )}
      </Panel>

      <Panel title={t('Le pinceau « Je pose »', 'The “I place” brush')}>
        <Help>{t('choisis, puis touche les cases', 'pick one, then tap the cells')}</Help>
        <div className="flex flex-wrap gap-1.5">
          {brushes.map((b) => (
            <button key={b.name} type="button" aria-pressed={sameBrush(box.brush, b.brush)} aria-label={t(`Poser : ${b.name}`, `Place: ${b.name}`)} title={b.name}
              onClick={() => box.setBrush(sameBrush(box.brush, b.brush) ? null : b.brush)}
              className="inline-flex min-h-11 min-w-11 items-center justify-center rounded-xl border px-3 text-[14px] font-semibold text-[rgb(var(--color-text-primary))]"
              style={{ borderColor: sameBrush(box.brush, b.brush) ? 'var(--qo-tool-accent)' : 'rgb(var(--color-surface-4))', background: sameBrush(box.brush, b.brush) ? 'color-mix(in srgb, var(--qo-tool-accent) 22%, transparent)' : 'transparent' }}>
              {b.label}
            </button>
          ))}
        </div>
        <div className="flex gap-2">
          <Button onClick={box.edits.surprise}>{t('Surprends-moi', 'Surprise me')}</Button>
          <Button onClick={box.edits.undo} disabled={!box.undo}>{t('Annuler', 'Undo')}</Button>
        </div>
      </Panel>

      <Panel title={t('Les presets de strumming', 'Strumming presets')}>
        <div className="flex flex-col gap-1.5">
          {strumPresets.filter((p) => p.subdivision === pattern.subdivision).map((p) => (
            <button key={p.id} type="button" onClick={() => box.edits.strumPreset(p.id)} className="rounded-xl border border-[rgb(var(--color-surface-4))] p-2 text-left text-[rgb(var(--color-text-primary))]">
              <div className="text-[14px] font-semibold">{t(p.label, p.labelEn)}</div><div className="text-[12px] text-[rgb(var(--color-text-secondary))]">{t(p.description, p.descriptionEn)}</div>
            </button>
          ))}
          {pattern.subdivision === 3 && <Button onClick={box.edits.triplets}>{t('Motif en triolets', 'Triplet pattern')}</Button>}
          {pattern.subdivision === 6 && <Button onClick={box.edits.sextuplets}>{t('Motif en sextolets', 'Sextuplet pattern')}</Button>}
        </div>
      </Panel>

      <Panel title={t('La bibliothèque', 'The library')}>
        <div className="flex flex-wrap gap-2">
          <Button onClick={() => box.setSheet('bibliotheque')}>{t('Les rythmes', 'Rhythms')}</Button>
          <Button onClick={() => box.setSheet('machine')}>{t('La machine à patterns', 'The pattern machine')}</Button>
        </div>
        <Help>{t(`${box.ownRhythms.length} rythmes à toi, ${rhythmBoxPresets.length} livrés avec l’app.`, `${box.ownRhythms.length} of your own, ${rhythmBoxPresets.length} shipped with the app.`)}</Help>
      </Panel>

      <Panel title={t('Le son', 'Sound')}>
        <Help>{t('Kit de batterie', 'Drum kit')}</Help>
        <OptionRow label={t('Kit de batterie', 'Drum kit')} value={box.kit.name} onChange={(name) => box.setKit(rhythmBoxKits.find((k) => k.name === name) ?? rhythmBoxKits[0])} options={rhythmBoxKits.map((k) => ({ value: k.name, label: t(k.name, k.nameEn) }))} />
        <LabelledSlider title={t('Force du strum', 'Strum strength')} value={Math.round(box.velocity * 100)} shown={`${Math.round(box.velocity * 100)} %`} min={20} max={100} step={1} onChange={(v) => box.setVelocity(v / 100)} />
        <LabelledSlider title={t('Décalage des accords', 'Chord offset')} value={box.offsetMs} shown={`${box.offsetMs > 0 ? '+' : ''}${box.offsetMs} ms`} min={-60} max={60} step={5} onChange={box.setOffsetMs} />
        <SwitchRow title={t('Un son quand tu touches une flèche', 'A sound when you tap an arrow')} on={box.arrowClick} onChange={box.setArrowClick} />
        <SwitchRow title={t('Étouffer les contretemps', 'Mute the off-beats')} help={t('Seuls les temps sonnent à la batterie.', 'Only the beats sound on the drums.')} on={box.muteOffBeats} onChange={box.setMuteOffBeats} />
      </Panel>

      <Panel title={t('Le capodastre', 'The capo')}>
        <OptionRow label={t('Le capodastre', 'The capo')} value={box.capo} onChange={box.setCapo} options={Array.from({ length: 8 }, (_, n) => ({ value: n, label: n === 0 ? t('sans', 'none') : String(n) }))} />
        <Help>{capoText}</Help>
      </Panel>

      <Panel title={t('L’affichage', 'What you see')}>
        <SwitchRow title={t('La tablature', 'The tab')} help={t('Les six cordes sous chaque flèche.', 'The six strings under each arrow.')} on={box.tablature} onChange={box.setTablature} />
        <SwitchRow title={t('Le diagramme d’accords dans Jouer', 'The chord diagram in Play')} on={box.diagram} onChange={box.setDiagram} />
        <SwitchRow title={t('Le décompte avant de partir', 'Count-in before starting')} help={t('Trois temps claqués : 3 · 2 · 1.', 'Three clicks: 3 · 2 · 1.')} on={box.countIn} onChange={box.setCountIn} />
      </Panel>

      <Panel title={t('Envoyer ce rythme dans la Jam', 'Send this rhythm to the Jam')}>
        <div className="flex flex-wrap gap-2">
          <Button primary onClick={box.sendToSong}>{t('Sur tout le morceau', 'On the whole song')}</Button>
          <Button onClick={box.chooseBarToSend}>{t('Sur une mesure', 'On one bar')}</Button>
        </div>
        {box.sent === 'on' && <p role="status" className="text-[13px] font-semibold text-[rgb(var(--color-text-primary))]">{t('Envoyé. La Jam s’ouvre.', 'Sent. The Jam is opening.')}</p>}
        {box.sent === 'failed' && <p role="status" className="text-[13px] font-semibold text-[rgb(var(--color-text-primary))]">{t('La Jam n’a pas pu prendre ce rythme : ouvre un morceau dans la Jam.', 'The Jam could not take this rhythm: open a song in the Jam.')}</p>}
      </Panel>
    </>
  );
}
