/*
 * Shows one picture over the whole screen and turns pointer events into zooming and panning. Each
 * event becomes a point measured from the stage centre and is kept in a shared gesture record. The
 * functions from `./zoom` compute the next state from the state the gesture began with, and the
 * template redraws from the `zoom` signal. When the last finger lifts without having moved, the
 * tap check decides whether this was the second half of a double tap.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostListener,
  ViewEncapsulation,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '../../core/overlays/overlay-controllers';
import { addIcons } from 'ionicons';
import { closeOutline } from 'ionicons/icons';
import { PHOTO_VIEWER_MAX_ZOOM } from '../../core/platform/photo-viewer';
import { Point, UNZOOMED, ZoomState, doubleTap, pan, pinch } from './zoom';

/** Two taps closer than this in time and space make a double tap. */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_DISTANCE = 30;

/**
 * `start` and `startPoints` are the fixed baseline of a gesture and `points` the latest positions.
 * Moves are computed from the baseline rather than from the previous move, so clamping at an edge
 * does not add up over many events.
 */
interface Gesture {
  start: ZoomState;
  points: Map<number, Point>;
  startPoints: Map<number, Point>;
}

/** The browser build's full-screen picture: pinch and double-tap zoom, a close button. */
@Component({
  selector: 'app-photo-viewer-overlay',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  // The modal frame around it is styled from here.
  encapsulation: ViewEncapsulation.None,
  template: `
    <div
      #stage
      class="photo-viewer-stage"
      data-testid="photo-viewer"
      (pointerdown)="pointerDown($event)"
      (pointermove)="pointerMove($event)"
      (pointerup)="pointerUp($event)"
      (pointercancel)="pointerUp($event)"
    >
      <img
        class="photo-viewer-picture"
        data-testid="photo-viewer-picture"
        alt=""
        draggable="false"
        [src]="url()"
        [style.transform]="transform()"
        [attr.data-scale]="zoom().scale"
      />
    </div>
    <button type="button" class="photo-viewer-close" aria-label="Close" data-testid="photo-viewer-close" (click)="close()">
      <ion-icon name="close-outline"></ion-icon>
    </button>
  `,
  styles: `
    ion-modal.photo-viewer-overlay {
      --width: 100%;
      --height: 100%;
      --border-radius: 0;
      --background: #000000;
    }
    app-photo-viewer-overlay {
      position: absolute;
      inset: 0;
      background: #000000;
    }
    .photo-viewer-stage {
      position: absolute;
      inset: 0;
      overflow: hidden;
      touch-action: none;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .photo-viewer-picture {
      width: 100%;
      height: 100%;
      object-fit: contain;
      user-select: none;
      transform-origin: center center;
      will-change: transform;
    }
    .photo-viewer-close {
      position: absolute;
      top: calc(12px + var(--ion-safe-area-top, 0px));
      right: 12px;
      width: 44px;
      height: 44px;
      border: 0;
      border-radius: 50%;
      background: rgba(0, 0, 0, 0.5);
      color: #ffffff;
      font-size: 28px;
      display: flex;
      align-items: center;
      justify-content: center;
    }
  `,
})
export class PhotoViewerOverlayComponent {
  private readonly modals = inject(ModalController);
  private readonly stage = viewChild.required<ElementRef<HTMLElement>>('stage');

  readonly url = input('');
  readonly maxZoom = input(PHOTO_VIEWER_MAX_ZOOM);

  protected readonly zoom = signal<ZoomState>(UNZOOMED);
  protected readonly transform = computed(() => {
    const { scale, x, y } = this.zoom();
    // The translation stands before the scale so that the offset stays in screen pixels; in the
    // other order it would be multiplied by the scale.
    return `translate(${x}px, ${y}px) scale(${scale})`;
  });

  /**
   * Null while no pointer is down.
   */
  private gesture: Gesture | null = null;
  private lastTap: { at: number; point: Point } | null = null;
  /**
   * Stays true until a new first finger lands, so a pinch that ends with one finger lifting after
   * the other does not count as a tap.
   */
  private moved = false;

