import { Injectable, computed, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import type { FilterOption } from '../../core/models';
import { selectStrapi, setProgrammeFiltersScientific, setProgrammeFiltersTraining } from '../../core/store';
import { hasRoomList, onlyRoom, sameRoomOption } from './room-link';

/** The room a link that opened the app named, held until a programme page applies it. */
@Injectable({ providedIn: 'root' })
export class ProgrammeRoomFilter {
  private readonly store = inject(Store);
  private readonly strapi = this.store.selectSignal(selectStrapi);
  private readonly filtersScientific = computed(() => this.strapi()?.programme?.filters?.scientific);
  private readonly filtersTraining = computed(() => this.strapi()?.programme?.filters?.training);

  /** The room option the pending path named, until a programme page applies it. */
  readonly appIsUrlOpenRoomFilters = signal<FilterOption | null>(null);

  /** Checks only the pending room in the programme filters that hold it. */
  useProgrammeFilters(): void {
    const chosen = this.appIsUrlOpenRoomFilters();
    const scientific = this.filtersScientific();
    const training = this.filtersTraining();
    if (!chosen || !hasRoomList(scientific) || !hasRoomList(training)) return;

    const inScientific = sameRoomOption(scientific.room, chosen);
    if (inScientific) {
      this.store.dispatch(setProgrammeFiltersScientific({ filters: onlyRoom(scientific, inScientific) }));
      this.appIsUrlOpenRoomFilters.set(null);
      return;
    }
    const inTraining = sameRoomOption(training.room, chosen);
    if (inTraining) {
      this.store.dispatch(setProgrammeFiltersTraining({ filters: onlyRoom(training, inTraining) }));
      this.appIsUrlOpenRoomFilters.set(null);
    }
  }
}
