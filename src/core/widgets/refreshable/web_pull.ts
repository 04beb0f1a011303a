import { useEffect, useRef, useState } from 'react';

/** How far the list must be pulled down (in pixels) to refresh. */
export const PULL_THRESHOLD = 72;

/**
 * Pull to refresh in the browser, where RefreshControl does nothing: a
 * touch or mouse drag downwards that starts while the list is at its top.
 * Returns how far it is pulled now, for the indicator.
 */
export function usePullGesture(getNode: () => HTMLElement | null, onPull: () => void): number {
  const [distance, setDistance] = useState(0);
  const pulled = useRef(onPull);
  useEffect(() => {
    pulled.current = onPull;
  });
  useEffect(() => {
    const node = getNode();
    if (!node) return undefined;
    // The browser's own pull (a page reload on phones) must not take over.
    node.style.overscrollBehaviorY = 'contain';
    let startY: number | null = null;
    let current = 0;
    let swallowClick = false;

    const begin = (y: number) => {
      startY = node.scrollTop <= 0 ? y : null;
      current = 0;
    };
    const move = (y: number) => {
      if (startY === null) return;
      if (node.scrollTop > 0) {
        startY = null;
        current = 0;
      } else {
        current = Math.max(0, y - startY);
      }
      setDistance(current);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      // A pull is no tap: the card under the pointer must not open.
      swallowClick = current > 8;
      if (current >= PULL_THRESHOLD) pulled.current();
      current = 0;
      setDistance(0);
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY);
    };
    const onMouseMove = (e: MouseEvent) => {
      if ((e.buttons & 1) === 1) move(e.clientY);
      else end();
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('click', onClick, true);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('click', onClick, true);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [getNode]);
  return distance;
}
