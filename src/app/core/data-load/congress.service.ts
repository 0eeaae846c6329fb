import { Injectable, computed, inject, linkedSignal, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { logError, logWarning } from '../logging/log';
import { markStart } from '../logging/start-marks';
import { CongressConfig, CongressData, FilterSet } from '../models';
import { KeyValueStoreService } from '../storage/key-value-store.service';
import { StorageKey } from '../storage/key-registry';
import { SqliteDatabaseService } from '../storage/sqlite-database.service';
import type { SqliteTableName } from '../storage/sqlite-tables';
import { selectSplashIsLoading, selectStrapi, setStrapi, setStrapiConfig } from '../store';
import { BuiltInCopy, parsedBuiltInCopy } from './built-in-copy';
import { ConferenceDataService } from './conference-data.service';
import { DATA_LOAD_CLOCK } from './data-load-clock';
import { mergeFilterMarks } from './filter-marks';
import { PART_DOWNLOADS_AT_ONCE, settleInPool } from './download-pool';
import { DuePart, isDataIndex, partsDue } from './index-dates';
import { congressKeyOf, contentSkeleton, emptyLoadConfig, pickConfigFields } from './load-config';
import { LoadRun, offlineFallbackMs, startRun } from './load-run';
import { partFileAddress } from './part-address';
import { isTakenPart, pickIndexedParts, placeAt, readPath, tablesFedBy } from './part-placement';
import { partShapeFault } from './part-shape';
import { PartRow, partRows, storedContentRows } from './part-table';
import { isUsableDownload } from './preference';
import { hasMissingDay, mergeDays, mergeSubCongresses } from './schedule-merge';
import { keepSearchTexts } from './search-texts';
import { buildStoredContent, recordedWithoutCopy } from './stored-content';
import { needsClearing } from './version-check';
import { PendingWrite, WriteThrough } from './write-through';

/** How long the stored reads hold the thread before other work gets a turn. */
const READ_SLICE_MS = 40;

/**
 * Keeps the current congress's content (the `strapi` slice) in step with what the organiser
 * publishes, offline first: fresh parts, else the device's SQLite copy, else the built-in copy.
 */
@Injectable({ providedIn: 'root' })
export class CongressService {
  private readonly store = inject(Store);
  private readonly keyValue = inject(KeyValueStoreService);
  private readonly sqlite = inject(SqliteDatabaseService);
  private readonly files = inject(ConferenceDataService);
  private readonly clock = inject(DATA_LOAD_CLOCK);
  private readonly writeThrough = inject(WriteThrough);
  private readonly router = inject(Router);

  readonly strapi = this.store.selectSignal(selectStrapi);
  readonly loginRequired = computed(() => this.strapi().config.appConfig?.loginRequired ?? false);
  readonly language = computed(() => this.strapi().config.dataConfig?.language);
  readonly congressNameWithoutSpace = computed(() => this.strapi().config.dataConfig?.congressNameWithoutSpace ?? '');
  readonly strapiDataEndpoint = computed(() => this.strapi().config.dataEndpoint ?? '');
  /** Set by each load, and again whenever the store's endpoint changes. */
  readonly dataEndpoint = linkedSignal(() => this.strapiDataEndpoint());
  /** The congress whose configuration the latest load dispatched; older loads of others stand down. */
  private readonly latestCongress = signal<string | null>(null);
  /** The start-up's load, which the congress chain's runs and the tab bar share. */
  private startLoad: { congress: string; done: Promise<boolean> } | null = null;

  constructor() {
    // Content put back to its empty start (the simple splash does so with a fresh portal document)
    // is no longer the shared load's: the next start-up caller loads again.
    let loading = true;
    this.store.select(selectSplashIsLoading).subscribe((isLoading) => {
      if (isLoading && !loading) this.startLoad = null;
      loading = isLoading;
    });
  }

  /**
   * Loads the congress's content. Completes once the remote path has chosen its parts (or failed);
   * the write-through and its dispatch follow on their own. Never fails.
   */
  async fetchDataFromStrapi(congressKey?: string): Promise<void> {
    await this.runLoad(congressKey || this.congressNameWithoutSpace());
  }

  /**
   * The load of the start-up callers (the congress chain, run by the root component and again by
   * the simple splash, and the tab bar on entering the congress): one per start. A caller joins the
   * load of the same congress that an earlier one started, unless another congress was loaded
   * since or that load found no configuration to load. A return to the foreground always loads.
   */
  async loadForStart(congressKey?: string): Promise<void> {
    const congress = congressKey || this.congressNameWithoutSpace();
    const shared = this.startLoad;
    if (shared && shared.congress === congress && (await shared.done) && this.latestCongress() === congress) return;
    const done = this.runLoad(congress);
    this.startLoad = { congress, done };
    await done;
  }

  /** True when the load went past the configuration, to the content. */
  private async runLoad(congress: string): Promise<boolean> {
    try {
      return await this.load(congress);
    } catch (error) {
      logWarning(error);
      return false;
    }
  }

  private async load(requested: string): Promise<boolean> {
    const selected = await this.keyValue.getCongressMap(StorageKey.selectedCongress);
    const entry = (Object.hasOwn(selected, requested) ? selected[requested] : undefined) ?? (await this.portalEntry(requested));
    if (!entry) {
      this.latestCongress.set(requested);
      this.store.dispatch(setStrapiConfig({ config: emptyLoadConfig() }));
      return false;
    }
    const config = pickConfigFields(entry);
    if (config.dataConfig) config.dataConfig = keepSearchTexts(config.dataConfig, this.strapi().config.dataConfig);
    const endpoint = config.dataEndpoint ?? '';
    const congress = congressKeyOf(entry, requested);
    this.dataEndpoint.set(endpoint);
    this.latestCongress.set(congress);
    this.store.dispatch(setStrapiConfig({ config }));
    if (!endpoint) return false;

    const run = startRun(congress, endpoint);
    const skeleton = contentSkeleton(config, false);
    // Asked for now and answered below, in its turn: the answer (or failure) is at hand by then
    // instead of waiting behind the built-in copy's reading.
    const indexAnswer = this.files.loadStrapi(endpoint).then(
      (value) => ({ ok: true as const, value }),
      (error: unknown) => ({ ok: false as const, error }),
    );
    const fallback = () => {
      if (run.remoteDone || run.fallbackStarted) return;
      run.fallbackStarted = true;
      this.getDataFromStorage(structuredClone(skeleton), run).catch(logWarning);
    };
    // The stored tables are read while the copy's format is checked; a read made before a clearing
    // is made again (see `readStored`).
    run.prepared = this.loadBuiltIn(config, run.congress).then(async (builtIn) => {
      markStart('built-in-read');
      const cleared = await this.clearDatabaseByVersion(builtIn, run);
      this.clock.after(offlineFallbackMs, fallback);
      return { builtIn, cleared };
    });

    const answer = await indexAnswer;
    if (!answer.ok) {
      markStart('index-failed');
      logWarning(answer.error);
      // A failed answer is final: the device's copy is shown now rather than when the timer fires.
      fallback();
      return true;
    }
    const index = answer.value;
    markStart('index-answered');
    let result: Partial<CongressData> = {};
    try {
      result = await this.needFetchOtherData(index, run);
    } catch (error) {
      logError(error);
    }
    run.remoteDone = true;
    this.getDataFromStrapi(structuredClone(skeleton), result, run).catch(logWarning);
    return true;
  }

  /**
   * The congress's configuration in the stored portal document, for a congress whose stored entry
   * is gone (dropped as unusable): a start at a congress address does not pass the portal step.
   */
  private async portalEntry(congress: string): Promise<CongressConfig | undefined> {
    if (!congress) return undefined;
    try {
      const portal = await this.keyValue.get(StorageKey.portal);
      return portal?.congresses?.find((listed) => listed?.congress?.dataConfig?.congressNameWithoutSpace === congress)
        ?.congress;
    } catch (error) {
      logWarning(error);
      return undefined;
    }
  }

  private async loadBuiltIn(config: CongressConfig, congress: string): Promise<BuiltInCopy> {
    try {
      return await this.files.loadLocalStrapiCopy(congress);
    } catch (error) {
      logWarning(error);
      return parsedBuiltInCopy(contentSkeleton(config, true));
    }
  }

  /**
   * Clears the cached parts when the built-in copy's data-format version is not the one seen last.
   * True when it cleared them.
   */
  async clearDatabaseByVersion(builtIn: BuiltInCopy, run: LoadRun): Promise<boolean> {
    let cleared = false;
    try {
      const seen = await this.keyValue.get(StorageKey.strapiVersion);
      const version = builtIn.version;
      if (needsClearing(run.congress, version, seen)) {
        await this.clearDatabase();
        cleared = true;
      }
      const recorded =
        version === undefined || version === null
          ? this.keyValue.remove(StorageKey.strapiVersion)
          : this.keyValue.set(StorageKey.strapiVersion, version as string);
      recorded.catch(logWarning);
    } catch (error) {
      logWarning(error);
    }
    return cleared;
  }

  /** The load's built-in copy once its format is checked (a copy of its own for a run made elsewhere). */
  private async prepared(run: LoadRun): Promise<{ builtIn: BuiltInCopy; cleared: boolean }> {
    run.prepared ??= this.files.loadLocalStrapiCopy(run.congress).then(
      (builtIn) => ({ builtIn, cleared: false }),
      (error: unknown) => {
        logError(error);
        return { builtIn: parsedBuiltInCopy({}), cleared: false };
      },
    );
    return run.prepared;
  }

  /**
   * Reads the tables of `rows` into `into`, once the format check allows: reads made before the
   * check cleared the tables are of the old format, and are made again. The offline path's reads
   * never give way: the page it feeds draws once, with them.
   */
  private async readStored(
    run: LoadRun,
    rows: readonly PartRow[],
    into: Map<SqliteTableName, unknown>,
    givingWay: boolean,
  ): Promise<BuiltInCopy> {
    const readAll = async () => {
      const slice = { at: performance.now() };
      for (const { table } of rows) {
        if (givingWay) await this.giveWay(slice);
        into.set(table, await this.writeThrough.readTable(run.congress, table));
      }
    };
    await readAll();
    const { builtIn, cleared } = await this.prepared(run);
    if (cleared) {
      into.clear();
      await readAll();
    }
    return builtIn;
  }

  /**
   * Drops every cached part, of every congress since they share one data format, and forgets
   * every download date so that the next index step fetches all parts again.
   */
  async clearDatabase(): Promise<void> {
    try {
      await this.sqlite.clear();
    } catch (error) {
      logWarning(error);
    }
    try {
      await this.keyValue.set(StorageKey.globalCongressUpdate, {});
    } catch (error) {
      logWarning(error);
    }
  }

  /**
   * Downloads, a few at a time, the parts changed since their copy on the device, places them in
   * the index's order, and gives back every part that the index names, downloaded or stored. The download
   * dates are recorded later, once the write-through has stored each part.
   */
  async needFetchOtherData(index: unknown, run: LoadRun): Promise<Partial<CongressData>> {
    if (!isDataIndex(index)) throw new Error('The data index is not a map of part dates');

    const copies = run.sqliteCopies;
    // Read before the dates: a copy found unusable forgets its parts' dates, so they are due now.
    markStart('stored-read');
    const builtIn = await this.readStored(run, storedContentRows, copies, true);
    markStart('stored-read-done');
    const times = await this.keyValue.getCongressMap(StorageKey.globalCongressUpdate);
    let recorded: Record<string, string> = (Object.hasOwn(times, run.congress) ? times[run.congress] : null) ?? {};
    const lost = new Set(recordedWithoutCopy(recorded, copies));
    if (lost.size > 0) {
      logWarning(`No stored copy of ${[...lost].join(', ')}: downloaded again`);
      await this.writeThrough.forgetPartDates(run.congress, (key) => lost.has(key));
      recorded = Object.fromEntries(Object.entries(recorded).filter(([key]) => !lost.has(key)));
    }
    const stored = buildStoredContent(copies, (path) => builtIn.part(path));

    const downloaded: DuePart[] = [];
    const due = partsDue(index, recorded).filter((part) => isTakenPart(part.words));
    // Downloaded a few at a time, placed in the index's order as they would be one after the other.
    const answers = await settleInPool(due, PART_DOWNLOADS_AT_ONCE, (part) =>
      this.files.loadStrapi(partFileAddress(run.endpoint, part.key)),
    );
    for (const [at, part] of due.entries()) {
      const answer = answers[at];
      let value: unknown;
      try {
        if (!answer.ok) throw answer.error;
        value = answer.value;
        if (value === undefined || value === null) throw new Error(`Empty part ${part.key}`);
      } catch (error) {
        logError(error);
        continue;
      }
      // A part of the wrong shape is a failed download: the stored copy stays, the date unrecorded.
      const fault = partShapeFault(part.words, value);
      if (fault) {
        logWarning(`Part ${part.key} refused, not what its records need (${fault})`);
      } else if (placeAt(stored, part.words, value)) {
        downloaded.push(part);
      } else {
        logError(new Error(`No place for part ${part.key}`));
      }
    }
    run.downloaded = downloaded;
    return pickIndexedParts(stored, Object.keys(index)) as Partial<CongressData>;
  }

  /**
   * A stored schedule with the downloaded days (or sub-congresses) merged in. The stored one is the
   * remote path's own read, so it is merged into rather than copied.
   */
  async mergeProgramme(table: SqliteTableName, downloaded: unknown, run: LoadRun): Promise<unknown> {
    const base = await this.writeThrough.remoteCopy(run, table);
    return table === 'programmeScheduleSubCongress'
      ? mergeSubCongresses(base, downloaded, true)
      : mergeDays(base, downloaded, true);
  }

  /**
   * The remote path's end: every part chosen, the changed ones written through in one batch, then
   * one dispatch. A part the index step took unchanged from SQLite is not written again.
   */
  async getDataFromStrapi(
    skeleton: CongressData,
    result: Partial<CongressData>,
    run: LoadRun,
  ): Promise<void> {
    const { builtIn } = await this.prepared(run);
    const fed = new Set(run.downloaded.flatMap((part) => tablesFedBy(part.words)));
    const writes: PendingWrite[] = [];
    for (const row of partRows) {
      let downloaded = readPath(result, row.path);
      let filled = false;
      if (row.take === 'days' || row.take === 'subCongress') {
        filled = row.take === 'days' && hasMissingDay(await this.writeThrough.remoteCopy(run, row.table));
        downloaded = await this.mergeProgramme(row.table, downloaded, run);
      }
      const unchanged =
        !fed.has(row.table) &&
        !filled &&
        run.sqliteCopies.has(row.table) &&
        downloaded === run.sqliteCopies.get(row.table) &&
        isUsableDownload(downloaded);
      const chosen = unchanged
        ? downloaded
        : await this.writeThrough.chooseDownload(row.table, () => builtIn.part(row.path), downloaded, run, writes);
      this.fill(skeleton, row, chosen);
    }
    await this.writeThrough.writeAll(run, writes);
    await this.writeThrough.recordDownloads(run);
    if (this.isSuperseded(run)) return;
    run.remoteDispatched = true;
    this.keepUserChoices(skeleton);
    this.store.dispatch(setStrapi({ strapi: skeleton }));
    markStart('content-dispatched');
    await this.keyValue.setCongressEntry(StorageKey.lastSave, run.congress, this.clock.now());
  }

  /** The offline path: every part from SQLite or (for a part SQLite lacks) the built-in copy, schedules whole. */
  async getDataFromStorage(skeleton: CongressData, run: LoadRun): Promise<void> {
    markStart('fallback-read');
    const stored = new Map<SqliteTableName, unknown>();
    const builtIn = await this.readStored(run, partRows, stored, false);
    const writes: PendingWrite[] = [];
    for (const row of partRows) {
      const fromBuiltIn = () => builtIn.part(row.path);
      this.fill(skeleton, row, this.writeThrough.chooseStored(row.table, stored.get(row.table), fromBuiltIn, writes));
    }
    await this.writeThrough.writeAll(run, writes);
    // The remote content is newer: it is never covered by a late fallback.
    if (run.remoteDispatched || this.isSuperseded(run)) return;
    this.keepUserChoices(skeleton);
    this.store.dispatch(setStrapi({ strapi: skeleton }));
    markStart('fallback-dispatched');
  }

  /**
   * The reads run back to back and never give way by themselves: while a navigation is under way,
   * or once they have held the thread for a slice, the pages' scripts, guards and timers get a turn.
   */
  private async giveWay(since: { at: number }): Promise<void> {
    if (this.router.currentNavigation() === null && performance.now() - since.at < READ_SLICE_MS) return;
    await new Promise<void>((resolve) => setTimeout(resolve));
    since.at = performance.now();
  }

  /** Keeps the user's checked marks in a freshly loaded filter set (changed in place). */
  mergeFilter(next: FilterSet | null | undefined, current: FilterSet | null | undefined): void {
    mergeFilterMarks(next, current);
  }

  private fill(skeleton: CongressData, row: PartRow, value: unknown): void {
    // Nothing anywhere: the skeleton's default stays, so readers never meet a missing part.
    if (value === undefined) return;
    if (row.take === 'marked') {
      // A copy: the marks stay out of the loaded value, which SQLite and the other path share.
      value = structuredClone(value);
      this.mergeFilter(value as FilterSet, readPath(this.strapi(), row.path) as FilterSet | undefined);
    }
    placeAt(skeleton as unknown as Record<string, unknown>, row.path, value);
  }

  /**
   * The user may have changed a filter or a search while the load waited on SQLite: take the
   * marks and the search texts again from the store right before dispatching, so the load never
   * undoes that choice.
   */
  private keepUserChoices(skeleton: CongressData): void {
    if (skeleton.config) skeleton.config.dataConfig = keepSearchTexts(skeleton.config.dataConfig, this.strapi().config.dataConfig);
    for (const row of partRows) {
      if (row.take !== 'marked') continue;
      this.mergeFilter(
        readPath(skeleton, row.path) as FilterSet | undefined,
        readPath(this.strapi(), row.path) as FilterSet | undefined,
      );
    }
  }

  /** A load of another congress started since this one: its content would show under the wrong congress. */
  private isSuperseded(run: LoadRun): boolean {
    return this.latestCongress() !== run.congress;
  }
}
