// A multi-line text input with a character cap and its counter below, as the post and
// question forms use it. The cap counts characters, so an emoji is never cut in half.
import { useEffect, useRef } from 'react';
import { Colours } from '../../res/colours';
import './content_text_area.css';

/** The text cut to at most `max` characters (code points). */
function capCharacters(text: string, max: number): string {
  const characters = [...text];
  return characters.length <= max ? text : characters.slice(0, max).join('');
}

interface ContentTextAreaProps {
  value: string;
  onChange: (text: string) => void;
  hintText: string;
  maxLength: number;
  /** Lines shown before the field scrolls. */
  maxLines: number;
  autoFocus?: boolean;
  fontSize?: number;
}

export function ContentTextArea({
  value,
  onChange,
  hintText,
  maxLength,
  maxLines,
  autoFocus = false,
  fontSize = 14,
}: ContentTextAreaProps) {
  const ref = useRef<HTMLTextAreaElement>(null);
  const lineHeight = Math.round(fontSize * 1.5);

  // Grows with its text up to maxLines, then scrolls.
  useEffect(() => {
    const area = ref.current;
    if (!area) return;
    area.style.height = 'auto';
    area.style.height = `${Math.min(area.scrollHeight, lineHeight * maxLines + 8)}px`;
  }, [value, lineHeight, maxLines]);

  return (
    <div className="content-text-area">
      <textarea
        ref={ref}
        value={value}
        placeholder={hintText}
        aria-label={hintText}
        rows={1}
        autoFocus={autoFocus}
        onChange={(event) => onChange(capCharacters(event.target.value, maxLength))}
        style={{ fontSize, lineHeight: `${lineHeight}px` }}
      />
      <div className="content-text-area-counter" style={{ color: Colours.placeholderGrey }}>
        {`${[...value].length}/${maxLength}`}
      </div>
    </div>
  );
}
