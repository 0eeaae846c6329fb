import { Directive, ElementRef, OnDestroy, OnInit, inject, input } from '@angular/core';

/**
 * The drawn rows of a list that show on screen, as the browser reports them after each frame: a
 * list reads them without measuring anything itself.
 */
export class RowsOnScreen {
  private readonly keyOf = new Map<Element, () => string>();
  private readonly shown = new Set<Element>();
  private observer: IntersectionObserver | null | undefined;

  observe(row: Element, key: () => string): void {
    this.keyOf.set(row, key);
    this.watcher()?.observe(row);
  }

  unobserve(row: Element): void {
    this.keyOf.delete(row);
    this.shown.delete(row);
    this.observer?.unobserve(row);
  }

  /** The keys of the rows on screen. */
  keys(): string[] {
    return [...this.shown].map((row) => this.keyOf.get(row)?.() ?? '');
  }

  disconnect(): void {
    this.observer?.disconnect();
    this.keyOf.clear();
    this.shown.clear();
  }

  private watcher(): IntersectionObserver | null {
    if (this.observer === undefined) {
      this.observer =
        typeof IntersectionObserver === 'function'
          ? new IntersectionObserver((entries) => {
              for (const entry of entries) {
                if (entry.isIntersecting && this.keyOf.has(entry.target)) this.shown.add(entry.target);
                else this.shown.delete(entry.target);
              }
            })
          : null;
    }
    return this.observer;
  }
}

/** Puts its row under a list's watch of the rows on screen, under the row's key. */
@Directive({ selector: '[appRowOnScreen]' })
export class RowOnScreenDirective implements OnInit, OnDestroy {
  readonly appRowOnScreen = input.required<RowsOnScreen>();
  readonly rowKey = input.required<string>();
  private readonly host = inject<ElementRef<Element>>(ElementRef).nativeElement;

  ngOnInit(): void {
    this.appRowOnScreen().observe(this.host, () => this.rowKey());
  }

  ngOnDestroy(): void {
    this.appRowOnScreen().unobserve(this.host);
  }
}
