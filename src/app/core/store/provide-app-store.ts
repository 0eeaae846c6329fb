import { EnvironmentProviders } from '@angular/core';
import { provideStore } from '@ngrx/store';

/** Placeholder until the slices land; replaced by the store module. */
export function provideAppStore(): EnvironmentProviders {
  return provideStore({});
}
