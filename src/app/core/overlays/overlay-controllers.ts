import { EnvironmentInjector, Injectable, Type, createEnvironmentInjector, inject } from '@angular/core';
import type { ModalOptions, PopoverOptions } from '@ionic/angular/common';
import type { AlertOptions, LoadingOptions, ToastOptions } from '@ionic/core/components';

interface Controller<Options, Overlay> {
  create(options: Options): Promise<Overlay>;
  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean>;
  getTop(): Promise<Overlay | undefined>;
}

/**
 * One of Ionic's overlay controllers whose code, and its overlay element's, loads on first use:
 * the first screens show none of them, and together they weigh as much as a page.
 */
abstract class LazyController<Options, Overlay> {
  private readonly injector = inject(EnvironmentInjector);
  private controller: Promise<Controller<Options, Overlay>> | null = null;

  protected abstract load(): Promise<Type<Controller<Options, Overlay>>>;

  create(options: Options): Promise<Overlay> {
    return this.loaded().then((controller) => controller.create(options));
  }

  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    // Nothing was ever shown before the first use.
    if (!this.controller) return Promise.resolve(false);
    return this.controller.then((controller) => controller.dismiss(data, role, id));
  }

  getTop(): Promise<Overlay | undefined> {
    if (!this.controller) return Promise.resolve(undefined);
    return this.controller.then((controller) => controller.getTop());
  }

  private loaded(): Promise<Controller<Options, Overlay>> {
    if (!this.controller) {
      const loading = this.load().then((type) => createEnvironmentInjector([type], this.injector).get(type));
      // A failed load (a dropped connection) is tried again on the next use.
      loading.catch(() => {
        if (this.controller === loading) this.controller = null;
      });
      this.controller = loading;
    }
    return this.controller;
  }
}

@Injectable({ providedIn: 'root' })
export class ToastController extends LazyController<ToastOptions, HTMLIonToastElement> {
  protected load() {
    return import('@ionic/angular/toast-controller').then((m) => m.ToastController);
  }
}

@Injectable({ providedIn: 'root' })
export class ModalController extends LazyController<ModalOptions, HTMLIonModalElement> {
  protected load() {
    return import('@ionic/angular/modal-controller').then((m) => m.ModalController);
  }
}

@Injectable({ providedIn: 'root' })
export class AlertController extends LazyController<AlertOptions, HTMLIonAlertElement> {
  protected load() {
    return import('@ionic/angular/alert-controller').then((m) => m.AlertController);
  }
}

@Injectable({ providedIn: 'root' })
export class LoadingController extends LazyController<LoadingOptions, HTMLIonLoadingElement> {
  protected load() {
    return import('@ionic/angular/loading-controller').then((m) => m.LoadingController);
  }
}

@Injectable({ providedIn: 'root' })
export class PopoverController extends LazyController<PopoverOptions, HTMLIonPopoverElement> {
  protected load() {
    return import('@ionic/angular/popover-controller').then((m) => m.PopoverController);
  }
}

/**
 * Fetches the overlays' code once the start is over, so that a message about a lost connection
 * can still be shown without the network.
 */
export function preloadOverlayControllers(): Promise<unknown> {
  return Promise.all([
    import('@ionic/angular/toast-controller'),
    import('@ionic/angular/alert-controller'),
    import('@ionic/angular/loading-controller'),
    import('@ionic/angular/modal-controller'),
  ]).catch(() => undefined);
}
