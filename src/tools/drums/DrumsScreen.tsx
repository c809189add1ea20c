// The drum pads: eleven pads played with the fingers, or a one-bar grid looped with a tempo and a swing.
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { Trash2 } from 'lucide-react';
import { toolPalette } from '../../data/pillars';
import { readStorageJson, writeStorageJson } from '../../platform/storage';
import {
  copyDrumGrid, drumKeys, drumKitChoices, drumPads, drumPresets, drumSignatures, emptyDrumGrid, newDrumPatternId, readDrumGrid,
  readDrumSignature, readDrumSwing, readDrumTempo, readSavedDrumPatterns, resizeDrumGrid, swingLevels, type DrumGrid, type DrumsToolState, type SavedDrumPattern,
} from '../../rhythm-box/drumPads';
import { rawAudioContext, startAudio } from '../../services/audio/mixing/audioContext';
import { everyFileIn, openPlayback, type Playback } from '../../services/audio/loading/playback';
import { liveDrumPlayer } from '../../services/audio/voices/liveDrumPlayer';
import { useLanguage } from '../../ui/language';
import { PageHeader } from '../../ui/PageHeader';
import { ModalLayer } from '../../ui/sheets/ModalLayer';
import { touchAreaClass } from '../../ui/styleTokens';
import { useScreenPlayback } from '../../ui/useScreenPlayback';
import { DrumPatternEditor } from './DrumPatternEditor';
import { drumOwner } from './useDrumTransport';

/**
 * Passing initialEtat, even as {}, makes the screen hosted: it starts from that state and stops
 * writing to storage. onEtatChange gets the playable state, without the list of saved patterns.
 */
interface DrumsScreenProps { onBack: () => void; initialEtat?: Partial<DrumsToolState>; onEtatChange?: (state: DrumsToolState) => void }

/**
 * Builds the starting state from one source, the host if there is one, otherwise storage, passing
 * each value through its reader. The two are not mixed field by field: a host giving {} while
 * storage holds a tempo of 137 gets readDrumTempo(undefined), not 137. Kit and mode are not
 * stored, so a screen on its own opens on 'standard' in the editor. The saved patterns are the
 * exception: they come from storage in both cases.
 */
function restore(host: Partial<DrumsToolState> | undefined) {
  const from = host ?? null;
  const storedSig = readStorageJson(drumKeys.sig) as { numSteps?: unknown; beatsPerMeasure?: unknown } | null;
  // Settled before the grid, which is read to this step count. A stored count of 1e9 has to be
  // turned down here, before it can size any row.
  const sig = from ? readDrumSignature(from.numSteps, from.beatsPerMeasure) : readDrumSignature(storedSig?.numSteps, storedSig?.beatsPerMeasure);
  return {
    kit: drumKitChoices.some((k) => k.id === from?.kit) ? from!.kit! : 'standard',
    mode: from?.mode === 'pads' ? 'pads' as const : 'editor' as const,
    numSteps: sig.numSteps, beatsPerMeasure: sig.beatsPerMeasure,
    grid: readDrumGrid(from ? from.grid : readStorageJson(drumKeys.grid), sig.numSteps),
    bpm: readDrumTempo(from ? from.bpm : readStorageJson(drumKeys.bpm)),
    swing: readDrumSwing(from ? from.swing : readStorageJson(drumKeys.swing)),
    saved: readSavedDrumPatterns(readStorageJson(drumKeys.saved)),
  };
}

/**
 * Frame shared by the three sheets. The title names the dialog and is also drawn as its heading,
 * and both the layer's own closing and the button end in the same onClose.
 */
function Sheet({ title, onClose, children }: { title: string; onClose: () => void; children: React.ReactNode }) {
  const { t } = useLanguage();
  return (
    <ModalLayer calque="z-[65] flex items-center justify-center p-4" titre={title} className="w-full max-w-md max-h-[80vh] rounded-2xl border" onFermer={onClose}>
      <div className="flex items-center justify-between px-4 pt-3"><h2 className="text-[15px] font-bold text-[rgb(var(--color-text-primary))]">{title}</h2>
        <button type="button" onClick={onClose} className="min-h-9 rounded-lg px-3 text-[13px] font-semibold text-[rgb(var(--color-text-primary))]">{t('Fermer', 'Close')}</button></div>
      <div className="flex flex-col gap-3 overflow-y-auto px-4 py-3">{children}</div>
    </ModalLayer>
  );
}

/**
 * Inline style of a choice button: accent border and tint when on, plain border and no fill when
 * off.
 */
