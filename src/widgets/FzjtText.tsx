import type { ReactNode } from 'react';
import { dp } from './tokens';
import './widgets.css';

export interface FzjtTextProps {
  text: ReactNode;
  /** Design pixels, scaled as a font size. */
  fontSize: number;
  color?: string;
  fontWeight?: number;
}

/** A text in the app's display font ("fzjt"; the system font when the installation has none). */
export function FzjtText({ text, fontSize, color, fontWeight = 800 }: FzjtTextProps) {
  return (
    <span className="w-fzjt w-text" style={{ fontSize: dp(fontSize), color, fontWeight }}>
      {text}
    </span>
  );
}
