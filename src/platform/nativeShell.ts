// Whether the app runs inside the phone's shell. The shell puts its bridge into the page before
// the app starts (Android as `androidBridge`, iOS as a message handler named `bridge`), so the
// answer needs none of the shell's libraries: those load only where they are used, on a phone.

type ShellWindow = { androidBridge?: unknown; webkit?: { messageHandlers?: { bridge?: unknown } } };

/** True inside the phone's shell, false in a browser. */
export function isNativeShell(win: unknown = typeof window === 'undefined' ? undefined : window): boolean {
  const w = win as ShellWindow | undefined;
  return !!w && (w.androidBridge !== undefined || w.webkit?.messageHandlers?.bridge !== undefined);
}
