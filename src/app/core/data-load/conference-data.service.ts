import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { BuiltInCopy, readBuiltInCopy } from './built-in-copy';

/**
 * Reads the documents built into the app and fetches a JSON document by address. Each read
 * fails with a fixed text: callers fall back or log, and the HTTP error itself is not needed.
 */
@Injectable({ providedIn: 'root' })
export class ConferenceDataService {
  private readonly http = inject(HttpClient);

  loadLocalPortal<T = unknown>(): Promise<T> {
    return this.json<T>('/assets/data/portal.json', 'Error fetch local portal');
  }

  /** The congress data index and its part files; no time limit here, the data load races it. */
  loadStrapi<T = unknown>(url: string): Promise<T> {
    return this.json<T>(url, 'Error fetch strapi');
  }

  loadLocalStrapi<T = unknown>(congress: string): Promise<T> {
    return this.json<T>(builtInAddress(congress), 'Error fetch local strapi');
  }

  /** The built-in copy with its version read beside the page; its parts are parsed when asked for. */
  async loadLocalStrapiCopy(congress: string): Promise<BuiltInCopy> {
    const failure = 'Error fetch local strapi';
    const text = await this.text(builtInAddress(congress), failure);
    try {
      return await readBuiltInCopy(text);
    } catch {
      throw new Error(failure);
    }
  }

  loadLocalCssFile(congress: string): Promise<string> {
    return this.text(`/assets/data/${encodeURIComponent(congress)}/style.css`, 'Error fetch local css file');
  }

  loadLocalCssVariablesFile(congress: string): Promise<string> {
    return this.text(`/assets/data/${encodeURIComponent(congress)}/variables.css`, 'Error fetch local css variables');
  }

  loadLocalAssetsFile<T = unknown>(congress: string): Promise<T> {
    return this.json<T>(`/assets/data/${encodeURIComponent(congress)}/assets.json`, 'Error fetch local assets file');
  }

  loadLocalMapFile<T = unknown>(congress: string, mapKey: string): Promise<T> {
    return this.json<T>(
      `/assets/data/${encodeURIComponent(congress)}/maps/${encodeURIComponent(mapKey)}.json`,
      'Error fetch local map file',
    );
  }

  private async json<T>(url: string, failure: string): Promise<T> {
    try {
      return await firstValueFrom(this.http.get<T>(url));
    } catch {
      throw new Error(failure);
    }
  }

  private async text(url: string, failure: string): Promise<string> {
    try {
      return await firstValueFrom(this.http.get(url, { responseType: 'text' }));
    } catch {
      throw new Error(failure);
    }
  }
}

const builtInAddress = (congress: string) => `/assets/data/${encodeURIComponent(congress)}/init_data.json`;