const chip = (on: boolean) => ({ borderColor: on ? 'var(--qo-tool-accent)' : 'rgb(var(--color-surface-4))', background: on ? 'color-mix(in srgb, var(--qo-tool-accent) 22%, transparent)' : 'transparent' });

/**
 * Holds the state of the tool and hands it to the pads or to the pattern editor. Effects carry it
 * outwards, to the shared drum player, to storage when there is no host, and to the host's
 * callback; the handlers below only set state, except hit, which also plays.
 */
export function DrumsScreen({ onBack, initialEtat, onEtatChange }: DrumsScreenProps) {
  const { t } = useLanguage();
  // The initializer form runs restore once, on mount. A later change of initialEtat is therefore
  // not taken in; a host that wants another state has to remount the screen.
  const [first] = useState(() => restore(initialEtat));
  const hosted = initialEtat !== undefined;
  const [kit, setKit] = useState(first.kit);
  const [mode, setMode] = useState(first.mode);
  const [numSteps, setNumSteps] = useState(first.numSteps);
  const [beatsPerMeasure, setBeats] = useState(first.beatsPerMeasure);
  const [grid, setGrid] = useState<DrumGrid>(first.grid);
  const [bpm, setBpm] = useState(first.bpm);
  const [swing, setSwing] = useState(first.swing);
  const [saved, setSaved] = useState<SavedDrumPattern[]>(first.saved);
  // Ready belongs to a kit: a new choice reads as loading from its first frame, not one effect later.
  const [readyKit, setReadyKit] = useState<string | null>(null);
  // Derived, not stored: if readyKit is 'standard' and another kit is chosen, the comparison fails
  // in that very render.
  const ready = readyKit === kit;
  // One value for the three sheets, so two can't be open together.
  const [sheet, setSheet] = useState<'kit' | 'pattern' | 'settings' | null>(null);
  // Lives in the screen and not in the sheet, so a half-typed name survives closing the sheet;
  // save empties it.
  const [name, setName] = useState('');

  // Declared ahead of the kit effect: on mount, effects of one component run in order, so the
  // player is claimed before a kit is selected. The claim is given back on unmount under the same
  // owner.
  useEffect(() => { liveDrumPlayer.claim(drumOwner); return () => liveDrumPlayer.release(drumOwner); }, []);
  // The kit's files are asked for while the screen is open (its playback for them comes an effect later): its closing
  // withdraws the asks.
  const warming = useScreenPlayback();
  // Runs for a new kit and again when warming arrives, so the same kit may be selected twice:
  // first without a playback, then with the one that carries its file requests.
  useEffect(() => { liveDrumPlayer.selectKit(kit, warming ?? undefined); }, [kit, warming]);
  // The pads are played at a touch: their files are needed now, and the pads are ready once they are in (or late).
  const pads = useRef<Playback | null>(null);
  // Opens a playback for the pads of the current kit, in pads mode only. If the files are in, the
  // kit is ready without waiting; otherwise start settles it, and a falsy answer leaves it
  // loading. The kit is captured by the closure, so a late answer for the former kit sets readyKit
  // to that one and cannot mark the new one ready.
  useEffect(() => {
    if (mode !== 'pads') return undefined;
    const playback = openPlayback();
    pads.current = playback;
    const voice = liveDrumPlayer.pieceVoice(kit);
    const coming = [{ at: 0, files: voice.samplesOf(drumPads.map((p) => p.piece)) }];
    if (everyFileIn(coming)) setReadyKit(kit);
    else void playback.start(coming).then((go) => { if (go) setReadyKit(kit); });
    // Runs on a change of kit or mode and on unmount, before the next playback opens. The ref is
    // cleared only if it still holds this playback.
    return () => {
      playback.stop();
      if (pads.current === playback) pads.current = null;
    };
  }, [kit, mode]);
  // These writes also run on mount, so a refused stored value is replaced by its default straight
  // away: a tempo of 230 is written back as 100. When hosted, none of them touches storage.
  useEffect(() => { if (!hosted) writeStorageJson(drumKeys.grid, grid); }, [grid, hosted]);
  useEffect(() => { if (!hosted) writeStorageJson(drumKeys.bpm, bpm); }, [bpm, hosted]);
  useEffect(() => { if (!hosted) writeStorageJson(drumKeys.swing, swing); }, [swing, hosted]);
  // Both numbers go under one key, as restore checks them as a pair.
  useEffect(() => { if (!hosted) writeStorageJson(drumKeys.sig, { numSteps, beatsPerMeasure }); }, [numSteps, beatsPerMeasure, hosted]);
  useEffect(() => { if (!hosted) writeStorageJson(drumKeys.saved, saved); }, [saved, hosted]);
  // Also reports once on mount, with the restored values. The callback is kept out of the
  // dependencies: a host passing a new function at each render would otherwise be called each
  // time, and could loop if it sets state in reply. Saving or deleting a pattern does not trigger
  // a report.
  useEffect(() => { onEtatChange?.({ kit, mode, numSteps, beatsPerMeasure, grid, bpm, swing }); }, [kit, mode, numSteps, beatsPerMeasure, grid, bpm, swing]); // eslint-disable-line react-hooks/exhaustive-deps

  const unlocked = useRef(false);
  // Number of hits per piece. It is part of each pad's React key, so a hit remounts the button and
  // restarts the CSS animation, even when the last one is still running. A pad not yet hit has no
  // data-flash and does not animate on first display.
  const [flash, setFlash] = useState<Record<string, number>>({});
  // Plays one pad at the touch. The first touch starts the audio, inside the user's gesture as
  // browsers require, and before the context is read. With no context nothing sounds, but the pad
  // still flashes.
  const hit = (piece: string, e: ReactPointerEvent) => {
    e.preventDefault();
    if (!unlocked.current) { unlocked.current = true; try { startAudio(); } catch { /* best effort */ } }
    const ctx = rawAudioContext();
    const at = ctx?.currentTime ?? 0;
    // the kit before plays on while a new one comes; a pad that has no file in yet is left out, and said
    if (ctx && !liveDrumPlayer.playAt(piece, at, 1, 1, drumOwner)) {
      const voice = liveDrumPlayer.pieceVoice(kit);
      // Reached when playAt reports that it did not play. The pads' playback takes the request
      // with the files of this one piece, and its send reuses the time of the touch, not a fresh
      // one.
      pads.current?.send({ files: voice.samplesOf([piece]), canPlay: () => voice.canPlay(piece), send: () => { liveDrumPlayer.playAt(piece, at, 1, 1, drumOwner); } }, at);
    }
    // Built on the previous state, so two quick touches of the same pad count 1 then 2 and neither
    // is lost.
    setFlash((f) => ({ ...f, [piece]: (f[piece] ?? 0) + 1 }));
  };

  // Sets one cell and copies only that piece's row. The functional form matters while dragging:
  // several cells can be painted before the next render, and each must build on the last. The
  // piece must already have a row; a step beyond its end changes nothing.
  const setCell = (piece: string, step: number, on: boolean) => setGrid((g) => ({ ...g, [piece]: g[piece].map((c, i) => (i === step ? on : c)) }));

  const palette = toolPalette('drums');
  // Both numbers must match: 6 steps in 2 beats finds 6/8. No match gives undefined and an empty
  // label on the settings button. The result is an element of drumSignatures itself, which is why
  // the settings sheet can compare with ===.
  const signature = drumSignatures.find((s) => s.numSteps === numSteps && s.beatsPerMeasure === beatsPerMeasure);
  const kitLabel = (id: string) => { const k = drumKitChoices.find((c) => c.id === id); return k ? t(k.fr, k.en) : id; };
  // Loads a preset or a saved pattern. A preset comes without own and leaves tempo and swing as
  // they are; a saved one is passed twice, so its own are restored too. It ends in the editor with
  // the sheet closed, even when opened from the pads.
  const loadPattern = (p: { numSteps: number; beatsPerMeasure: number; grid: DrumGrid }, own?: SavedDrumPattern) => {
    // React applies these together, so the grid is not drawn with another pattern's step count.
    // The copy keeps later edits apart from the pattern it came from.
    setNumSteps(p.numSteps); setBeats(p.beatsPerMeasure); setGrid(copyDrumGrid(p.grid));
    if (own) { setBpm(own.bpm); setSwing(own.swing); }
    setMode('editor'); setSheet(null);
  };
  // Called by the button and by Enter in the name field. The button is disabled for a blank name
  // but Enter is not, hence the check here.
  const save = () => {
    const trimmed = name.trim();
    if (!trimmed) return;
    // Newest first. Names may repeat: the same name saved twice gives two entries, told apart by
    // an id drawn from the current list and the clock, and deletion goes by that id. The grid is
    // copied, so painting on does not alter what was saved.
    setSaved((list) => [{ id: newDrumPatternId(list, Date.now()), name: trimmed, numSteps, beatsPerMeasure, bpm, swing, grid: copyDrumGrid(grid) }, ...list]);
    setName('');
  };
  // Drawn 36 px tall, touched over 44: the wrapped rows keep 8 px between them.
  const pill = `${touchAreaClass} after:-inset-y-1 after:inset-x-0 min-h-9 rounded-full bg-white/85 px-3 text-[13px] font-bold text-[#1b1b1f]`;

  // Shows one mode at a time, with at most one sheet over it. Choosing a kit or loading a pattern
  // closes the sheet; clearing, saving, deleting, or changing signature or swing leaves it open. A
  // new signature must set steps, beats and the resized grid in the same click, or the rows would
  // no longer fit the step count. Swing levels are matched within 0.001 and not by equality, so a
  // tiny decimal difference in a restored value still lights its button.
  return (
    <div data-testid="tool-drums" className="flex min-h-full flex-col gap-3 p-3">
      <PageHeader title={t('Batterie', 'Drums')} onBack={onBack} />
      <div data-eae-part="hero" data-eae-part-label="Bandeau titre" className="flex flex-wrap items-center gap-2 rounded-2xl p-3" style={{ background: `linear-gradient(135deg, ${palette.degrade[0]}, ${palette.degrade[1]})` }}>
        <button type="button" className={pill} aria-label={t('Kit de sons', 'Sound kit')} onClick={() => setSheet('kit')}>{kitLabel(kit)}</button>
        <button type="button" className={pill} onClick={() => setSheet('pattern')}>Pattern</button>
        <button type="button" className={pill} aria-label={t('Paramètres', 'Settings')} onClick={() => setSheet('settings')}>{signature?.label ?? ''}</button>
        <button type="button" className={`${pill} ml-auto`} onClick={() => setMode(mode === 'pads' ? 'editor' : 'pads')}>{mode === 'pads' ? t('Éditeur', 'Editor') : 'Pads'}</button>
      </div>

      {mode === 'pads' ? (
        <section data-eae-part="pads" aria-label={t('Pads (jouer au doigt)', 'Pads (finger drumming)')} className="flex flex-col gap-2">
          <p className="text-[13px] text-[rgb(var(--color-text-secondary))]">{ready ? t('Touche les pads pour jouer.', 'Tap the pads to play.') : t('Chargement du kit…', 'Loading kit…')}</p>
          <div className="grid grid-cols-3 gap-2">
            {drumPads.map((p) => (
              <button key={`${p.piece}-${flash[p.piece] ?? 0}`} type="button" onPointerDown={(e) => hit(p.piece, e)} style={{ background: `linear-gradient(145deg, ${p.from}, ${p.to})`, touchAction: 'none' }}
                className={`qo-pad-flash min-h-20 rounded-2xl text-[14px] font-bold text-[#111114] ${p.piece === 'kick' ? 'col-span-2' : ''}`} data-flash={flash[p.piece] ? 'on' : undefined}>
                <span className="rounded-full bg-white/85 px-2 py-0.5">{t(p.fr, p.en)}</span>
              </button>
            ))}
          </div>
          <style>{'@keyframes qo-pad { from { transform: scale(0.93); filter: brightness(1.55) saturate(1.15); box-shadow: 0 0 0 3px #fff, 0 0 18px #fff; } to { transform: none; filter: none; box-shadow: none; } } .qo-pad-flash[data-flash] { animation: qo-pad 0.18s ease-out; }'}</style>
        </section>
      ) : (
        <DrumPatternEditor grid={grid} setCell={setCell} bpm={bpm} setBpm={setBpm} numSteps={numSteps} beatsPerMeasure={beatsPerMeasure} swing={swing} kit={kit} />
      )}

      {sheet === 'kit' && (
        <Sheet title={t('Kit de sons', 'Sound kit')} onClose={() => setSheet(null)}>
          <div className="grid grid-cols-2 gap-2">
            {drumKitChoices.map((k) => (
              <button key={k.id} type="button" aria-pressed={k.id === kit} onClick={() => { setKit(k.id); setSheet(null); }} className="min-h-11 rounded-xl border text-[14px] font-semibold text-[rgb(var(--color-text-primary))]" style={chip(k.id === kit)}>
                {k.id === kit ? '✓ ' : ''}{t(k.fr, k.en)}
              </button>
            ))}
          </div>
        </Sheet>
      )}
      {sheet === 'pattern' && (
        <Sheet title="Patterns" onClose={() => setSheet(null)}>
          <h3 className="text-[13px] font-bold text-[rgb(var(--color-text-primary))]">{t('Proposés', 'Presets')}</h3>
          <div className="flex flex-wrap gap-2">
            {drumPresets.map((p) => <button key={p.id} type="button" onClick={() => loadPattern(p)} className="min-h-10 rounded-xl border px-3 text-[13px] font-semibold text-[rgb(var(--color-text-primary))]" style={chip(false)}>{t(p.fr, p.en)}</button>)}
            <button type="button" onClick={() => setGrid(emptyDrumGrid(numSteps))} className="min-h-10 rounded-xl border px-3 text-[13px] font-semibold text-[rgb(var(--color-text-primary))]" style={chip(false)}>{t('Vider', 'Clear')}</button>
          </div>
          <h3 className="text-[13px] font-bold text-[rgb(var(--color-text-primary))]">{t('Mes patterns', 'My patterns')}</h3>
          {saved.length === 0 ? <p className="text-[13px] text-[rgb(var(--color-text-secondary))]">{t('Aucun pattern enregistré.', 'No saved pattern yet.')}</p> : (
            <ul className="flex flex-col gap-1">
              {saved.map((p) => {
                // Looked up again from the two saved numbers. If none matches, that part is left
                // out: 'Mon groove · 4/4 · 100 BPM' would read 'Mon groove · 100 BPM'.
                const sig = drumSignatures.find((s) => s.numSteps === p.numSteps && s.beatsPerMeasure === p.beatsPerMeasure);
                return (
                  <li key={p.id} className="flex items-center gap-2">
                    <button type="button" onClick={() => loadPattern(p, p)} className="min-h-10 flex-1 text-left text-[14px] text-[rgb(var(--color-text-primary))]">{p.name}{sig ? ` · ${sig.label}` : ''} · {p.bpm} BPM</button>
                    <button type="button" aria-label={t(`Supprimer ${p.name}`, `Delete ${p.name}`)} onClick={() => setSaved((l) => l.filter((x) => x.id !== p.id))} className="inline-flex size-10 items-center justify-center rounded-lg text-[rgb(var(--color-text-primary))]"><Trash2 className="size-4" aria-hidden /></button>
                  </li>
                );
              })}
            </ul>
          )}
          <div className="flex gap-2">
            <input value={name} onChange={(e) => setName(e.target.value)} onKeyDown={(e) => { if (e.key === 'Enter') save(); }} placeholder={t('Nom du pattern', 'Pattern name')}
              className="min-h-10 flex-1 rounded-xl border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))] px-3 text-[14px] text-[rgb(var(--color-text-primary))]" />
            <button type="button" disabled={!name.trim()} onClick={save} className="min-h-10 rounded-xl bg-[var(--qo-tool-accent)] px-3 text-[13px] font-bold text-[var(--qo-tool-encre,#0d0e10)] disabled:opacity-50">{t('Enregistrer', 'Save')}</button>
          </div>
        </Sheet>
      )}
      {sheet === 'settings' && (
        <Sheet title={t('Paramètres', 'Settings')} onClose={() => setSheet(null)}>
          <h3 className="text-[13px] font-bold text-[rgb(var(--color-text-primary))]">{t('Signature rythmique', 'Time signature')}</h3>
          <div className="flex flex-wrap gap-2">
            {drumSignatures.map((s) => (
              <button key={s.label} type="button" aria-pressed={s === signature} onClick={() => { setNumSteps(s.numSteps); setBeats(s.beatsPerMeasure); setGrid((g) => resizeDrumGrid(g, s.numSteps)); }}
                className="min-h-10 rounded-xl border px-3 text-[13px] font-semibold text-[rgb(var(--color-text-primary))]" style={chip(s === signature)}>{s.label}</button>
            ))}
          </div>
          <h3 className="text-[13px] font-bold text-[rgb(var(--color-text-primary))]">Swing</h3>
          <div className="flex flex-wrap gap-2">
            {swingLevels.map((s) => (
              <button key={s.value} type="button" aria-pressed={Math.abs(s.value - swing) < 0.001} onClick={() => setSwing(s.value)}
                className="min-h-10 rounded-xl border px-3 text-[13px] font-semibold text-[rgb(var(--color-text-primary))]" style={chip(Math.abs(s.value - swing) < 0.001)}>{t(s.fr, s.en)}</button>
            ))}
          </div>
        </Sheet>
      )}
    </div>
  );
}

export default DrumsScreen;
