// The staff of a reading exercise: the line on the bass clef, its cursor following the player.
import { useMemo } from 'react';
import type { BassLine } from '../../bass/types';
import { exercisePlayer } from '../../services/audio/players/exercisePlayer';
import { TabView } from '../../trainers/TabView';
import { bassLineAlphaTex } from './bassLineScore';

// One function for the view's whole life: the staff restarts its cursor when it changes.
const playerPosition = () => exercisePlayer.position();

export function BassStaff({ line, tempo, playing, title }: { line: BassLine; tempo: number; playing: boolean; title: string }) {
  const alphaTex = useMemo(() => bassLineAlphaTex(line), [line]);
  if (!alphaTex) return null;
  return (
    <TabView
      alphaTex={alphaTex} tempo={tempo} dureeMs={(line.longueur * 60000) / Math.max(1, tempo)} etat={playing ? 'lecture' : 'arret'}
      position={playerPosition} nomExercice={title} profil="partition" hauteur={220} echelle={0.78}
    />
  );
}
