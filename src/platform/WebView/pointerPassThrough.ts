import { useLayoutEffect, type RefObject } from 'react';

/**
 * A mouse drag that starts outside the frame (a sheet's handle) loses its moves
 * once the pointer passes over the frame, which takes them for its own page: the
 * frame lets them through until the button is up again.
 */
export function usePointerPassThrough(frame: RefObject<HTMLIFrameElement | null>) {
  useLayoutEffect(() => {
    let through = false;
    const setThrough = (next: boolean) => {
      if (next === through || !frame.current) return;
      through = next;
      frame.current.style.pointerEvents = next ? 'none' : '';
    };
    const press = () => setThrough(true);
    const release = () => setThrough(false);
    const move = (event: PointerEvent) => {
      if (event.buttons === 0) release();
    };
    const listeners = [
      ['pointerdown', press],
      ['pointerup', release],
      ['pointercancel', release],
      ['pointermove', move],
      ['blur', release],
    ] as const;
    for (const [type, listener] of listeners) {
      window.addEventListener(type, listener as EventListener, true);
    }
    return () => {
      for (const [type, listener] of listeners) {
        window.removeEventListener(type, listener as EventListener, true);
      }
    };
  }, [frame]);
}
