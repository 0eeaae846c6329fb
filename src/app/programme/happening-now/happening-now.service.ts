import { Injectable } from '@angular/core';

/** Computes, per configured room, the session running now or next. */
@Injectable({ providedIn: 'root' })
export class HappeningNowService {
  /** Start-up hook; the service works from its creation. */
  init(): void {}
}