  constructor() {
    addIcons({ closeOutline });
  }

  @HostListener('document:keydown.escape')
  close(): void {
    // A rejected dismissal is dropped here, so it does not surface as an unhandled rejection.
    void this.modals.dismiss().catch(() => undefined);
  }

  protected pointerDown(event: PointerEvent): void {
    // Capture keeps the moves and the release coming even when the pointer leaves the element.
    (event.target as Element | null)?.setPointerCapture?.(event.pointerId);
    const point = this.relative(event);
    const points = new Map(this.gesture?.points ?? []);
    points.set(event.pointerId, point);
    // Every change in the number of fingers starts the gesture again from where the picture is.
    this.gesture = { start: this.zoom(), points, startPoints: new Map(points) };
    if (points.size === 1) this.moved = false;
  }

  protected pointerMove(event: PointerEvent): void {
    const gesture = this.gesture;
    // A mouse also sends moves with no button pressed; those have no gesture to update.
    if (!gesture || !gesture.points.has(event.pointerId)) return;
    gesture.points.set(event.pointerId, this.relative(event));
    // A Map keeps insertion order, so the two fingers that have been down longest drive the pinch
    // and a third has no effect.
    const [first, second] = [...gesture.points.keys()];
    const stage = this.stageSize();
    if (second !== undefined) {
      this.moved = true;
      const from = [gesture.startPoints.get(first)!, gesture.startPoints.get(second)!];
      const to = [gesture.points.get(first)!, gesture.points.get(second)!];
      this.zoom.set(pinch(gesture.start, distance(from), distance(to), middle(from), middle(to), this.maxZoom(), stage));
    } else {
      const from = gesture.startPoints.get(first)!;
      const to = gesture.points.get(first)!;
      // 30 / 3 gives 10 pixels of slack: a finger that wobbles by 8 pixels still taps, one that
      // slides 12 does not.
      if (distance([from, to]) > DOUBLE_TAP_DISTANCE / 3) this.moved = true;
      this.zoom.set(pan(gesture.start, from, to, stage));
    }
  }

  protected pointerUp(event: PointerEvent): void {
    const gesture = this.gesture;
    if (!gesture) return;
    const point = gesture.points.get(event.pointerId) ?? this.relative(event);
    gesture.points.delete(event.pointerId);
    if (gesture.points.size > 0) {
      // The remaining fingers get a new baseline from the current zoom; with the old one the
      // picture would jump when a pinch turns into a pan.
      this.gesture = { start: this.zoom(), points: gesture.points, startPoints: new Map(gesture.points) };
      return;
    }
    this.gesture = null;
    // `pointercancel` arrives here too, and a cancelled touch must not count as a tap.
    if (event.type === 'pointerup' && !this.moved) this.tapped(point, event.timeStamp);
  }

  private tapped(point: Point, at: number): void {
    const last = this.lastTap;
    // Taps at 1000 ms and 1250 ms that lie 20 pixels apart pass both limits and toggle the zoom.
    if (last && at - last.at <= DOUBLE_TAP_MS && distance([last.point, point]) <= DOUBLE_TAP_DISTANCE) {
      // Forgetting the tap makes a third quick one start a new pair instead of toggling again.
      this.lastTap = null;
      this.zoom.set(doubleTap(this.zoom(), point, this.maxZoom(), this.stageSize()));
      return;
    }
    this.lastTap = { at, point };
  }

  /** The pointer relative to the stage centre. */
  private relative(event: PointerEvent): Point {
    const box = this.stage().nativeElement.getBoundingClientRect();
    // On a stage 400 wide starting at 0, a pointer at 300 gives x = 300 - 0 - 200 = 100.
    return { x: event.clientX - box.left - box.width / 2, y: event.clientY - box.top - box.height / 2 };
  }

  private stageSize() {
    const box = this.stage().nativeElement.getBoundingClientRect();
    return { width: box.width, height: box.height };
  }
}

function distance([a, b]: Point[]): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

function middle([a, b]: Point[]): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}
