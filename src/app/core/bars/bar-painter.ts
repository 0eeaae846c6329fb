import { inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { selectTemplateConfig } from '../store/strapi.selectors';

/**
 * What the status bar and the navigation bar share: a look per colour name, from the congress
 * colours at that moment, applied now or, from a route guard, on a later turn.
 */
export abstract class BarPainter {
  protected readonly template = inject(Store).selectSignal(selectTemplateConfig);

  /** Paints the bar in the look of the colour name. */
  protected abstract apply(name: string): Promise<void>;

  /** Applied on a later turn, once the navigation the guard let through has gone on. */
  protected applyLater(name: string): void {
    setTimeout(() => void this.apply(name), 0);
  }

  setLight(): Promise<void> {
    return this.apply('light');
  }

  setWhite(): Promise<void> {
    return this.apply('white');
  }

  setCGU(): Promise<void> {
    return this.apply('cgu');
  }

  setBlack(): Promise<void> {
    return this.apply('black');
  }

  setSplashColor(): Promise<void> {
    return this.apply('splash');
  }

  setCongressColorBis(): Promise<void> {
    return this.apply('congress-bis');
  }

  setCongressColorTer(): Promise<void> {
    return this.apply('congress-ter');
  }

  setBrevans(): Promise<void> {
    return this.apply('brevans');
  }

  setBrevansTertiary(): Promise<void> {
    return this.apply('brevans-tertiary');
  }

  setBrevansAlternative(): Promise<void> {
    return this.apply('brevans-alternative');
  }

  setCongressColor(): Promise<void> {
    return this.apply('congress');
  }
}
