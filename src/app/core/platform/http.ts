import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';
import { BrowserHttp } from './http.browser';
import { NativeHttp } from './http.native';

/**
 * An HTTP answer whatever its status. `data` is the body: already parsed where the facility
 * parses JSON by itself (the native client does), else the body text.
 */
export interface HttpAnswer {
  status: number;
  data: unknown;
}

/**
 * Web requests of the app's services: the native client on devices (no CORS limits there),
 * fetch on the browser build. A request that gets no answer at all rejects; any status resolves.
 */
@Injectable({ providedIn: 'root', useFactory: () => (inject(PlatformService).isNative ? new NativeHttp() : new BrowserHttp()) })
export abstract class HttpBridge {
  /** Posts `body` as JSON text with the JSON content type and accept headers. */
  abstract post(url: string, body: unknown): Promise<HttpAnswer>;
  abstract get(url: string): Promise<HttpAnswer>;
  /** Only the status matters; `data` is null. */
  abstract head(url: string): Promise<HttpAnswer>;
}

