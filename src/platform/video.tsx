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

// ---------------------------------------------------------------------------------------------
// The feed's and the browser's player: the phone's video-on-demand player over a bare <video>
// without controls. Events carry the numbers the phone's player uses: 2003 the first frame,
// 2005 progress ("EVT_PLAY_PROGRESS" and "EVT_PLAY_DURATION", in seconds), 2010 a cover address.

export const PLAY_EVT_RCV_FIRST_I_FRAME = 2003;
export const PLAY_EVT_PLAY_PROGRESS = 2005;
export const PLAY_EVT_CHANGE_COVER = 2010;

export type VodPlayerEvent = { event: number } & Record<string, unknown>;

export interface VodPlayer {
  setLoop(loop: boolean): Promise<void>;
  startVodPlay(url: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  seek(seconds: number): Promise<void>;
  isPlaying(): Promise<boolean>;
  release(): Promise<void>;
  /** Every event of this player; returns the unsubscribe. */
  onPlayerEvent(listener: (e: VodPlayerEvent) => void): () => void;
  /** The view hands over its element (null when it goes). */
  attachView(el: HTMLVideoElement | null): void;
}

// Browsers refuse sound before the viewer's first tap; until then players start muted.
let gestured = false;
const mutedPlayers = new Set<HTMLVideoElement>();
if (typeof document !== 'undefined') {
  const unmute = () => {
    gestured = true;
    for (const v of mutedPlayers) v.muted = false;
    mutedPlayers.clear();
    document.removeEventListener('pointerdown', unmute, true);
    document.removeEventListener('keydown', unmute, true);
  };
  document.addEventListener('pointerdown', unmute, true);
  document.addEventListener('keydown', unmute, true);
}

class ElementVodPlayer implements VodPlayer {
  private el: HTMLVideoElement | null = null;
  private url = '';
  private loop = false;
  private wanted = false;
  private released = false;
  private readonly listeners = new Set<(e: VodPlayerEvent) => void>();
  private unbind: (() => void) | null = null;

  private emit(e: VodPlayerEvent): void {
    for (const l of [...this.listeners]) l(e);
  }

  attachView(el: HTMLVideoElement | null): void {
    this.unbind?.();
    this.unbind = null;
    this.el = el;
    if (!el || this.released) return;
    const onFrame = () => this.emit({ event: PLAY_EVT_RCV_FIRST_I_FRAME });
    const onTime = () => this.emit({ event: PLAY_EVT_PLAY_PROGRESS, EVT_PLAY_PROGRESS: el.currentTime, EVT_PLAY_DURATION: Number.isFinite(el.duration) ? el.duration : 0 });
    el.addEventListener('playing', onFrame);
    el.addEventListener('timeupdate', onTime);
    this.unbind = () => {
      el.removeEventListener('playing', onFrame);
      el.removeEventListener('timeupdate', onTime);
      mutedPlayers.delete(el);
    };
    el.loop = this.loop;
    if (this.wanted && this.url !== '') this.playElement();
  }

  private playElement(): void {
    const el = this.el;
    if (!el || this.released) return;
    if (el.getAttribute('src') !== this.url) el.src = this.url;
    if (!gestured) {
      el.muted = true;
      mutedPlayers.add(el);
    }
    void el.play()?.catch(() => {});
  }

  async setLoop(loop: boolean): Promise<void> {
    this.loop = loop;
    if (this.el) this.el.loop = loop;
  }

  async startVodPlay(url: string): Promise<void> {
    if (this.released) return;
    this.url = url;
    this.wanted = true;
    if (this.el) this.el.currentTime = 0;
    this.playElement();
  }

  async pause(): Promise<void> {
    this.wanted = false;
    this.el?.pause();
  }

  async resume(): Promise<void> {
    if (this.released || this.url === '') return;
    this.wanted = true;
    this.playElement();
  }

  async stop(): Promise<void> {
    this.wanted = false;
    const el = this.el;
    if (!el) return;
    el.pause();
    el.currentTime = 0;
  }

  async seek(seconds: number): Promise<void> {
    if (this.el && Number.isFinite(seconds)) this.el.currentTime = Math.max(0, seconds);
  }

  async isPlaying(): Promise<boolean> {
    return this.wanted && !!this.el && !this.el.paused;
  }

  async release(): Promise<void> {
    this.released = true;
    this.wanted = false;
    this.el?.pause();
    this.attachView(null);
    this.listeners.clear();
  }

  onPlayerEvent(listener: (e: VodPlayerEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

let factory: () => VodPlayer = () => new ElementVodPlayer();

/** A new player. */
export function createVodPlayer(): VodPlayer {
  return factory();
}

/** Tests put a fake player in place (null puts the real one back). */
export function setVodPlayerFactory(make: (() => VodPlayer) | null): void {
  factory = make ?? (() => new ElementVodPlayer());
}

/** The player's picture, filling its box, no controls. */
export function VodPlayerView({ player, fit = 'cover' }: { player: VodPlayer; fit?: 'cover' | 'contain' }) {
  const ref = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    player.attachView(ref.current);
    return () => player.attachView(null);
  }, [player]);
  return <video ref={ref} className="platform-vod" playsInline preload="auto" style={{ display: 'block', width: '100%', height: '100%', objectFit: fit, background: '#000' }} />;
}
