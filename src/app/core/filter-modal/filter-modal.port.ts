import { Injectable, Type } from '@angular/core';

/**
 * Where the lists find the shared filter modal component. The app configuration binds the
 * programme's filter modal here; left unbound, opening it fails with a clear message.
 */
@Injectable({ providedIn: 'root', useFactory: () => new UnboundFilterModal() })
export abstract class FilterModalLoader {
  abstract load(): Promise<Type<unknown>>;
}

class UnboundFilterModal implements FilterModalLoader {
  async load(): Promise<Type<unknown>> {
    throw new Error('No filter modal is bound');
  }
}

/** What the filter modal hands back when it closes. */
export interface FilterModalAnswer<T> {
  isDismiss?: boolean;
  filters?: T;
}
