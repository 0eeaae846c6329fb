import { DOCUMENT, Injectable, inject, signal } from '@angular/core';
import { Store } from '@ngrx/store';
import { distinctUntilChanged, map } from 'rxjs';
import { ConferenceDataService } from '../data-load/conference-data.service';
import { logError, logWarning } from '../logging/log';
import type { CongressConfig, CongressFileRef } from '../models';
import { FileSystemService } from '../platform/file-system';
import { FirebaseStorageService } from '../remote/file-storage.service';
import { KeyValueStoreService } from '../storage/key-value-store.service';
import { StorageKey } from '../storage/key-registry';
import { selectStrapiConfig } from '../store';
import { SheetId, applySheet } from './style-elements';
import { styleSheetPath, variablesSheetPath } from './style-files';

const sameRecord = (a: readonly unknown[], b: readonly unknown[]) => a[0] === b[0] && a[1] === b[1];

/**
 * Applies each congress's style sheet and variables sheet, downloaded from the file storage when
 * their address changes, with the device's saved copy and then the built-in copy as fallbacks.
 * A version is recorded only once its sheet has been downloaded and saved, so a failed download
 * never makes a fallback pass for that version later.
 */
@Injectable({ providedIn: 'root' })
export class StyleService {
  private readonly document = inject(DOCUMENT);
  private readonly store = inject(Store);
  private readonly keyValue = inject(KeyValueStoreService);
  private readonly fileStorage = inject(FirebaseStorageService);
  private readonly conferenceData = inject(ConferenceDataService);
  private readonly files = inject(FileSystemService);
  private readonly config = this.store.selectSignal(selectStrapiConfig);

  /** Set by `init`; until then configuration changes apply nothing. */
  readonly isInit = signal(false);

  // Addresses already started, so one address is never downloaded twice at once.
  private oldUrl = '';
  private oldVariablesUrl: string | null = '';
  // Each application takes a number; one that finishes after a later-started one is dropped.
  private readonly requests: Record<SheetId, number> = { style: 0, variables: 0 };

  constructor() {
    const config$ = this.store.select(selectStrapiConfig);
    const key = (config: CongressConfig) => config.dataConfig?.congressNameWithoutSpace;
    config$
      .pipe(map((config) => [key(config), config.style] as const), distinctUntilChanged(sameRecord))
      .subscribe(() => void this.initCssFile());
    config$
      .pipe(map((config) => [key(config), config.cssVariables] as const), distinctUntilChanged(sameRecord))
      .subscribe(() => void this.initVariables());
  }

  /** Applies the saved or built-in sheets, then starts the downloads. */
  async init(): Promise<void> {
    this.isInit.set(true);
    try {
      await this.setDefaultCssFile();
      void this.initCssFile();
    } catch (error) {
      logWarning(error);
    }
    try {
      await this.setDefaultCssVariablesFile();
      void this.initVariables();
    } catch (error) {
      logWarning(error);
    }
  }

  async initCssFile(): Promise<void> {
    if (!this.isInit()) return;
    const { congress, record } = this.current('style');
    const url = record?.url;
    if (!url || url === this.oldUrl) return;
    this.oldUrl = url;
    const request = ++this.requests.style;
    const version = record.version ?? '';
    try {
      const answer = await this.fileStorage.downloadText(url);
      if (answer.status !== 200 || answer.body === null) throw new Error(`Download of ${url} answered ${answer.status}`);
      try {
        await this.saveCssFile(congress, version, answer.body);
        await this.setVersion(congress, version);
      } catch (error) {
        // Shown all the same; without a saved copy the version stays unrecorded.
        logWarning(error);
      }
      this.apply('style', answer.body, request, Date.now());
    } catch (error) {
      logWarning(error);
      this.retryLater('style', url);
      await this.applyDefaultStyle(request);
    }
  }

