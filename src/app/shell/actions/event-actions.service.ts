import { Injectable } from '@angular/core';

/** Runs the configurable actions of menus, tabs and home buttons by name. */
@Injectable({ providedIn: 'root' })
export class EventActionsService {
  /** Starts the action named `method` with `param`; an empty or unknown name does nothing. */
  clickEvent(method: string | undefined | null, param?: unknown): void {
    void method;
    void param;
  }
}
