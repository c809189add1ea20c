/*
 * Keeps one student's conversation in state as the two lists the backend returns, and merges them
 * into a single timeline on each render. Loading starts when the uid changes and repeats on a
 * timer; each answer replaces the whole thread. Sending adds the returned message to the same
 * state, so it appears without waiting for the next poll. Both paths share one error line, and the
 * form appears once a thread has loaded.
 */
import { useEffect, useRef, useState } from 'react';
import { Check, Loader2, MessageCircle } from 'lucide-react';
import { useLanguage } from '../ui/language';
import { fetchStudentThread, markStudentThreadRead, replyPollMs, sendTeacherMessage, type MessageThread } from './spaceBackend';
import { formatClockTime, formatShortDate } from './spaceDates';
import { SendButton } from './SendButton';

/**
 * vu is set on at most one entry of a timeline.
 */
interface ThreadEntry { id: string; prof: boolean; ts: number; texte: string; vu: boolean }

const MAX_ENTRIES = 30;

/** Both sides' messages in time order, the last 30, the teacher's newest one the student has read marked seen. */
export function threadTimeline(thread: MessageThread): ThreadEntry[] {
  // The prefixes m and e keep ids from the two lists apart, as they serve as React keys. The cut
  // comes after the sort: 20 and 15 messages make 35, and the 5 oldest go, whichever side wrote
  // them.
  const entries: ThreadEntry[] = [
    ...thread.mots.map((m) => ({ id: `m${m.id}`, prof: false, ts: m.creeLe, texte: m.texte, vu: false })),
    ...thread.reponses.map((r) => ({ id: `e${r.id}`, prof: true, ts: r.createdAt, texte: [r.titre, r.texte].filter(Boolean).join('\n'), vu: false })),
  ].sort((a, b) => a.ts - b.ts).slice(-MAX_ENTRIES);
  const readUpTo = typeof thread.lu.eleve === 'number' ? thread.lu.eleve : 0;
  // Entries are in time order, so pop takes the newest match: read up to 100 with teacher messages
  // at 80, 95 and 120 marks the one at 95.
  const seen = entries.filter((e) => e.prof && readUpTo > 0 && e.ts <= readUpTo).pop();
  if (seen) seen.vu = true;
  return entries;
}

/** The teacher's thread with one student: read, marked read, answered, asked again every 25 s while the page shows. */
export function StudentThread({ uid, onLu }: { uid: string; onLu: () => void }) {
  const { t } = useLanguage();
  const [thread, setThread] = useState<MessageThread | null>(null);
  const [texte, setTexte] = useState('');
  const [sending, setSending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const reportRead = useRef(onLu);
  // Refreshed on each render so the timer, which is set up once per uid, calls the latest callback
  // without being restarted.
  reportRead.current = onLu;

  useEffect(() => {
    let alive = true;
    let first = true;
    // Clears the previous student's messages before the new ones arrive.
    setThread(null);
    setError(null);
    const load = async () => {
      try {
        const answer = await fetchStudentThread(uid);
        if (!alive) return;
        setThread(answer);
        // Once an answer shows all the student's messages as read, later polls neither mark nor
        // report again.
        if (answer.mots.some((m) => !m.lu)) {
          void markStudentThreadRead(uid);
          reportRead.current();
        }
      } catch {
        // Shown for the first attempt only; a later failed poll leaves the loaded messages in
        // place without an alert.
        if (alive && first) setError(t('Messages indisponibles', 'Messages unavailable'));
      } finally {
        first = false;
      }
    };
    void load();
    const timer = setInterval(() => {
      if (document.visibilityState === 'visible') void load();
    }, replyPollMs);
    // Stops the timer and makes a reply still on its way for the old uid harmless to the new
    // thread.
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, [uid]);

  async function send() {
    const text = texte.trim();
    // Blank text is not sent, and a second submit is ignored while one is pending.
    if (!text || sending) return;
    setSending(true);
    setError(null);
    try {
      const envoi = (await sendTeacherMessage(uid, text)) as MessageThread['reponses'][number];
      // A poll may have brought the message already, so the same id is removed first. Its place in
      // the list does not matter, because the timeline sorts by time.
      setThread((th) => (th ? { ...th, reponses: [envoi, ...th.reponses.filter((r) => r.id !== envoi.id)] } : th));
      // Reached only after success, so a failed send keeps the text for another try.
      setTexte('');
    } catch (e) {
      setError(e instanceof Error && e.message ? e.message : t('Envoi impossible', 'Send failed'));
    } finally {
      setSending(false);
    }
  }

  const entries = thread ? threadTimeline(thread) : [];
  return (
    <section className="space-y-3" data-student-thread>
      <h2 className="flex items-center gap-2 font-semibold">
        <MessageCircle className="size-4" aria-hidden />
        {t('Messages', 'Messages')}
      </h2>
      {!thread && !error && (
        <p className="flex items-center gap-2 text-sm text-[rgb(var(--color-text-secondary))]">
          <Loader2 className="size-4 animate-spin" aria-hidden />
          {t('Chargement…', 'Loading…')}
        </p>
      )}
      {thread && !entries.length && <p className="text-sm text-[rgb(var(--color-text-secondary))]">{t('Aucun message pour l’instant.', 'No messages yet.')}</p>}
      <ul className="space-y-2">
        {entries.map((e) => (
          <li key={e.id} className={`flex ${e.prof ? 'justify-end' : 'justify-start'}`}>
            <div className={`max-w-[85%] rounded-[16px] px-3 py-2 ${e.prof ? 'rounded-tr-[4px] bg-[rgb(var(--color-primary)/0.14)]' : 'rounded-tl-[4px] bg-[rgb(var(--color-surface-2))] border border-[rgb(var(--color-surface-3))]'}`}>
              <p className="text-sm whitespace-pre-line break-words">{e.texte}</p>
              <p className="mt-1 flex items-center gap-1 text-[11px] text-[rgb(var(--color-text-secondary))]">
                {formatShortDate(e.ts)} · {formatClockTime(e.ts)}
                {e.vu && (
                  <span className="inline-flex items-center gap-0.5 font-semibold text-[rgb(var(--color-accent-green))]" data-seen>
                    <Check className="size-3" aria-hidden />
                    {t('Vu', 'Seen')}
                  </span>
                )}
              </p>
            </div>
          </li>
        ))}
      </ul>
      {thread && (
        <form className="flex items-end gap-2" onSubmit={(ev) => (ev.preventDefault(), void send())}>
          <textarea rows={2} maxLength={4000} value={texte} onChange={(ev) => setTexte(ev.target.value)}
            placeholder={t('Écris ton message…', 'Write your message…')} aria-label={t('Ton message à l’élève', 'Your message to the student')}
            className="flex-1 min-w-0 rounded-[12px] border border-[rgb(var(--color-surface-4))] bg-[rgb(var(--color-surface-2))] px-3 py-2 text-sm" />
          <SendButton disabled={!texte.trim() || sending} sending={sending} />
        </form>
      )}
      {error && <p role="alert" className="text-sm text-[rgb(var(--color-primary-texte))]">{error}</p>}
    </section>
  );
}
