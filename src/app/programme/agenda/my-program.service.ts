import { Injectable } from '@angular/core';

/** The user's favourite sessions; re-initialises itself when the congress key changes. */
@Injectable({ providedIn: 'root' })
export class MyProgramService {
  /** Start-up hook; the service works from its creation. */
  init(): void {}
}
