/*
 * Shows a teacher's announcement as a highlighted note, or nothing when there is none; the text is
 * rendered as plain text, so any markup in it appears literally.
 */
import { Megaphone } from 'lucide-react';
import type { Announcement } from './spaceBackend';

/** The teacher's announcement, line breaks kept. */
export function AnnouncementBanner({ annonce }: { annonce: Announcement | null }) {
  if (!annonce) return null;
  return (
    <div className="flex gap-3 rounded-[14px] border border-[rgb(var(--color-primary)/0.4)] bg-[rgb(var(--color-primary)/0.1)] p-3" role="note">
      <Megaphone className="size-5 shrink-0 text-[rgb(var(--color-primary-texte))]" aria-hidden />
      <p className="text-sm whitespace-pre-line">{annonce.texte}</p>
    </div>
  );
}
