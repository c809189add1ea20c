// The blues trainer (tool "blues-trainer"): the path home, a lesson, free play with the band and the turnaround workshop.
import { consoleStyles } from '../../ui/styleTokens';
import { useAuth } from '../../services/auth';
import { PageHeader } from '../../ui/PageHeader';
import { requestJamSong } from '../../trainers/jamRequests';
import { BluesFreePlay } from './BluesFreePlay';
import { BluesLessonView } from './BluesLessonView';
import { BluesPathHome } from './BluesPathHome';
import { BluesTabsSheet } from './BluesTabsSheet';
import { TurnaroundWorkshop } from './TurnaroundWorkshop';
import { useBluesTrainer } from './useBluesTrainer';

/**
 * Renders one view at a time according to s.view. The path home, free play and workshop mount only
 * while their view is current, so leaving one discards its local state. The lesson differs: once a
 * lesson and a part exist it stays mounted and is merely hidden, so its state survives a trip to
 * another view. A caller that gives no onOpenTool gets a function that does nothing, so the
 * children can call it without a check.
 */
export function BluesTrainer({ onBack, onOpenTool = () => undefined }: { onBack: () => void; onOpenTool?: (id: string) => void }) {
  const s = useBluesTrainer();
  const { t } = s;
  const { user } = useAuth();
  // The workshop door is offered to everyone. The tabs door is spread in only when isAdmin is
  // exactly true, so a null user or an absent flag adds an empty array and leaves a single door.
  const doors = [
    {
      titre: { fr: 'L’atelier des turnarounds', en: 'The turnaround workshop' },
      texte: {
        fr: 'Les deux mesures qui ramènent au début : choisis un style, un niveau, une tonalité, et écoute-les dans la grille.',
        en: 'The two bars that lead back to the top: pick a style, a level, a key, and hear them in the chart.',
      },
      bouton: { fr: 'Ouvrir l’atelier', en: 'Open the workshop' }, photo: '/images/piliers/pilier-5.jpg', onOuvrir: () => s.openView('atelier'),
    },
    ...(user?.isAdmin === true ? [{
      titre: { fr: 'Les tabs de Orso', en: 'Orso’s tabs' },
      texte: { fr: 'Tes morceaux blues de la Jam, importés de tes fichiers Guitar Pro : la tab suit.', en: 'Your blues songs in the Jam, imported from your Guitar Pro files: the tab follows.' },
      bouton: { fr: 'Ouvrir la liste', en: 'Open the list' }, photo: '/images/studio-tab-chemin.jpg', onOuvrir: () => s.setTabsSheetOpen(true),
    }] : []),
  ];
  // The key on BluesPathHome joins the initial and return views, so a change in either remounts it
  // with fresh starting props. surVue writes to a ref, which remembers the last view without a
  // render here. When a tab is picked, the sheet closes, the song request is made, and only then
  // is the jam tool opened, so the request already exists when the tool starts.
  return (
    <div data-testid="tool-blues-trainer" className={`mx-auto w-full max-w-3xl ${s.view === 'lecon' ? '' : 'pb-[calc(96px+env(safe-area-inset-bottom))]'}`}>
      <style>{consoleStyles}</style>
      {s.view === 'chemin' ? (
        <>
          <PageHeader title="Blues Trainer" subtitle={t('Ton chemin', 'Your path')} onBack={onBack} />
          <BluesPathHome
            key={`${s.homeView.initial ?? ''}:${s.homeView.retour ?? ''}`}
            t={t} acquis={s.acquired} derniere={s.derniere} onOuvrir={s.openLesson} onLibre={() => s.openView('libre')} porte={doors}
            groupe={s.student} onGroupe={s.chooseStudentBand} vueInitiale={s.homeView.initial} retourVers={s.homeView.retour}
            surVue={(v) => { s.lastHomeView.current = v; }}
          />
        </>
      ) : null}
      {s.lesson && s.part ? (
        <div hidden={s.view !== 'lecon'}>
          <BluesLessonView s={s} onOpenTool={onOpenTool} />
        </div>
      ) : null}
      {s.view === 'libre' ? <BluesFreePlay onBack={() => s.backToPath(false)} /> : null}
      {s.view === 'atelier' ? <TurnaroundWorkshop onBack={() => s.backToPath(false)} /> : null}
      <BluesTabsSheet t={t} ouverte={s.tabsSheetOpen} onFermer={() => s.setTabsSheetOpen(false)}
        onOuvrirJam={(id) => { s.setTabsSheetOpen(false); requestJamSong({ type: 'cloud', id }); onOpenTool('jam'); }} />
    </div>
  );
}

export default BluesTrainer;
