import { BuiltInCopy, readBuiltInCopy } from '../../src/app/core/data-load/built-in-copy';
import { summarizeBuiltIn } from '../../src/app/core/data-load/built-in-summary';

/**
 * Stands in for the app's ConferenceDataService: the built-in copy and the content host's files
 * are held as text in memory (so disk and network are out of the measurement) and parsed on each
 * read, as HttpClient parses a JSON answer. Every address asked for is recorded. The built-in
 * copy's summary, which the app makes in a worker, is left out of the time; its parse on the
 * page, for a part the device lacks, is timed.
 */
export class FakeFiles {
  /** Host files by address; when offline every remote read fails as a blocked request does. */
  readonly remote = new Map<string, string>();
  /** Built-in `init_data.json` text by congress key. */
  readonly builtIn = new Map<string, string>();
  readonly requested: string[] = [];
  online = true;
  parseMs = 0;

  async loadStrapi<T = unknown>(url: string): Promise<T> {
    this.requested.push(url);
    const text = this.online ? this.remote.get(url) : undefined;
    if (text === undefined) throw new Error('Error fetch strapi');
    return this.parse<T>(text);
  }

  async loadLocalStrapiCopy(congress: string): Promise<BuiltInCopy> {
    const text = this.builtIn.get(congress);
    if (text === undefined) throw new Error('Error fetch local strapi');
    const summary = summarizeBuiltIn(text);
    return readBuiltInCopy(text, async () => summary, (whole) => this.parse(whole));
  }

  private parse<T>(text: string): T {
    const start = performance.now();
    try {
      return JSON.parse(text) as T;
    } finally {
      this.parseMs += performance.now() - start;
    }
  }
}
