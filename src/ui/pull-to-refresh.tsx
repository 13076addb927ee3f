import { useRef, useState, type PointerEvent, type ReactNode, type TouchEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { GOLD, palette } from '../core/theme';

/** How far the finger must pull (after damping) for a release to refresh. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;
/** How far a mouse must move down before a press becomes a pull. */
const DRAG_SLOP = 8;

export interface PullToRefreshProps {
  /** The element that scrolls the content: a pull starts only when it is at its top. */
  readonly scrollElement: HTMLElement | null;
  /** Called on a release past the threshold; the indicator goes away at once, without waiting. */
  readonly onRefresh: () => void;
  readonly children: ReactNode;
}

/** Pull down from the top of a list to refresh it, with a gold ring that follows the finger or pointer. */
export function PullToRefresh({ scrollElement, onRefresh, children }: PullToRefreshProps) {
  const startY = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const begin = (y: number | null) => {
    const atTop = (scrollElement?.scrollTop ?? 0) <= 0;
    startY.current = atTop ? y : null;
  };
  const follow = (y: number) => {
    if (startY.current === null) return;
    setPull(Math.min(MAX_PULL, Math.max(0, (y - startY.current) / 2)));
  };
  const release = () => {
    const pulled = pull;
    startY.current = null;
    setPull(0);
    if (pulled >= PULL_THRESHOLD) onRefresh();
  };
  const abandon = () => {
    startY.current = null;
    setPull(0);
  };

  const onTouchStart = (event: TouchEvent) =>
    begin(event.touches.length === 1 ? (event.touches[0]?.clientY ?? null) : null);
  const onTouchMove = (event: TouchEvent) => follow(event.touches[0]?.clientY ?? startY.current ?? 0);

  // A mouse or a trackpad drags the same way; fingers keep their touch events, which still work
  // while the browser pans the page.
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'touch' || event.button !== 0) return;
    begin(event.clientY);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerType === 'touch' || startY.current === null) return;
    // A press without a drag stays a click on what is under it; a drag is held by the list, with
    // no text selected on the way.
    if (event.clientY - startY.current < DRAG_SLOP) return;
    if (!event.currentTarget.hasPointerCapture(event.pointerId)) {
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    event.preventDefault();
    follow(event.clientY);
  };
  const onPointerUp = (event: PointerEvent) => {
    if (event.pointerType !== 'touch' && startY.current !== null) release();
  };

  return (
    <Box
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={release}
      onTouchCancel={abandon}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={(event) => {
        if (event.pointerType !== 'touch') abandon();
      }}
      sx={{ position: 'relative', minHeight: '100%' }}
    >
      {pull > 0 && (
        <Box
          aria-hidden
          sx={{
            position: 'absolute',
            top: 0,
            left: '50%',
            zIndex: 1,
            transform: `translate(-50%, ${pull - 40}px)`,
            width: 40,
            height: 40,
            borderRadius: '50%',
            bgcolor: palette.common.white,
            boxShadow: '0 2px 8px rgba(0, 0, 0, 0.15)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress
            size={22}
            variant="determinate"
            value={Math.min(100, (pull / PULL_THRESHOLD) * 100)}
            sx={{ color: GOLD }}
          />
        </Box>
      )}
      {children}
    </Box>
  );
}
