import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { logWarning } from '../../core/logging/log';
import { selectStrapi, setProgrammeFiltersScientific } from '../../core/store';
import { NEWS_TRACKS, YOUTH_SPECIAL_TRACKS, trackJumpFilters } from './programme-jump';

/** The jumps to the scientific programme on some tracks only, from buttons and banners. */
@Injectable({ providedIn: 'root' })
export class ProgrammeJumpService {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly strapi = this.store.selectSignal(selectStrapi);

  clickNews(): void {
    this.jumpToProgramme(NEWS_TRACKS);
  }

  clickYouthSpecial(): void {
    this.jumpToProgramme(YOUTH_SPECIAL_TRACKS);
  }

  /** The scientific programme on the given tracks only, every day. */
  private jumpToProgramme(trackValues: readonly string[]): void {
    const filters = trackJumpFilters(this.strapi()?.programme?.filters?.scientific, trackValues);
    this.store.dispatch(setProgrammeFiltersScientific({ filters }));
    // The programme page reads the filters once the dispatch has settled.
    setTimeout(() => void this.openProgramme().catch(logWarning), 0);
  }

  private openProgramme(): Promise<boolean> {
    const congress = this.strapi()?.config?.dataConfig?.congressNameWithoutSpace ?? '';
    return this.router.navigateByUrl(`/app/${congress}/tabs/programme`);
  }
}
