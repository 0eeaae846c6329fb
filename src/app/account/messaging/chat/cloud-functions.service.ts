import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { selectStrapiConfig } from '../../../core/store';

/** Posts to the congress's chat-notification cloud function. */
@Injectable({ providedIn: 'root' })
export class CloudFunctionsService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(Store).selectSignal(selectStrapiConfig);

  /** The function's answer; fails when no address is configured or the call fails. */
  async callFunction(body: object): Promise<unknown> {
    const address = this.config()?.firebase?.cloudFunctionsSendNotificationURI ?? '';
    if (!address) throw new Error('No notification function configured');
    return firstValueFrom(this.http.post(address, body));
  }
}