  async initVariables(): Promise<void> {
    if (!this.isInit()) return;
    const { congress, record } = this.current('cssVariables');
    if (!record) return;
    const url = record.url || null;
    if (url === this.oldVariablesUrl) return;
    this.oldVariablesUrl = url;
    const request = ++this.requests.variables;
    if (!url) {
      await this.applyDefaultVariables(request);
      return;
    }
    try {
      const answer = await this.fileStorage.downloadText(url);
      if (answer.status !== 200 || answer.body === null) throw new Error(`Download of ${url} answered ${answer.status}`);
      try {
        await this.saveCssVariablesFile(congress, answer.body);
      } catch (error) {
        logWarning(error);
      }
      this.apply('variables', answer.body, request, Date.now());
    } catch (error) {
      logWarning(error);
      this.retryLater('variables', url);
      await this.applyDefaultVariables(request);
    }
  }

  /** The saved copy of the version last downloaded, else the built-in sheet. */
  setDefaultCssFile(): Promise<void> {
    return this.applyDefaultStyle(++this.requests.style);
  }

  /** The saved variables sheet, else the built-in one. */
  setDefaultCssVariablesFile(): Promise<void> {
    return this.applyDefaultVariables(++this.requests.variables);
  }

  /** The saved style sheet of the congress at that version; empty when it cannot be read. */
  async isCssFileExist(congress: string, version: string): Promise<string> {
    return this.readOrEmpty(styleSheetPath(congress, version));
  }

  async isCssVariablesFileExist(congress: string): Promise<string> {
    return this.readOrEmpty(variablesSheetPath(congress));
  }

  saveCssFile(congress: string, version: string, css: string): Promise<void> {
    return this.files.writeText(styleSheetPath(congress, version), css);
  }

  saveCssVariablesFile(congress: string, css: string): Promise<void> {
    return this.files.writeText(variablesSheetPath(congress), css);
  }

  /** The version of the congress's style sheet last downloaded, if any. */
  async getVersion(congress: string): Promise<string | undefined> {
    return (await this.keyValue.getCongressEntry(StorageKey.styleSheetVersion, congress)) ?? undefined;
  }

  setVersion(congress: string, version: string): Promise<void> {
    return this.keyValue.setCongressEntry(StorageKey.styleSheetVersion, congress, version);
  }

  private async applyDefaultStyle(request: number): Promise<void> {
    const congress = this.current('style').congress;
    let css = '';
    if (congress !== '') {
      let version: string | undefined;
      try {
        version = await this.getVersion(congress);
      } catch (error) {
        logWarning(error);
      }
      css = version === undefined ? '' : await this.isCssFileExist(congress, version);
      if (!css) {
        try {
          css = await this.conferenceData.loadLocalCssFile(congress);
        } catch (error) {
          // Keep whatever look the page has.
          logError(error);
          return;
        }
      }
    }
    this.apply('style', css, request);
  }

  private async applyDefaultVariables(request: number): Promise<void> {
    const congress = this.current('cssVariables').congress;
    let css = '';
    if (congress !== '') {
      css = await this.isCssVariablesFileExist(congress);
      if (!css) {
        try {
          css = await this.conferenceData.loadLocalCssVariablesFile(congress);
        } catch (error) {
          logWarning(error);
          css = '';
        }
      }
    }
    this.apply('variables', css, request);
  }

  private apply(id: SheetId, css: string, request: number, downloadedAt?: number): void {
    if (request < this.requests[id]) return;
    applySheet(this.document, id, css, downloadedAt);
  }

  /** A failed address is tried again at the next `init` (the next return to the foreground). */
  private retryLater(id: SheetId, url: string): void {
    if (id === 'style' && this.oldUrl === url) this.oldUrl = '';
    if (id === 'variables' && this.oldVariablesUrl === url) this.oldVariablesUrl = '';
  }

  private current(field: 'style' | 'cssVariables'): { congress: string; record: CongressFileRef | null | undefined } {
    const config = this.config();
    return { congress: config.dataConfig?.congressNameWithoutSpace ?? '', record: config[field] };
  }

  private async readOrEmpty(path: string): Promise<string> {
    try {
      return await this.files.readText(path);
    } catch {
      return '';
    }
  }
}
