// Free play with the band: style, key, feel and tempo, the chart with its bar editor, the members, the form, and the transport.
import { Minus, Pause, Play, Plus } from 'lucide-react';
import { useEffect, useMemo, useState } from 'react';
import { fromRelativeChord, relativeChordLabel, sameRelativeChord } from '../../band/blues/relativeChords';
import { bandIntroOptions, bassOptions, drumOptions, pianoOptions } from '../../band/data/bandSettingsTables';
import { bluesKeys } from '../../band/data/bluesDegrees';
import { bluesChartKinds, bluesTempoRange, relativeChordPalette, type RelativeChord } from '../../band/data/bluesStyles';
import { drumKits, type DrumKitId } from '../../band/data/drumKits';
import { latinBassSound } from '../../band/latin/tumbao';
import type { BandSettings } from '../../band/settings/bandSettings';
import { bandMembers, chorusCountChoices, organSounds } from '../../blues/data/freePlayCatalogue';
import { chooseFreePlayStyle, showsPercussionist, type BluesFreePlayState } from '../../blues/freePlay';
import {
  chooseOrganSound, freePlayFeel, freePlayStyleChoices, groupStyleChoices, memberSilenced, readTypedChord, setBandleader, shownChorus,
  toggleMemberSetting, type MemberId,
} from '../../blues/freePlayBand';
import { barChords, freePlayCharts, writeBar } from '../../trainers/blues/freePlayCharts';
import { bassVoices } from '../../data/voices';
import { exercisePlayer } from '../../services/audio/players/exercisePlayer';
import { ChartBarCell } from '../../trainers/lesson/ChartBarCell';
import { SwitchRow } from '../../trainers/lesson/LessonControls';
import { lessonAccent, lessonAccentMix, lessonOverlineClass } from '../../trainers/lesson/lessonStyles';
import { useLanguage } from '../../ui/language';
import { PageHeader } from '../../ui/PageHeader';
import { BottomSheet } from '../../ui/sheets';
import { loadFreePlayState, saveFreePlayState } from './bluesStores';
import { useMemberMixer, useSheetBackHandler, type MemberChannel } from './freePlayHooks';
import { useFreePlayBand } from './useFreePlayBand';

/**
 * One value for three sheets, so opening one closes whichever was open; null means none. The bar
 * editor keeps its own state below, because it also has to remember a bar, a chord slot and a
 * draft.
 */
type Sheet = 'style' | 'groupe' | 'forme' | null;
const chip = 'min-h-11 rounded-[10px] border px-3 text-[14px] font-semibold';
// Two-line labels on a phone keep the five transport controls on one row.
const transportChip = 'min-h-11 max-w-[76px] shrink rounded-[10px] border px-2 text-[13px] font-semibold leading-tight wide:max-w-none wide:whitespace-nowrap';
/**
 * The drawn half of a pressed state: accent border and tint when on, a plain border when off.
 * Callers must feed it the same condition as aria-pressed, or what is seen and what is read out
 * would disagree.
 */
const pressed = (on: boolean) => (on ? { borderColor: lessonAccent, background: lessonAccentMix(16) } : { borderColor: 'rgb(var(--color-surface-4))' });
const selectClass = 'h-11 min-w-0 rounded-[10px] border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))] px-2 text-[15px] font-semibold';

/**
 * Holds no state of its own: a row shows pressed when its id equals value, so a value matching no
 * row leaves them all unpressed. T ties the ids given in rows to the one handed back by onPick.
 * Tapping the row already pressed calls onPick again, so handlers must bear being repeated.
 */
function Choices<T extends string>({ label, rows, value, onPick }: { label: string; rows: readonly { id: T; text: string }[]; value: T; onPick: (id: T) => void }) {
  return (
    <div role="group" aria-label={label} className="flex flex-wrap gap-2">
      {rows.map((r) => <button key={r.id} type="button" aria-pressed={r.id === value} className={chip} style={pressed(r.id === value)} onClick={() => onPick(r.id)}>{r.text}</button>)}
    </div>
  );
}

/**
 * The caller decides muted, so this button only draws it. With a qui, that is the main text and
 * the smaller line gives the instrument or the muted word; without one, the instrument name stands
 * alone and muting shows through the dot, the border and the spoken label.
 */
