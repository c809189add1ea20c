/*
 * Collects the three things a student can send and reports each result to the parent through a
 * callback: text through onEnvoye, photos and voice memos through onMedia. Text is mirrored into a
 * stored draft on each change and cleared once the send succeeds. Photos are reduced in the
 * browser before uploading, while memos are left to the recorder. Text and photo sending have
 * separate busy flags, so one does not block the other, but they share a single error line.
 */
import { useRef, useState } from 'react';
import { Camera, Loader2, Mic } from 'lucide-react';
import { useLanguage } from '../ui/language';
import { teacherName } from '../services/auth';
import { VoiceMemoRecorder } from './VoiceMemoRecorder';
import { readMessageDraft, writeMessageDraft } from './spaceDisplay';
import { sendStudentMessage, uploadLessonMedia, type LessonVideo, type StudentMessage } from './spaceBackend';
import { SendButton } from './SendButton';

/**
 * Applied through the input's maxLength; send does not check the length again.
 */
const MAX_MESSAGE = 2000;
const MAX_PHOTO_SIDE = 1600;

/** The size a photo is sent at: its longer side at most 1600 px, never enlarged. */
export function shrunkSize(width: number, height: number): { width: number; height: number } {
  // A 4000 × 3000 photo gets a scale of 0.4 and becomes 1600 × 1200. For 800 × 600 the ratio would
  // be 2, and the cap at 1 keeps the size as it is.
  const scale = Math.min(1, MAX_PHOTO_SIDE / Math.max(width, height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** The photo as a JPEG of at most 1600 px; the picked file itself when it cannot be decoded or encoded. */
async function shrinkPhoto(file: Blob): Promise<Blob> {
  try {
    // Rejects when the browser cannot decode the file, which lands in the catch and sends the
    // original.
    const image = await createImageBitmap(file);
    const { width, height } = shrunkSize(image.width, image.height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(image, 0, 0, width, height);
    // toBlob reports through a callback and passes null when encoding fails, so that case needs
    // the check below; it does not throw.
    const jpeg = await new Promise<Blob | null>((ok) => canvas.toBlob(ok, 'image/jpeg', 0.85));
    return jpeg ? new File([jpeg], 'photo.jpg', { type: 'image/jpeg' }) : file;
  } catch {
    return file;
  }
}

/**
 * An Error with an empty message also gets the fallback, so the alert never shows up blank.
 */
const errorOf = (e: unknown, fallback: string) => (e instanceof Error && e.message ? e.message : fallback);

/** The bar at the bottom of the lesson tab: a message, a photo or a voice memo for the teacher. */
export function MessageComposer({ onEnvoye, onMedia }: { onEnvoye: (mot: StudentMessage) => void; onMedia: (video: LessonVideo) => void }) {
  const { t } = useLanguage();
  // The reader is passed, not called, so React runs it for the first render only and the draft
  // comes back when the composer is mounted again.
  const [texte, setTexte] = useState(readMessageDraft);
  const [sending, setSending] = useState(false);
  const [sendingPhoto, setSendingPhoto] = useState(false);
  const [memoOpen, setMemoOpen] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const picker = useRef<HTMLInputElement>(null);

  // The field and the stored draft change together here. Calling setTexte alone after a send would
  // bring the sent message back at the next mount.
  const change = (value: string) => {
    setTexte(value);
    writeMessageDraft(value);
  };

  async function send() {
    const text = texte.trim();
    // Blank text, or a submit while a message is still on its way, stops here.
    if (!text || sending) return;
    setSending(true);
    setError(null);
    try {
      onEnvoye(await sendStudentMessage(text));
      // Runs only after the send has resolved. On failure the text stays in the field and in the
      // draft, ready for another try.
      change('');
    } catch (e) {
      setError(errorOf(e, t('Envoi impossible', 'Send failed')));
    } finally {
      setSending(false);
    }
  }

  async function sendPhoto(file: File) {
    setSendingPhoto(true);
    setError(null);
    try {
      // A photo takes the media upload route with no poster and fixed values for title, category
      // and duration.
      onMedia(await uploadLessonMedia({ video: await shrinkPhoto(file), poster: null, titre: 'Photo', categorie: 'question', dureeSec: 1 }));
    } catch (e) {
      setError(errorOf(e, t('Envoi impossible', 'Send failed')));
    } finally {
      setSendingPhoto(false);
    }
  }

  const round = 'size-11 shrink-0 rounded-full inline-flex items-center justify-center border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))] disabled:opacity-40';
  return (
    <div className="space-y-2" data-composer>
      {memoOpen && (
        <div className="rounded-[14px] border border-[rgb(var(--color-surface-3))] bg-[rgb(var(--color-surface-1))] p-3">
          <VoiceMemoRecorder
            onEnvoyee={(video) => {
              onMedia(video);
              setMemoOpen(false);
            }}
          />
        </div>
      )}
      <form className="flex items-center gap-2" onSubmit={(e) => (e.preventDefault(), void send())}>
        <button type="button" className={round} aria-label={t('Enregistrer un mémo vocal', 'Record a voice memo')} aria-expanded={memoOpen} onClick={() => setMemoOpen((o) => !o)}>
          <Mic className="size-5" aria-hidden />
        </button>
        <button type="button" className={round} aria-label={t('Envoyer une photo', 'Send a photo')} disabled={sendingPhoto} onClick={() => picker.current?.click()}>
          {sendingPhoto ? <Loader2 className="size-5 animate-spin" aria-hidden /> : <Camera className="size-5" aria-hidden />}
        </button>
        <input
          ref={picker}
          type="file"
          accept="image/*"
          hidden
          onChange={(e) => {
            const file = e.target.files?.[0];
            // Cleared so that picking the same photo again still fires a change event. The file is
            // read first, because clearing the value empties the input's list.
            e.target.value = '';
            if (file) void sendPhoto(file);
          }}
        />
        <input
          value={texte}
          maxLength={MAX_MESSAGE}
          onChange={(e) => change(e.target.value)}
          placeholder={t('Une question, un blocage…', 'A question, a blocker…')}
          aria-label={t(`Ton message à ${teacherName}`, `Your message to ${teacherName}`)}
          className="flex-1 min-w-0 min-h-11 rounded-full border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))] px-4 text-sm"
        />
        <SendButton disabled={!texte.trim() || sending} sending={sending} />
      </form>
      {error && <p role="alert" className="text-sm text-[rgb(var(--color-accent-red))]">{error}</p>}
    </div>
  );
}
