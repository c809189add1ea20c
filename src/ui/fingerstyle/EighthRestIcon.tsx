/** The eighth-rest glyph, in the current text colour, hidden from assistive technology. */
export function EighthRestIcon({ className = 'h-5 w-[13px]' }: { className?: string }) {
  return (
    <svg viewBox="0 0 14 22" className={className} aria-hidden="true" focusable="false">
      <circle cx="4.1" cy="5.6" r="2.6" fill="currentColor" />
      <path d="M4.6 8.2 C7.2 8.4 9.6 7.2 11.6 4.6 L6.4 20.6" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
