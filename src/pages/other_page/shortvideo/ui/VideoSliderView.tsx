/*
 * Shows playback as a fraction from 0 to 1 and turns a finished drag into a seek in seconds. The
 * parent pushes progress in through the ref handle; from the first press or change until release,
 * key-up or blur those pushes are dropped, so the thumb stays under the finger.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';

// The feed page's seek slider: it follows the player's progress except while the thumb is held.

export interface VideoSliderHandle {
  updateProgress(fraction: number, duration: number): void;
}

export const VideoSliderView = forwardRef<VideoSliderHandle, { onSeek: (seconds: number) => void }>(function VideoSliderView({ onSeek }, ref) {
  const [value, setValue] = useState(0);
  const dragging = useRef(false);
  // Held in a ref because it is read only when a drag ends, so a new duration needs no redraw.
  const duration = useRef(0);
  useImperativeHandle(ref, () => ({
    updateProgress(fraction, d) {
      if (dragging.current) return;
      duration.current = d;
      // no duration yet (0) is an empty slider, never NaN
      const f = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
      setValue(f);
    },
  }));
  const end = () => {
    // One drag can end with both a pointer release and a later blur; the first clears the flag, so
    // it seeks once.
    if (!dragging.current) return;
    dragging.current = false;
    // Fraction times seconds: 0.25 of a 120 second video seeks to 30.
    const at = value * duration.current;
    console.log(`_currentProgress:${value},_videoDuration:${duration.current},currentDuration:${at}`);
    onSeek(at);
  };
  return (
    <input
      type="range"
      className="sv-slider"
      aria-label="进度"
      min={0}
      max={1}
      step={0.001}
      value={value}
      onPointerDown={(e) => {
        e.stopPropagation();
        dragging.current = true;
      }}
      onClick={(e) => e.stopPropagation()}
      onChange={(e) => {
        dragging.current = true;
        setValue(Number(e.target.value));
      }}
      onPointerUp={end}
      onKeyUp={end}
      onBlur={end}
    />
  );
});
