// The Jam player screen's state: tempo, transposition and capo kept per song, count-in, loop and channels, the arranged
// bass for the sounding chords, and the playback engine opened with the screen and closed with it.
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { jamPianistTempo } from '../../../band/blues';
import type { CloudSong } from '../../../jam/cloud/cloudSongs';
import { arrangedBassLine, pianistLine } from '../../../jam/player/bandLines';
import { channelParts } from '../../../jam/player/channelParts';
import { usePlaybackGuard } from '../../../services/audio/players/playbackGuard';
import { JamPlayback, liveServices, type PlaybackView } from '../../../jam/player/jamPlayback';
import { buildPlayPlan, type PlayPlan } from '../../../jam/player/playPlan';
import type { JamChannel, LiveInputs } from '../../../jam/player/schedulerPorts';
import type { JamSong } from '../../../jam/song/types';
import { emptyJamSong } from '../../../jam/song/newSongs';
import { isRealChord } from '../editor/barSlots';
import { multitrackPlayer } from '../multitrack/multitrackPlayer';
import { wireMultitrack } from './multitrackWiring';
import { easyCapoSuggestion } from './easyCapo';
import { readCountIn, readSongSettings, settingsKeyOf, storeCountIn, storeSongSettings } from './playerSettings';
import { chordTransposer, songKeyOf, transposedKey, wrapTransposition } from './songKeys';

interface Loop { id: string; debut: number; fin: number }

const clampCapo = (c: number) => Math.min(7, Math.max(0, Math.round(Number.isFinite(c) ? c : 0)));
const stoppedView: PlaybackView = { playing: false, currentBar: -1, currentChord: null, countIn: null, ready: false };

// A channel starts on only when it has something to play: a switch shown on is always heard.
function initialChannels(plan: PlayPlan): Record<JamChannel, boolean> {
  const mute = { ...(plan.acc.mute ?? {}), ...(plan.mixAppliquer?.mute ?? {}) } as Record<string, boolean | undefined>;
  const parts = channelParts(plan, plan.pianiste !== null);
  const piano = plan.pianoEmbarque?.enabled === true || plan.pianoPatternsAudibles;
  return { drums: parts.drums && !mute.drums, bass: parts.bass && !mute.bass, piano: parts.piano && piano, guitar: parts.guitar && !mute.guitar, other: parts.other && !mute.other };
}

