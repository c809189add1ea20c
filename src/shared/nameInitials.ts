/**
 * Two letters for a person: the first letters of the first and last words of the name (blanks and hyphens part
 * them), the first two letters of a one-word name, else the first letter of the e-mail; empty with neither.
 */
export function nameInitials(name?: string | null, email?: string | null): string {
  const words = (name ?? '').trim().split(/[\s-]+/).filter(Boolean);
  if (words.length >= 2) return (words[0][0] + words[words.length - 1][0]).toUpperCase();
  if (words.length === 1) return words[0].slice(0, 2).toUpperCase();
  return (email ?? '').trim().slice(0, 1).toUpperCase();
}
