// The Jam tool: the home, the player and the chart editor around one open song.
import { useEffect } from 'react';
import { createPortal } from 'react-dom';
import { deviceSongToCloudSong } from '../../jam/cloud/cloudSongs';
import { songFromBandJamChart, songFromTemplate, emptyJamSong } from '../../jam/song/newSongs';
import type { JamSong } from '../../jam/song/types';
import { getDeviceSaveTrouble, subscribeDeviceSaveTrouble } from '../../jam/storage/deviceSongs';
import { takeMigrationNotice } from '../../jam/storage/migration';
import { useDialogSheet } from '../../ui/dialogSheet';
import { useLanguage } from '../../ui/language';
import { fetchTabLibraryFile } from '../../services/tabLibrary';
import { ChartEditor } from './editor/ChartEditor';
import { JamHome } from './home/JamHome';
import { JamSongPlayer } from './player/JamSongPlayer';
import { titleOfFile } from './root/openScore';
import { useJamRoot, type EmbeddedState } from './root/useJamRoot';

interface JamScreenProps {
  /**
   * Called to leave when the screen is embedded or when the home is showing; otherwise the
   * player's back goes to the home.
   */
  onBack: () => void;
  initialEtat?: EmbeddedState;
  /**
   * Its presence also grants writing: an embedded screen without it shows the player with no way
   * into the editor.
   */
  onEtatChange?: (state: { grille: JamSong; bpm: number }) => void;
}

/**
 * Picks one of three screens from the view and the open entry held by useJamRoot, and turns the
 * root's actions into that screen's props. The editor and the player both need an entry; without
 * one the home is shown, whatever the view says.
 */
export function JamScreen({ onBack, initialEtat, onEtatChange }: JamScreenProps) {
  const { lang, t } = useLanguage();
  const dialog = useDialogSheet();
  const root = useJamRoot({ initialEtat, onEtatChange, onBack, dialog, t, lang });
  const { entry, view, embedded } = root;

  // A full or blocked storage is told once, when saving starts to fail; so are songs an older version left behind.
  useEffect(() => {
    if (embedded) return;
    const notice = takeMigrationNotice();
    if (notice) void dialog.showAlert('Jam', notice[lang]);
    // The subscription's return value becomes the effect's cleanup, so listening ends on unmount
    // or when embedded changes.
    return subscribeDeviceSaveTrouble(() => {
      // The callback is given no trouble, so the current one is read here; an empty one opens no
      // dialog.
      const trouble = getDeviceSaveTrouble();
      if (trouble) void dialog.showAlert(t('Enregistrement impossible', 'Could not save'), trouble[lang]);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [embedded]);

  let screen;
  // The key joins the entry's id and the root's version: a change in either mounts a fresh editor,
  // which starts again from entry.grille.
  if (view === 'ecrire' && entry) {
    screen = (
      <ChartEditor key={`${entry.id}:${root.version}`} grille={entry.grille} t={t} leaveRef={root.editorLeave}
        onAnnuler={() => root.setView('morceau')} onFini={root.finishEditing} />
    );
  } else if (view === 'morceau' && entry) {
    const canWrite = !embedded || !!onEtatChange;
    // Embedded, back leaves the tool and there is no saving to the cloud; otherwise back leads to
    // the home.
    screen = (
      <JamSongPlayer key={`${entry.id}:${root.version}`} song={deviceSongToCloudSong(entry)}
        onBack={embedded ? onBack : () => root.setView('accueil')}
        onEcrire={canWrite ? () => root.setView('ecrire') : undefined}
        onSauver={embedded ? undefined : () => void root.saveOpenSongToCloud()}
        onBpm={root.setBpm} />
    );
  } else {
    // Without an entry enCours is null. The summary drops its empty parts: no key, no time
    // signature and 120 bpm give "4/4 · 120 BPM", and a bpm of 0 is left out.
    const song = entry?.grille;
    screen = (
      <JamHome t={t}
        enCours={song ? { titre: song.name || t('Ma grille', 'My chart'), resume: [song.key, song.timeSignature || '4/4', song.bpm ? `${song.bpm} BPM` : ''].filter(Boolean).join(' · ') } : null}
        morceauxAppareil={root.list.map((e) => ({ id: e.id, nom: e.grille.name || 'Ma grille', bpm: e.grille.bpm || 90, nbParties: e.grille.sections.length, le: e.le }))}
        onReprendre={root.resume}
        onOuvrirAppareil={(id) => { root.openDeviceSong(id); }}
        onOuvrirCloud={root.openCloudSong}
        onOuvrirTab={async (item) => root.openScoreBytes(await (await fetchTabLibraryFile(item)).arrayBuffer(), item.titre)}
        onOuvrirFichier={async (file) => root.openScoreBytes(await file.arrayBuffer(), titleOfFile(file.name))}
        onDeZero={() => root.startNewSong(emptyJamSong(), true)}
        onStyle={(template, tonic, bpm) => root.startNewSong(songFromTemplate(template, tonic, bpm), false)}
        onStandard={(chart) => root.startNewSong(songFromBandJamChart(chart), false)}
        onBack={onBack} />
    );
  }
  // The dialog sheet sits beside the screen and is drawn into document.body, so swapping screens
  // does not unmount it.
  return (
    <>
      {screen}
      {dialog.sheet ? createPortal(dialog.sheet, document.body) : null}
    </>
  );
}

export default JamScreen;
