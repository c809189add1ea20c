/*
 * Shows a note as a one-line row that turns into a small form when pressed. The row reads the
 * `note` prop while the form edits a local draft, so typing changes nothing outside until it is
 * saved. Saving sends the draft to the backend and hands the returned notes to the parent through
 * `onEnregistre`; the row shows the new text once the parent passes it back down. Cancelling puts
 * the draft back to the prop.
 */
import { useState } from 'react';
import { Eye, Loader2, Lock, NotebookPen } from 'lucide-react';
import { useLanguage } from '../ui/language';
import { saveEnvoiNote, type EnvoiNote } from './spaceBackend';

/** The student's own note under one teacher item, private unless shown to the teacher. */
export function OwnNoteEditor({ envoiId, note, onEnregistre }: { envoiId: string; note?: EnvoiNote; onEnregistre: (notes: Record<string, EnvoiNote>) => void }) {
  const { t } = useLanguage();
  const [open, setOpen] = useState(false);
  // The prop gives only the starting value, read at the first render. Without a note the draft
  // starts empty and unshared.
  const [texte, setTexte] = useState(note?.texte ?? '');
  const [partage, setPartage] = useState(note?.partage ?? false);
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);

  // Ends in one of two ways: success closes the form, failure keeps it open with the draft intact
  // so the student can try again. Clearing `failed` first removes the message of an earlier
  // attempt.
  async function save() {
    setSaving(true);
    setFailed(false);
    try {
      // The parent is told only after the backend has answered, and it receives a record of notes,
      // not just this one.
      onEnregistre(await saveEnvoiNote(envoiId, texte, partage));
      setOpen(false);
    } catch {
      setFailed(true);
    } finally {
      // Runs after success and failure alike, so the save button, disabled during the request,
      // becomes usable again.
      setSaving(false);
    }
  }

  // A note with empty text is drawn like a missing one, with the invitation to add a note and no
  // sharing icon.
  if (!open) {
    return (
      <button type="button" onClick={() => setOpen(true)} className="flex w-full min-h-11 items-center gap-2 text-left text-xs text-[rgb(var(--color-text-secondary))]" data-own-note={envoiId}>
        <NotebookPen className="size-4 shrink-0" aria-hidden />
        {note?.texte ? (
          <>
            <span className="flex-1 min-w-0 truncate italic">{note.texte}</span>
            {note.partage
              ? <Eye className="size-4 shrink-0" aria-label={t('Visible par ton prof', 'Visible to your teacher')} />
              : <Lock className="size-4 shrink-0" aria-label={t('Privée', 'Private')} />}
          </>
        ) : (
          <span>{t('Ajouter ma note', 'Add my note')}</span>
        )}
      </button>
    );
  }
  return (
    <div className="space-y-2">
      <textarea rows={3} maxLength={2000} value={texte} onChange={(e) => setTexte(e.target.value)} aria-label={t('Ma note', 'My note')}
        placeholder={t('Ce que tu veux retenir — « j’ai galéré sur le barré »…', 'What you want to remember — “the barre chord was hard”…')}
        className="w-full rounded-[12px] border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))] px-3 py-2 text-sm" />
      <label className="flex min-h-11 items-center gap-2 text-sm">
        <input type="checkbox" checked={partage} onChange={(e) => setPartage(e.target.checked)} className="size-4" />
        {t('Montrer cette note à mon prof', 'Show this note to my teacher')}
      </label>
      <div className="flex gap-2">
        <button type="button" disabled={saving} onClick={() => void save()} className="inline-flex min-h-11 items-center gap-2 rounded-full bg-[rgb(var(--color-primary))] px-4 text-sm font-semibold text-[rgb(var(--color-primary-text))] disabled:opacity-40">
          {saving && <Loader2 className="size-4 animate-spin" aria-hidden />}
          {t('Enregistrer', 'Save')}
        </button>
        <button type="button" className="min-h-11 px-3 text-sm underline" onClick={() => {
          // Both halves of the draft are reset, since the component stays mounted when the form
          // closes and would otherwise reopen with the abandoned text or checkbox.
          setTexte(note?.texte ?? '');
          setPartage(note?.partage ?? false);
          setOpen(false);
        }}>
          {t('Annuler', 'Cancel')}
        </button>
      </div>
      {failed && <p role="alert" className="text-xs text-[rgb(var(--color-accent-red))]">{t('Pas enregistré. Réessaie.', 'Not saved. Try again.')}</p>}
    </div>
  );
}