function MemberButton({ id, muted, onTap, t }: { id: MemberId; muted: boolean; onTap: () => void; t: (fr: string, en: string) => string }) {
  // The assertion relies on bandMembers having a row for this id; without one the next line would
  // throw while reading nom.
  const m = bandMembers.find((x) => x.id === id)!;
  const name = t(m.nom[0], m.nom[1]);
  // The in test narrows the row's type, since qui is not on each kind of row. When it is absent,
  // who stays undefined and both the label and the main text fall back on the name.
  const who = 'qui' in m ? m.qui : undefined;
  return (
    <button type="button" onClick={onTap} aria-label={`${who ? `${who}, ` : ''}${name}${muted ? t(' (coupé)', ' (muted)') : ''}`}
      className="flex min-h-14 min-w-[72px] flex-col items-center justify-center rounded-[12px] border px-2 py-1" style={pressed(!muted)}>
      <span className="flex items-center gap-1 text-[14px] font-semibold">
        <span aria-hidden className="inline-block h-2 w-2 rounded-full" style={{ background: muted ? 'rgb(var(--color-surface-4))' : 'rgb(var(--color-accent-green))' }} />
        {who ?? name}
      </span>
      {who ? <span className="text-[12px] text-[rgb(var(--color-text-secondary))]">{muted ? t('coupé', 'muted') : name}</span> : null}
    </button>
  );
}

/**
 * Two things are kept apart here: the saved free-play state, which setState replaces as a whole,
 * and what is merely on screen, such as the open sheet, the tab and the bar draft. Feel, charts,
 * names and chords are derived from them at render. useFreePlayBand receives the derived charts
 * and feel and gives back the transport (toggle, finish, choruses, stop) and the place reached
 * (mesure, lap, fin).
 */
