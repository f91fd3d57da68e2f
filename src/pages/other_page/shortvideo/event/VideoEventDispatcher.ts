// The feed's play events: the tab tells its pages which one plays, and when all pause or resume.

export const PLAY = 1;
export const PAUSE = 2;
export const RESUME = 3;

export interface ShortVideoEvent {
  index: number;
  type: typeof PLAY | typeof PAUSE | typeof RESUME;
}

export class VideoEventDispatcher {
  private listeners = new Set<(e: ShortVideoEvent) => void>();
  private closed = false;

  notifyEvent(event: ShortVideoEvent): void {
    if (this.closed) return;
    // asynchronous and in the order sent, as a broadcast stream delivers
    queueMicrotask(() => {
      if (this.closed) return;
      for (const l of [...this.listeners]) l(event);
    });
  }

  /** Subscribes; returns the cancel. */
  getEventStream(listener: (e: ShortVideoEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Open again after a close (a view mounted a second time keeps its dispatcher). */
  openStream(): void {
    this.closed = false;
  }

  closeStream(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
