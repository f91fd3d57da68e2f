import { useEffect, useRef } from 'react';

// The phone's video player with controls, played here by the browser's own <video>. A page
// holds one controller per address; the player view draws it.

export interface VideoPlayerOptions {
  /** Width over height of the picture (5 / 3 for the goods video). */
  aspectRatio?: number;
  autoPlay?: boolean;
  looping?: boolean;
}

export class VideoPlayerController {
  readonly url: string;
  readonly aspectRatio: number;
  readonly autoPlay: boolean;
  readonly looping: boolean;
  private element: HTMLVideoElement | null = null;
  private disposed = false;

  constructor(url: string, { aspectRatio = 16 / 9, autoPlay = true, looping = false }: VideoPlayerOptions = {}) {
    this.url = url;
    this.aspectRatio = aspectRatio;
    this.autoPlay = autoPlay;
    this.looping = looping;
  }

  /** @internal the player view hands over its element. */
  attach(el: HTMLVideoElement | null): void {
    this.element = el;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  play(): void {
    if (this.disposed) return;
    // A browser may refuse to start without a gesture; the controls stay for the buyer then.
    void this.element?.play()?.catch(() => {});
  }

  pause(): void {
    this.element?.pause();
  }

  dispose(): void {
    this.disposed = true;
    this.element?.pause();
    this.element = null;
  }
}

/** The player with controls, sized by the controller's aspect ratio within its box. */
export function VideoPlayer({ controller }: { controller: VideoPlayerController }) {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    controller.attach(ref.current);
    if (controller.autoPlay && controller.url !== '') controller.play();
    return () => controller.attach(null);
  }, [controller]);
  return (
    <video
      ref={ref}
      className="platform-video"
      data-src={controller.url}
      src={controller.url === '' ? undefined : controller.url}
      controls
      playsInline
      loop={controller.looping}
      style={{ display: 'block', maxWidth: '100%', maxHeight: '100%', aspectRatio: String(controller.aspectRatio), background: '#000' }}
    />
  );
}
