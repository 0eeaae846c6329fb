/** The picture's zoom and offset from the centre of the stage, in screen pixels. */
export interface ZoomState {
  scale: number;
  x: number;
  y: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface StageSize {
  width: number;
  height: number;
}

export const UNZOOMED: ZoomState = { scale: 1, x: 0, y: 0 };

export function clampScale(scale: number, maxZoom: number): number {
  if (!Number.isFinite(scale)) return 1;
  return Math.min(Math.max(scale, 1), Math.max(1, maxZoom));
}

/** Keeps the zoomed picture over the stage: it may move by at most its overflow on each side. */
export function clampOffset(state: ZoomState, stage: StageSize): ZoomState {
  const limitX = ((state.scale - 1) * stage.width) / 2;
  const limitY = ((state.scale - 1) * stage.height) / 2;
  const clamp = (value: number, limit: number) => Math.min(Math.max(value, -limit), limit) || 0;
  return { scale: state.scale, x: clamp(state.x, limitX), y: clamp(state.y, limitY) };
}

/**
 * Two fingers: the scale follows the change of their distance, and the point of the picture under
 * their first midpoint stays under their current midpoint. Points are relative to the stage centre.
 */
export function pinch(
  start: ZoomState,
  startDistance: number,
  distance: number,
  startMidpoint: Point,
  midpoint: Point,
  maxZoom: number,
  stage: StageSize,
): ZoomState {
  if (!(startDistance > 0)) return start;
  const scale = clampScale((start.scale * distance) / startDistance, maxZoom);
  const ratio = scale / start.scale;
  return clampOffset(
    {
      scale,
      x: midpoint.x - ratio * (startMidpoint.x - start.x),
      y: midpoint.y - ratio * (startMidpoint.y - start.y),
    },
    stage,
  );
}

/** One finger moves a zoomed picture; an unzoomed one stays put. */
export function pan(start: ZoomState, from: Point, to: Point, stage: StageSize): ZoomState {
  if (start.scale <= 1) return start;
  return clampOffset({ scale: start.scale, x: start.x + to.x - from.x, y: start.y + to.y - from.y }, stage);
}

/** A double tap zooms to the largest zoom around the tapped point, or back to the whole picture. */
export function doubleTap(state: ZoomState, at: Point, maxZoom: number, stage: StageSize): ZoomState {
  if (state.scale > 1) return UNZOOMED;
  const scale = clampScale(maxZoom, maxZoom);
  return clampOffset({ scale, x: at.x * (1 - scale), y: at.y * (1 - scale) }, stage);
}
