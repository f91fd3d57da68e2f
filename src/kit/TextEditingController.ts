import { useEffect, useRef } from 'react';

/**
 * The text of a field, owned by the page that shows it: the page reads and sets `text`, the
 * field draws it and writes every edit back.
 */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  addListener(l: () => void): () => void {
    this.listeners.add(l);
    return () => this.removeListener(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** A controller made once for the calling component and disposed of with it. */
export function useTextEditingController(text = ''): TextEditingController {
  const ref = useRef<TextEditingController | null>(null);
  ref.current ??= new TextEditingController(text);
  const c = ref.current;
  useEffect(() => () => c.dispose(), [c]);
  return c;
}

/** A rule applied to every edit before the field takes it. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string;
}

function keepOnly(pattern: RegExp, keep: boolean): TextInputFormatter {
  const one = new RegExp(pattern.source, pattern.flags.replace('g', ''));
  return {
    formatEditUpdate: (_old, next) =>
      Array.from(next)
        .filter((ch) => one.test(ch) === keep)
        .join(''),
  };
}

export const FilteringTextInputFormatter = {
  /** Lets through only the characters that match. */
  allow: (pattern: RegExp): TextInputFormatter => keepOnly(pattern, true),
  /** Drops the characters that match. */
  deny: (pattern: RegExp): TextInputFormatter => keepOnly(pattern, false),
  /** Lets through only the digits 0 to 9. */
  digitsOnly: keepOnly(/[0-9]/, true),
};

/** The kind of on-screen keyboard a field asks for. */
export type TextInputType = 'text' | 'number' | 'multiline' | 'phone';
