/*
 * Draws a pair of buttons whose wording and actions both come from the caller, so it holds no
 * state and knows nothing of the chord or how it is played.
 */
import { AudioLines, Play } from 'lucide-react';
import { toolChipButtonClass } from '../../ui/styleTokens';

export interface PlayButtonText {
  text: string;
  /**
   * Without it the aria-label attribute is omitted and the visible text names the button for
   * assistive technology.
   */
  label?: string;
  title: string;
}

interface PlayButtonsProps {
  block: PlayButtonText;
  arpeggio: PlayButtonText;
  onBlock: () => void;
  onArpeggio: () => void;
}

/** The two ways to hear a chord: all its notes together, or one by one. */
export function PlayButtons({ block, arpeggio, onBlock, onArpeggio }: PlayButtonsProps) {
  return (
    <div className="flex flex-wrap gap-2">
      <button type="button" aria-label={block.label} title={block.title} onClick={onBlock} className={toolChipButtonClass}>
        <Play aria-hidden />
        {block.text}
      </button>
      <button type="button" aria-label={arpeggio.label} title={arpeggio.title} onClick={onArpeggio} className={toolChipButtonClass}>
        <AudioLines aria-hidden />
        {arpeggio.text}
      </button>
    </div>
  );
}