export function BluesFreePlay({ onBack }: { onBack: () => void }) {
  const { t, lang } = useLanguage();
  const english = lang === 'en';
  // The loader is passed, not called, so React runs it for the initial state and not again at each
  // render.
  const [state, setStateRaw] = useState<BluesFreePlayState>(loadFreePlayState);
  // Each change to the saved state goes through here, which keeps screen and store in step. It
  // takes a complete next state, not an updater: callers spread the state of their own render, so
  // two calls in one handler would make the second undo the first.
  const setState = (next: BluesFreePlayState) => { setStateRaw(next); saveFreePlayState(next); };
  const [sheet, setSheet] = useState<Sheet>(null);
  // bar is the zero-based index in the chart, slot the chord of that bar being edited, text the
  // unsent draft, and error says the last draft could not be read. The bar's chords are not copied
  // here; they are read again from the state at each render, so the sheet follows its own edits.
  const [barSheet, setBarSheet] = useState<{ bar: number; slot: number; text: string; error: boolean } | null>(null);
  // Outlives the closing of the sheet, and may name a member who is no longer on show; shownTab
  // below settles that.
  const [tab, setTab] = useState<MemberId>('basse');
  const feel = freePlayFeel(state);
  // State changes always come as a new object, so even a tempo step rebuilds the charts. What the
  // memo spares are the renders caused by the band's progress or by sheets opening.
  const charts = useMemo(() => freePlayCharts(state, english), [state, english]);
  const band = useFreePlayBand(state, charts, feel);
  const styles = useMemo(() => freePlayStyleChoices(english), [english]);
  const groups = useMemo(() => groupStyleChoices(styles), [styles]);
  // A jazz style takes precedence over state.style. The value must have the same form as the ids
  // in the style rows, because it is compared with them to press a row and to find the name: with
  // no styleJazz and style 'chicago' it is simply 'chicago'.
  const styleValue = state.jeu.styleJazz ? `jazz:${state.jeu.styleJazz}` : state.style;
  // An id with no row still gives the header something to show, namely the id itself.
  const styleName = styles.find((s) => s.id === styleValue)?.nom ?? state.style;
  useSheetBackHandler(sheet !== null, () => setSheet(null));
  useSheetBackHandler(barSheet !== null, () => setBarSheet(null));
  // The empty dependency list makes the cleanup run when the screen unmounts, so leaving by
  // another way than the header's back button, which calls band.stop itself, does not leave the
  // player sounding.
  useEffect(() => () => exercisePlayer.arreter(), []);

  // Written out as four fixed calls because React needs the same hooks in the same order at each
  // render. Calling them from the list of members on show would break that as soon as the
  // percussionist came or went.
  const mixers: Record<MemberChannel, ReturnType<typeof useMemberMixer>> = {
    drums: useMemberMixer('drums'), bass: useMemberMixer('bass'), piano: useMemberMixer('piano'), orgue: useMemberMixer('orgue'),
  };
  // The percussionist has no fader of his own, hence null, and code using a channel must allow for
  // it. For the others the cast is unchecked: canal has to be one of the four keys of mixers.
  const channelOf = (m: MemberId): MemberChannel | null => (m === 'percussions' ? null : (bandMembers.find((x) => x.id === m)!.canal as MemberChannel));
  // A member is silent for either of two independent reasons: his settings say so, or his channel
  // is muted. A pianist whose playing is set to silent therefore shows as muted even while his
  // fader is open.
  const isMuted = (m: MemberId) => memberSilenced(m, state.jeu) || (channelOf(m) ? mixers[channelOf(m)!].muet : false);
  // There are two routes to silence. Organ and percussion are switched in the saved settings, so
  // they go through setState; drums, bass and piano flip the mute of their mixer channel and leave
  // the free-play state alone.
  const tapMember = (m: MemberId) => {
    // The organ does have a mixer, but it serves the volume and the muted display; its tap changes
    // the setting instead.
    if (m === 'orgue' || m === 'percussions') setState({ ...state, jeu: toggleMemberSetting(m, state.jeu) });
    else mixers[channelOf(m)!].basculer();
  };
  // This is also the order on screen, for the buttons and for the tabs. The percussionist comes
  // last and depends on the state, so a change of style can make him disappear while his tab is
  // the chosen one.
  const members: MemberId[] = ['batterie', 'basse', 'piano', 'orgue', ...(showsPercussionist(state) ? ['percussions' as const] : [])];
  // Replaces the whole of jeu, so a caller has to spread the current settings or the rest of them
  // is lost.
  const setJeu = (jeu: BandSettings) => setState({ ...state, jeu });

  // Shared by the tempo buttons of the transport bar and of the style sheet, which pass the
  // current tempo plus or minus 2.
  const setTempo = (value: number) => {
    // Rounds first, then clamps at both ends, so a step past a limit lands on it: from one below
    // the maximum, plus 2 gives the maximum, and a further tap changes nothing.
    const next = Math.min(bluesTempoRange.max, Math.max(bluesTempoRange.min, Math.round(value)));
    setState({ ...state, tempo: next });
    // The player gets the clamped value, the same one that is shown and saved. While the band is
    // stopped there is nothing to retime.
    if (band.playing) exercisePlayer.changerTempo(next);
  };
  const chooseStyle = (value: string) => {
    // Computed once and kept, because setState does not alter the state seen by this handler:
    // state.tempo would still be the tempo of the style being left.
    const next = chooseFreePlayStyle(state, value);
    setState(next);
    // A style can bring its own tempo, and a band already playing has to be told of it separately
    // from the save.
    if (band.playing) exercisePlayer.changerTempo(next.tempo);
  };

  const bars = charts.played;
  // Stopped and before the first bar both become -1, an index no cell has, so no bar is lit.
  const current = band.playing && band.mesure >= 0 ? band.mesure : -1;
  // With no current bar the display rests on bar 0, so the player sees the first chord before the
  // band reaches it.
  const nowBar = current >= 0 ? current : 0;
  // Shows the first chord of the bar, even when the bar holds two. An empty chart gives an empty
  // string.
  const chordNow = bars[nowBar]?.[0] ?? '';
  // The chart is a loop: in the last of twelve bars, (11 + 1) % 12 is 0 and the first bar's chord
  // comes next. Math.max keeps the divisor at 1 or more, since a remainder by zero would be NaN.
  const chordNext = bars[(nowBar + 1) % Math.max(1, bars.length)]?.[0] ?? '';
  // May be undefined when the saved grille matches no kind; the heading then prints the raw id.
  const kind = bluesChartKinds.find((k) => k.id === state.grille);
  // Uses the resolved feel, not state.feel, so that 'auto' is shown as the feel actually played.
  const feelWord = feel === 'shuffle' ? 'shuffle' : t('droit', 'straight');
  // Settings without an intro count as 'aucune', and an unknown id falls back on the first row.
  // The form sheet presses the row found here, so the summary line and the sheet agree.
  const introRow = bandIntroOptions.find((o) => o.id === (state.jeu.intro ?? 'aucune')) ?? bandIntroOptions[0];
  // band.fin is the lap that will be the last, undefined when no end is set. With fin at 1, lap 0
  // announces the next chorus and lap 1 this one; an end further away, say fin 5 during lap 0, is
  // not announced yet.
  const ending = band.fin === undefined ? '' : band.fin === band.lap ? t(' · le groupe finit à ce tour', ' · the band ends this chorus')
    : band.fin === band.lap + 1 && band.playing ? t(' · le groupe finit au prochain tour', ' · the band ends next chorus') : '';

  // The bar sheet.
  const sheetChords: RelativeChord[] = barSheet ? barChords(state, charts, barSheet.bar) : [];
  // The stored slot can outlast the second chord it pointed to. On a bar with a single chord it is
  // brought back to 0, so that an edit lands on a chord that exists.
  const slot = barSheet ? (sheetChords.length > 1 ? Math.min(1, barSheet.slot) : 0) : 0;
  // Common end of both ways to set a chord, the palette and the typed field. Writing goes through
  // writeBar, which returns a whole next state, so the edit is saved like any other.
  const writeSlot = (chord: RelativeChord) => {
    if (!barSheet) return;
    // Replaces the chord in the chosen slot and leaves its neighbour as it is: with slot 1, the
    // bar keeps its first chord. A bar that had no chord at all would give an empty list, so the
    // new chord then becomes its content.
    const next = sheetChords.map((c, i) => (i === slot ? chord : c));
    setState(writeBar(state, charts, barSheet.bar, next.length ? next : [chord]));
  };
  // Runs when the form is submitted. A blank draft is ignored, an unreadable one keeps its text so
  // it can be corrected, and a readable one is written and clears the field. The sheet stays open
  // in each case.
  const typed = () => {
    if (!barSheet || barSheet.text.trim() === '') return;
    // The student types a real chord name, but the chart keeps chords relative to the key. The
    // present key is needed to convert one into the other, and it is why a chord typed in A moves
    // along when the key changes.
    const chord = readTypedChord(barSheet.text, state.tonalite);
    // Leaves before writeSlot, so a chord that cannot be read does not touch the chart. The error
    // goes away at the next keystroke, because the input handler resets it.
    if (!chord) { setBarSheet({ ...barSheet, error: true }); return; }
    writeSlot(chord);
    // Touches other state than writeSlot does, so the two updates in this handler do not overwrite
    // each other.
    setBarSheet({ ...barSheet, text: '', error: false });
  };

  // Called as a plain function, not used as a component. A component defined inside this one would
  // be a new type at each render, and React would remount its inputs, interrupting a drag on the
  // volume slider. For the same reason it must not call hooks itself.
  const panel = (m: MemberId) => {
    const channel = channelOf(m);
    // Null for the percussionist, which drops the volume slider and the mute button from his
    // panel; he has a switch of his own further down.
    const mixer = channel ? mixers[channel] : null;
    const muted = isMuted(m);
    // The handlers below spread jeu and then the nested sons or percussions as well. Without the
    // inner spread, picking a bass sound would throw away the piano sound and the drum kit already
    // chosen.
    const jeu = state.jeu;
    return (
      <div className="flex flex-col gap-3" data-testid={`band-panel-${m}`}>
        {mixer ? (
          <>
            <label className="flex items-center gap-3 text-[14px] font-semibold">
              {t('Volume', 'Volume')}
              <input type="range" min={0} max={1} step={0.01} value={mixer.volume} onChange={(e) => mixer.regler(Number(e.target.value))} className="flex-1" />
            </label>
            <button type="button" className={chip} style={pressed(!muted)} onClick={() => tapMember(m)}>{muted ? t('Coupé', 'Muted') : t('Il joue', 'Playing')}</button>
          </>
        ) : null}
        {m === 'basse' ? (
          <>
            <div className={lessonOverlineClass}>{t('Le son', 'The sound')}</div>
            <select aria-label={t('Le son', 'The sound')} className={selectClass} value={jeu.sons?.basse ?? latinBassSound(jeu.styleJazz) ?? bassVoices[0].id}
              onChange={(e) => setJeu({ ...jeu, sons: { ...jeu.sons, basse: e.target.value } })}>
              {bassVoices.map((v) => <option key={v.id} value={v.id}>{t(v.label.fr, v.label.en)}</option>)}
            </select>
            <div className={lessonOverlineClass}>{t('Son jeu', 'His playing')}</div>
            <Choices label={t('Son jeu', 'His playing')} rows={bassOptions.map((o) => ({ id: o.id as string, text: t(o.nom, o.nomEn) }))} value={jeu.basse} onPick={(id) => setJeu({ ...jeu, basse: id })} />
          </>
        ) : null}
        {m === 'piano' ? (
          <>
            <div className={lessonOverlineClass}>{t('Le son', 'The sound')}</div>
            <Choices label={t('Le son', 'The sound')} rows={[{ id: 'Dravel Mini', text: 'Dravel' }, { id: 'Piano', text: t('Piano de concert', 'Concert piano') }]}
              value={jeu.sons?.piano === 'Piano' ? 'Piano' : 'Dravel Mini'} onPick={(id) => setJeu({ ...jeu, sons: { ...jeu.sons, piano: id } })} />
            <div className={lessonOverlineClass}>{t('Son jeu', 'His playing')}</div>
            <Choices label={t('Son jeu', 'His playing')} rows={pianoOptions.map((o) => ({ id: o.id as string, text: t(o.nom, o.nomEn) }))} value={jeu.piano}
              onPick={(id) => setJeu({ ...jeu, piano: id as BandSettings['piano'] })} />
          </>
        ) : null}
        {m === 'batterie' ? (
          <>
            <div className={lessonOverlineClass}>{t('Le kit', 'The kit')}</div>
            <select aria-label={t('Le kit', 'The kit')} className={selectClass} value={jeu.sons?.batterie ?? 'standard'}
              onChange={(e) => setJeu({ ...jeu, sons: { ...jeu.sons, batterie: e.target.value as DrumKitId } })}>
              {drumKits.map((k) => <option key={k.id} value={k.id}>{k.label}</option>)}
            </select>
            <div className={lessonOverlineClass}>{t('Son jeu', 'Its playing')}</div>
            <Choices label={t('Son jeu', 'Its playing')} rows={drumOptions.map((o) => ({ id: o.id as string, text: t(o.nom, o.nomEn) }))} value={jeu.batterie}
              onPick={(id) => setJeu({ ...jeu, batterie: id as BandSettings['batterie'] })} />
          </>
        ) : null}
        {m === 'percussions' ? (
          <>
            <SwitchRow nom={muted ? t('Le percussionniste se tait', 'The percussionist is silent') : t('Le percussionniste joue', 'The percussionist plays')}
              titre={t('Congas, bongó, maracas : selon le style', 'Congas, bongó, maracas: as the style wants')} on={!muted} onClick={() => tapMember('percussions')} />
            <div className={lessonOverlineClass}>{t('Sa densité', 'Density')}</div>
            <Choices label={t('Sa densité', 'Density')} rows={[{ id: 'legere', text: t('Légère', 'Light') }, { id: 'moyenne', text: t('Moyenne', 'Medium') }, { id: 'energique', text: t('Énergique', 'Energetic') }]}
              value={jeu.percussions?.densite ?? 'moyenne'} onPick={(id) => setJeu({ ...jeu, percussions: { ...jeu.percussions, densite: id as 'legere' } })} />
            <SwitchRow nom={t('Les congas', 'Congas')} titre={t('Les congas en plus', 'Congas on top')} on={jeu.percussions?.congas === true}
              onClick={() => setJeu({ ...jeu, percussions: { ...jeu.percussions, congas: jeu.percussions?.congas !== true } })} />
            <p className="text-[13px] text-[rgb(var(--color-text-secondary))]">{t('Il suit la batterie, sur son fader.', 'He follows the drums, on their fader.')}</p>
          </>
        ) : null}
        {m === 'orgue' ? (
          <>
            <div className={lessonOverlineClass}>{t('Le son', 'The sound')}</div>
            <Choices label={t('Le son', 'The sound')} rows={organSounds.map((o) => ({ id: o.id ?? 'tarvek', text: t(o.nom, o.nomEn) }))} value={jeu.orgue?.son ?? 'tarvek'}
              onPick={(id) => setJeu(chooseOrganSound(jeu, id === 'tarvek' ? undefined : id))} />
            <p className="text-[13px] text-[rgb(var(--color-text-secondary))]">{t('Éteint par défaut. Allumé, il pose ses nappes avec le piano.', 'Off by default. On, it lays its pads with the piano.')}</p>
          </>
        ) : null}
      </div>
    );
  };

  // French first, then English, the order in which t takes its arguments, since the pair is spread
  // into it. The Record type makes a new MemberId without a label a type error.
  const memberTabs: Record<MemberId, [string, string]> = { basse: ['Basse', 'Bass'], piano: ['Piano', 'Piano'], batterie: ['Batterie', 'Drums'], orgue: ['Orgue', 'Organ'], percussions: ['Percus', 'Percussion'] };
  // If the chosen member is no longer on show, for instance the percussionist after a change of
  // style, the sheet falls back on the bass. tab itself is left unchanged, so his panel returns
  // when he does.
  const shownTab = members.includes(tab) ? tab : 'basse';

  // The large bottom padding makes room for the fixed transport bar, which would otherwise cover
  // the end of the page. In the style sheet, picking a chart kind stops the band before the state
  // changes and sets accords to null, so bars written by hand do not carry over to another chart.
  // Picking a style or a key does not stop it. The same null, from the bar sheet, is what brings
  // back the starting chart.
  return (
    <div data-testid="blues-free-play" className="flex flex-col gap-4 pb-[calc(112px+env(safe-area-inset-bottom))]">
      <PageHeader title={t('Jouer librement', 'Play freely')} subtitle={[styleName, state.tonalite, String(state.tempo), feelWord].join(' · ')} onBack={() => { band.stop(); onBack(); }} />
      <div className="grid grid-cols-3 gap-2 px-3">
        <button type="button" className={`${chip} truncate`} style={pressed(false)} onClick={() => setSheet('style')}>{`${styleName} ▾`}</button>
        <select aria-label={t('Tonalité', 'Key')} className={selectClass} value={state.tonalite} onChange={(e) => setState({ ...state, tonalite: e.target.value })}>
          {bluesKeys.map((k) => <option key={k.note} value={k.note}>{english ? k.nomEn : k.nom}</option>)}
        </select>
        <select aria-label={t('Le feel', 'The feel')} className={selectClass} value={state.feel} onChange={(e) => setState({ ...state, feel: e.target.value as BluesFreePlayState['feel'] })}>
          <option value="auto">Auto</option><option value="shuffle">Shuffle</option><option value="droit">{t('Droit', 'Straight')}</option>
        </select>
      </div>
      <div className="flex items-baseline gap-3 px-3" aria-live="polite" data-testid="free-play-now">
        <span className="text-[40px] font-bold leading-none">{chordNow}</span>
        <span className="text-[15px] text-[rgb(var(--color-text-secondary))]">{t('puis', 'then')} <strong>{chordNext}</strong></span>
      </div>
      <section className="flex flex-col gap-2 px-3">
        <div className={lessonOverlineClass}>
          {charts.custom ? t('Ma grille', 'My chart') : kind ? t(kind.nom, kind.nomEn) : state.grille}
          {band.playing ? ` · ${t('tour', 'chorus')} ${shownChorus(band.lap, !!band.intro)}` : ''}
        </div>
        <div className="grid grid-cols-4 gap-2" data-testid="free-play-chart">
          {bars.map((chords, i) => (
            <ChartBarCell key={i} index={i} chords={chords} lit={i === current} className="min-h-12"
              label={t(`Mesure ${i + 1} : ${chords.join(' ')}. Changer l’accord`, `Bar ${i + 1}: ${chords.join(' ')}. Change the chord`)}
              onClick={() => setBarSheet({ bar: i, slot: 0, text: '', error: false })} />
          ))}
        </div>
      </section>
      <section className="flex flex-col gap-2 px-3">
        <div className={lessonOverlineClass}>{t('Le groupe', 'The band')}</div>
        <div className="flex flex-wrap gap-2" data-testid="free-play-members">
          {members.map((m) => <MemberButton key={m} id={m} muted={isMuted(m)} onTap={() => tapMember(m)} t={t} />)}
        </div>
      </section>
      <p className="px-3 text-[14px]" data-testid="free-play-summary">
        {`${t('Intro : ', 'Intro: ')}${t(introRow.nom, introRow.nomEn)} · ${state.jeu.tours ? t(`${state.jeu.tours} tours`, `${state.jeu.tours} choruses`) : t('sans fin, jusqu’à « Finir »', 'endless, until “Finish”')}${ending}`}
      </p>

      <div className="fixed inset-x-0 bottom-0 z-20 border-t border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-1))] px-3 pb-[calc(8px+env(safe-area-inset-bottom))] pt-2">
        <div className="mx-auto flex max-w-3xl items-center justify-between gap-1.5">
          <button type="button" className={transportChip} style={pressed(false)} onClick={() => setSheet('forme')}>{t('La forme', 'Form')}</button>
          <div className="flex flex-col items-center">
            <div className="flex items-center gap-1">
              <button type="button" aria-label={t('Plus lent', 'Slower')} className="grid h-10 w-10 shrink-0 place-items-center rounded-full border border-[rgb(var(--color-surface-4))]" onClick={() => setTempo(state.tempo - 2)}><Minus size={16} aria-hidden /></button>
              <span className="w-9 text-center font-mono text-[17px] font-semibold" data-testid="free-play-tempo">{state.tempo}</span>
              <button type="button" aria-label={t('Plus vite', 'Faster')} className="grid h-10 w-10 shrink-0 place-items-center rounded-full border border-[rgb(var(--color-surface-4))]" onClick={() => setTempo(state.tempo + 2)}><Plus size={16} aria-hidden /></button>
            </div>
            <span className="text-[11px] text-[rgb(var(--color-text-secondary))]">Tempo</span>
          </div>
          <button type="button" aria-label={band.playing ? t('Arrêter', 'Stop') : t('Lecture', 'Play')} onClick={band.toggle}
            className="grid h-14 w-14 shrink-0 place-items-center rounded-full text-[rgb(var(--color-surface-0))]" style={{ background: lessonAccent }}>
            {band.playing ? <Pause aria-hidden /> : <Play aria-hidden />}
          </button>
          <button type="button" aria-pressed={band.finishing} disabled={!band.playing} className={`${transportChip} disabled:opacity-50`} style={pressed(band.finishing)} onClick={band.finish}>{t('Finir', 'Finish')}</button>
          <button type="button" className={transportChip} style={pressed(false)} onClick={() => setSheet('groupe')}>{t('Le groupe', 'Band')}</button>
        </div>
      </div>

      <BottomSheet ouverte={sheet === 'style'} titre={t('Le style', 'The style')} onFermer={() => setSheet(null)}>
        <div className="flex flex-col gap-3">
          {groups.map((g) => (
            <div key={g.titre} className="flex flex-col gap-2">
              <div className={lessonOverlineClass}>{g.titre}</div>
              <div className="grid grid-cols-2 gap-2">
                {g.choix.map((c) => (
                  <button key={c.id} type="button" title={c.sert} aria-pressed={c.id === styleValue} className={`${chip} flex items-center gap-2 text-left`} style={pressed(c.id === styleValue)} onClick={() => chooseStyle(c.id)}>
                    <span aria-hidden className="inline-block h-2.5 w-2.5 shrink-0 rounded-full" style={{ background: c.pastille }} />{c.nom}
                  </button>
                ))}
              </div>
            </div>
          ))}
          <div className="flex items-center gap-2">
            <span className="text-[14px] font-semibold">Tempo</span>
            <button type="button" aria-label={t('Plus lent', 'Slower')} className="grid h-10 w-10 place-items-center rounded-full border border-[rgb(var(--color-surface-4))]" onClick={() => setTempo(state.tempo - 2)}><Minus size={16} aria-hidden /></button>
            <span className="w-10 text-center font-mono">{state.tempo}</span>
            <button type="button" aria-label={t('Plus vite', 'Faster')} className="grid h-10 w-10 place-items-center rounded-full border border-[rgb(var(--color-surface-4))]" onClick={() => setTempo(state.tempo + 2)}><Plus size={16} aria-hidden /></button>
          </div>
          <div className={lessonOverlineClass}>{t('La grille', 'The chart')}</div>
          <Choices label={t('La grille', 'The chart')} rows={bluesChartKinds.map((k) => ({ id: k.id, text: t(k.nom, k.nomEn) }))} value={state.grille}
            onPick={(id) => { band.stop(); setState({ ...state, grille: id, accords: null }); }} />
        </div>
      </BottomSheet>

      <BottomSheet ouverte={sheet === 'groupe'} titre={t('Le groupe', 'The band')} onFermer={() => setSheet(null)}>
        <div className="flex flex-col gap-3">
          <Choices label={t('Le groupe', 'The band')} rows={members.map((m) => ({ id: m, text: t(...memberTabs[m]) }))} value={shownTab} onPick={setTab} />
          {panel(shownTab)}
        </div>
      </BottomSheet>

      <BottomSheet ouverte={sheet === 'forme'} titre={t('La forme', 'The form')} onFermer={() => setSheet(null)}>
        <div className="flex flex-col gap-3">
          <div className={lessonOverlineClass}>{t('L’intro', 'The intro')}</div>
          <div className="flex flex-col gap-2">
            {bandIntroOptions.map((o) => (
              <button key={o.id} type="button" aria-pressed={o.id === introRow.id} className={`${chip} py-2 text-left`} style={pressed(o.id === introRow.id)}
                onClick={() => setJeu({ ...state.jeu, intro: o.id })}>
                <div>{t(o.nom, o.nomEn)}</div>
                <div className="text-[12px] font-normal text-[rgb(var(--color-text-secondary))]">{t(o.sert, o.sertEn)}</div>
              </button>
            ))}
          </div>
          <div className={lessonOverlineClass}>{t('La fin de la grille', 'The end of the chart')}</div>
          <Choices label={t('La fin de la grille', 'The end of the chart')} rows={[{ id: 'plain', text: 'I · V' }, { id: 'harmonique', text: 'I VI7 · ii V' }]}
            value={state.jeu.fin === 'harmonique' ? 'harmonique' : 'plain'}
            onPick={(id) => { const { fin: _f, ...rest } = state.jeu; setJeu(id === 'harmonique' ? { ...rest, fin: 'harmonique' } : rest); }} />
          <SwitchRow nom={t('Le directeur mène le groupe', 'The bandleader leads the band')} titre={t('Il fait monter et redescendre l’énergie, phrase par phrase.', 'He raises and lowers the energy, phrase by phrase.')}
            on={state.jeu.directeur?.actif === true} onClick={() => setJeu(setBandleader(state.jeu, state.jeu.directeur?.actif !== true))} />
          <div className={lessonOverlineClass}>{t('Nombre de tours', 'Number of choruses')}</div>
          <Choices label={t('Nombre de tours', 'Number of choruses')} rows={chorusCountChoices.map((c) => ({ id: String(c.tours ?? 'fin'), text: t(c.nom, c.nomEn) }))}
            value={String(state.jeu.tours ?? 'fin')}
            onPick={(id) => {
              // 'fin' stands for an endless form, because Choices needs an id for each row and
              // undefined cannot be one. The cast is not checked: it relies on the counts listed
              // in chorusCountChoices.
              const tours = id === 'fin' ? undefined : (Number(id) as 3 | 6 | 12);
              // Takes the old count out first, so an endless form has no tours key at all instead
              // of one holding undefined. The choice of the chart's end above does the same with
              // fin.
              const { tours: _old, ...rest } = state.jeu;
              setJeu(tours ? { ...rest, tours } : rest);
              // The new count is saved in the settings and also handed to the band directly, with
              // undefined for endless.
              band.choruses(tours);
            }} />
          <p className="text-[13px] text-[rgb(var(--color-text-secondary))]">{t('« Finir » : le groupe conclut à la fin du tour.', '“Finish”: the band wraps up at the end of the chorus.')}</p>
        </div>
      </BottomSheet>

      <BottomSheet ouverte={barSheet !== null} titre={barSheet ? t(`Mesure ${barSheet.bar + 1}`, `Bar ${barSheet.bar + 1}`) : ''} onFermer={() => setBarSheet(null)}>
        {barSheet ? (
          <div className="flex flex-col gap-3" data-testid="bar-sheet">
            {sheetChords.length > 1 ? (
              <Choices label={t('L’accord', 'The chord')} rows={sheetChords.map((c, i) => ({ id: String(i), text: `${i === 0 ? t('Premier : ', 'First: ') : t('Second : ', 'Second: ')}${fromRelativeChord(c, state.tonalite)}` }))}
                value={String(slot)} onPick={(id) => setBarSheet({ ...barSheet, slot: Number(id) })} />
            ) : null}
            {sheetChords.length > 1 ? (
              <button type="button" className={chip} style={pressed(false)} onClick={() => { setState(writeBar(state, charts, barSheet.bar, [sheetChords[0]])); setBarSheet({ ...barSheet, slot: 0 }); }}>{t('Un accord', 'One chord')}</button>
            ) : (
              <button type="button" className={chip} style={pressed(false)} onClick={() => { setState(writeBar(state, charts, barSheet.bar, [sheetChords[0], sheetChords[0]])); setBarSheet({ ...barSheet, slot: 1 }); }}>{t('Deux accords', 'Two chords')}</button>
            )}
            <div className="grid grid-cols-4 gap-2">
              {relativeChordPalette.map((c) => {
                // A bar without chords has nothing in this slot, so no palette button is pressed.
                // The comparison is between relative chords, which keeps the same button pressed
                // when the key changes, and a typed chord that is in the palette presses its
                // button too.
                const on = !!sheetChords[slot] && sameRelativeChord(c, sheetChords[slot]);
                // Offset and suffix together form the key, so the palette must not hold the same
                // pair twice. The upper text is the chord in the current key, the lower one its
                // relative name, which stays the same in every key.
                return (
                  <button key={`${c.ecart}${c.suffixe}`} type="button" aria-pressed={on} className="flex min-h-12 flex-col items-center justify-center rounded-[10px] border" style={pressed(on)} onClick={() => writeSlot(c)}>
                    <span className="text-[15px] font-semibold">{fromRelativeChord(c, state.tonalite)}</span>
                    <span className="font-mono text-[11px] text-[rgb(var(--color-text-secondary))]">{relativeChordLabel(c)}</span>
                  </button>
                );
              })}
            </div>
            <form className="flex gap-2" onSubmit={(e) => { e.preventDefault(); typed(); }}>
              <input aria-label={t('Écrire un accord', 'Type a chord')} aria-invalid={barSheet.error || undefined} placeholder={state.tonalite === 'A' ? 'C#m7' : 'Am7'}
                spellCheck={false} autoCapitalize="off" autoCorrect="off" value={barSheet.text} onChange={(e) => setBarSheet({ ...barSheet, text: e.target.value, error: false })}
                className="h-11 min-w-0 flex-1 rounded-[10px] border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))] px-3 text-[15px]" />
              <button type="submit" disabled={barSheet.text.trim() === ''} className={`${chip} disabled:opacity-50`} style={pressed(false)}>{t('Poser', 'Set')}</button>
            </form>
            {barSheet.error ? (
              <p role="alert" className="text-[13px] text-[rgb(var(--color-accent-red))]">
                {t('Je ne lis pas cet accord. Essaie par exemple Am7, D9 ou F#dim7.', 'I can’t read this chord. Try for example Am7, D9 or F#dim7.')}
              </p>
            ) : null}
            {charts.custom ? (
              <button type="button" className={chip} style={pressed(false)} onClick={() => { setState({ ...state, accords: null }); setBarSheet(null); }}>
                {t('Revenir à la grille de départ', 'Back to the starting chart')}
              </button>
            ) : null}
          </div>
        ) : null}
      </BottomSheet>
    </div>
  );
}
