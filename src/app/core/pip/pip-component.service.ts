import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { filter, pairwise } from 'rxjs';
import { logWarning } from '../logging/log';
import type { Session, VodSession } from '../models';
import { PictureInPictureFacility } from '../platform/picture-in-picture';
import { STREAM_ELEMENT_ID } from '../platform/stream-element';
import { isLiveSessionAddress, liveSessionCommands } from './live-session-address';
import { frameOriginOf, streamActionOf } from './stream-message';
import { ForegroundFacility } from '../platform/foreground';

export type PipSession = Session | VodSession;

/**
 * The live stream shared by the live-session page and the floating player: which stream is drawn,
 * for which session, and whether it floats or runs in the system's picture-in-picture window.
 */
@Injectable({ providedIn: 'root' })
export class PipComponentService {
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly pictureInPicture = inject(PictureInPictureFacility);

  /** Address of the stream page; empty means no stream and no player. */
  readonly iframeURL = signal('');
  readonly session = signal<PipSession | null>(null);
  /** Congress key of the way back to the live page. */
  readonly congressNameWithoutSpace = signal<string | null>(null);
  readonly showPip = signal(false);
  readonly showNativePip = signal(false);
  readonly isPortrait = signal(false);
  readonly showPipClosed = signal(false);

  constructor() {
    const navigations = this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        pairwise(),
      )
      .subscribe(([left]) => this.clearStreamAfterLeaving(left.urlAfterRedirects));
    const resumes = inject(ForegroundFacility).returns.subscribe(() => void this.leaveFullscreen());
    const window = this.document.defaultView;
    const onMessage = (event: MessageEvent) => this.followStreamMessage(event);
    window?.addEventListener('message', onMessage);
    inject(DestroyRef).onDestroy(() => {
      navigations.unsubscribe();
      resumes.unsubscribe();
      window?.removeEventListener('message', onMessage);
    });
  }

  /** Handles "startPiP" and "stopPiP" from the stream frame; anything else is ignored. */
  followStreamMessage(event: MessageEvent): void {
    const action = streamActionOf(event.data);
    if (!action || !this.isFromStreamFrame(event)) return;
    if (action === 'startPiP') {
      this.showNativePip.set(true);
      return;
    }
    this.showNativePip.set(false);
    const session = this.session();
    const congress = this.congressNameWithoutSpace();
    if (session && congress) {
      void this.router.navigate(liveSessionCommands(congress, session.idDate, session.idSession));
    }
  }

  // Any page may post to the app's window: only the stream frame's own page is listened to.
  private isFromStreamFrame(event: MessageEvent): boolean {
    const frame = this.document.getElementById(STREAM_ELEMENT_ID);
    if (!(frame instanceof HTMLIFrameElement) || !frame.contentWindow) return false;
    if (event.source !== frame.contentWindow) return false;
    const origin = frameOriginOf(frame.src);
    return origin !== null && event.origin === origin;
  }

  private clearStreamAfterLeaving(leftUrl: string): void {
    if (isLiveSessionAddress(leftUrl) && !this.showPip() && !this.showNativePip()) {
      this.iframeURL.set('');
    }
  }

  private async leaveFullscreen(): Promise<void> {
    try {
      await this.pictureInPicture.exitFullscreen();
    } catch (error) {
      logWarning(error);
    }
  }
}
