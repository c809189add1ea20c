/*
 * Draws the mark as an inline SVG and, in the lockup, sets the name beside it. The lockup picks
 * one set of three colours, from a fixed tone or from the theme's variables, and hands the icon
 * and dot colours to the mark. The second half of the name reuses the icon colour, so the two stay
 * matched.
 */
import type { CSSProperties } from 'react';

interface LogoIconProps {
  size?: number;
  color?: string;
  dotColor?: string;
  strokeWidth?: number;
  className?: string;
  style?: CSSProperties;
}

/** The pick-shaped mark with its two crossed rhombi. */
export function LogoIcon({ size = 40, color = '#f59e0b', dotColor = '#020617', strokeWidth = 7, className, style }: LogoIconProps) {
  // The drawing lives in a 100-unit box, so the stroke scales with the size: 7 units at 40 pixels
  // come out 2.8 pixels wide.
  return (
    <svg width={size} height={size} viewBox="0 0 100 100" role="img" aria-label="Corvanel" className={className} style={style}>
      <path
        d="M50 6 C73.1 6 89.6 18.1 89.6 40.1 C89.6 64.3 67.6 87.4 50 97.3 C32.4 87.4 10.4 64.3 10.4 40.1 C10.4 18.1 26.9 6 50 6 Z"
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinejoin="round"
      />
      <polygon points="26,50 50,43 74,50 50,57" fill={color} fillOpacity={0.5} />
      <polygon points="50,26 57,50 50,74 43,50" fill={color} />
      {dotColor ? <circle cx={50} cy={50} r={4} fill={dotColor} data-testid="logo-dot" /> : null}
    </svg>
  );
}

interface LogoLockupProps {
  size?: number;
  ton?: 'sombre' | 'clair';
  adaptatif?: boolean;
  className?: string;
}

const tones = {
  sombre: { icon: '#f59e0b', dot: '#020617', text: '#f8fafc' },
  clair: { icon: '#d27306', dot: '#fff7ed', text: '#1c1917' },
};

/** The mark beside the word mark "Corvanel", split in two colours. */
export function LogoLockup({ size = 40, ton = 'sombre', adaptatif = false, className }: LogoLockupProps) {
  // The theme option takes precedence, and the tone is then ignored.
  const c = adaptatif
    ? { icon: 'rgb(var(--color-primary))', dot: 'rgb(var(--color-background))', text: 'rgb(var(--color-text-primary))' }
    : tones[ton];
  // The mark already carries the name as its label, so the written name is hidden from screen
  // readers to avoid saying it twice. Its size follows the mark: 40 gives 22 pixels.
  return (
    <span className={`inline-flex items-center gap-2 ${className ?? ''}`}>
      <LogoIcon size={size} color={c.icon} dotColor={c.dot} />
      <span className="font-display font-extrabold tracking-tight" style={{ fontSize: size * 0.55 }} aria-hidden>
        <span style={{ color: c.text }}>Corva</span>
        <span style={{ color: c.icon }}>nel</span>
      </span>
    </span>
  );
}