export function useJamPlayer(song: CloudSong, onBpm?: (bpm: number) => void) {
  // The chart is read once: a tempo reported back to the parent must not rebuild the lines.
  const [data] = useState<JamSong>(() => song.data ?? emptyJamSong());
  // The plan is fixed for the life of the screen: the parent remounts it for another song or an edited chart.
  const [plan] = useState(() => buildPlayPlan({ ...song, data }));
  const [playback, setPlayback] = useState<JamPlayback | null>(null);
  const songCapo = clampCapo(data.capo ?? 0);
  const key = useMemo(() => songKeyOf(data), [data]);
  const settingsKey = settingsKeyOf({ id: song.id, name: song.name || data.name });

  const [tempo, setTempo] = useState(plan.bpm);
  const [shift, setShift] = useState(() => {
    const stored = readSongSettings(settingsKey);
    return stored ? { t: wrapTransposition(Math.round(stored.t)), c: clampCapo(stored.c) } : { t: 0, c: songCapo };
  });
  const [countIn, setCountIn] = useState(readCountIn);
  const [loop, setLoop] = useState<Loop | null>(null);
  const [channels, setChannels] = useState(() => initialChannels(plan));
  const { t, c } = shift;

  const sounding = useMemo(() => chordTransposer(key, t), [key, t]);
  const shape = useMemo(() => chordTransposer(key, t - c), [key, t, c]);
  const soundingKey = t !== 0 ? transposedKey(key, t) : key;
  const shapeKey = c > 0 ? transposedKey(key, t - c) : null;

  // The arranged bass and the pianist's line follow the chords as they sound; built again when the transposition
  // changes, and the pianist's also when the tempo crosses into another of his tempo bands.
  const bassLine = useMemo(() => arrangedBassLine(plan, sounding), [sounding, plan]);
  const pianistTempo = jamPianistTempo(tempo);
  const pianist = useMemo(() => pianistLine(plan, sounding, pianistTempo), [sounding, plan, pianistTempo]);

  const parts = useMemo(() => channelParts(plan, pianist !== null), [plan, pianist]);

  const live = useRef<LiveInputs>({ tempo, transpose: t, sounding, loop, countIn, channels, bassLine, pianistLine: pianist });
  live.current = { tempo, transpose: t, sounding, loop, countIn, channels, bassLine, pianistLine: pianist };

  const tempoRef = useRef(tempo);
  tempoRef.current = tempo;
  // Made in the effect, so that a remount (strict mode, or the parent's) opens a fresh engine after the old one closed.
  useEffect(() => {
    const { port, unwire } = wireMultitrack(() => tempoRef.current);
    const services = liveServices();
    const engine = new JamPlayback({ ...song, data }, () => live.current, { ...services, multitrack: port, scheduler: { ...services.scheduler, multitrack: port } });
    engine.open();
    setPlayback(engine);
    return () => {
      engine.close();
      unwire();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const subscribe = useCallback((l: () => void) => playback?.subscribe(l) ?? (() => undefined), [playback]);
  const view = useSyncExternalStore(subscribe, () => playback?.getView() ?? stoppedView, () => stoppedView);
  const files = useSyncExternalStore(multitrackPlayer.subscribe, multitrackPlayer.getSnapshot, multitrackPlayer.getSnapshot);

  useEffect(() => storeSongSettings(settingsKey, shift, songCapo), [settingsKey, shift, songCapo]);
  useEffect(() => onBpm?.(tempo), [tempo, onBpm]);

  const lead = usePlaybackGuard('jam', view.playing, () => playback?.stop());

  const playOrderChords = useMemo(() => plan.mesures.flatMap((bar) => (bar.chords ?? []).filter(isRealChord).map((ch) => sounding(ch.trim()))), [plan, sounding]);
  const easy = useMemo(() => easyCapoSuggestion(playOrderChords, soundingKey), [playOrderChords, soundingKey]);

  return {
    data, plan, view, files, key, soundingKey, shapeKey, songCapo,
    hasBassLine: bassLine !== null, hasPianistLine: pianist !== null, parts,
    tempo, setTempo: (bpm: number) => setTempo(Math.min(240, Math.max(40, Math.round(bpm)))),
    t, c, easy,
    sounding, shape,
    transposeBy: (d: number) => setShift((s) => ({ ...s, t: wrapTransposition(s.t + d) })),
    setCapo: (capo: number) => setShift((s) => ({ ...s, c: clampCapo(capo) })),
    dropCapoKeepShapes: () => setShift((s) => ({ t: wrapTransposition(s.t - s.c), c: 0 })),
    backToOriginal: () => setShift({ t: 0, c: songCapo }),
    countIn, toggleCountIn: () => setCountIn((on) => { storeCountIn(!on); return !on; }),
    loop, toggleLoop: (next: Loop) => setLoop((current) => (current?.id === next.id ? null : next)),
    channels, switchChannel: (channel: JamChannel) => setChannels((all) => {
      const on = !all[channel];
      playback?.switchChannel(channel, on);
      return { ...all, [channel]: on };
    }),
    // What another tool plays stops before the band's first beat: stopped after it, it would cut that beat's piano
    // notes on the shared piano and keep the drum player from the Jam.
    play: () => {
      if (view.playing) return playback?.stop();
      lead();
      void playback?.start();
    },
    stop: () => playback?.stop(),
  };
}

export type JamPlayerState = ReturnType<typeof useJamPlayer>;
