/*
 * Checks how the built-in copy is read with as little parsing on the page as possible. The summary
 * function is tested directly, then passed in as the summarizer so that readBuiltInCopy runs
 * without a worker. The last group replaces the global Worker to test the time limit and the
 * clean-up around a real summarizeInWorker call.
 */
import { SUMMARY_WAIT_MS, readBuiltInCopy, summarizeInWorker } from './built-in-copy';
import { summarizeBuiltIn } from './built-in-summary';

/**
 * Mixes empty, small and larger parts; the empty cgu text and the empty lists must count as held,
 * not as missing.
 */
const copy = {
  config: { appConfig: { strapiVersion: '2.1.0', pages: {} }, id: 2025, maps: [] },
  programme: { speakers: [{ idSpeaker: 's1' }] },
  exhibitors: { content: [], filters: {} },
  generalInformation: { about: 'about', cgu: '' },
};
const text = JSON.stringify(copy);

describe('summarizeBuiltIn', () => {
  it('reports the version, the parts held and the values of the small ones', () => {
    const summary = summarizeBuiltIn(text);
    // The parts config.appConfig and programme.speakers are listed as held but have no entry in
    // small, so reading them later needs the whole text.
    expect(summary).toEqual({
      parsed: true,
      version: '2.1.0',
      held: expect.arrayContaining(['config.appConfig', 'config.maps', 'programme.speakers', 'exhibitors.content', 'config.id']),
      small: {
        'config.id': 2025,
        'config.maps': [],
        'exhibitors.content': [],
        'exhibitors.filters': {},
        'generalInformation.about': 'about',
        'generalInformation.cgu': '',
      },
    });
    expect(summary.parsed && summary.held).not.toContain('abstracts.content');
  });

  it.each([
    ['a text that is no JSON', '{"config":'],
    ['no text', 42],
  ])('refuses %s', (_, sent) => {
    expect(summarizeBuiltIn(sent)).toEqual({ parsed: false });
  });

  it('has no version for a copy without one, or one that is no object', () => {
    expect(summarizeBuiltIn('{"config":{}}')).toMatchObject({ parsed: true, version: undefined, held: [] });
    expect(summarizeBuiltIn('[1,2]')).toMatchObject({ parsed: true, version: undefined, held: [] });
  });
});

describe('readBuiltInCopy', () => {
  // Parts with a small value, and parts not held, are answered from the summary. The first larger
  // part triggers the parse, and its result is kept for the next ones.
  it('parses the text on the page once, and only for a large part', async () => {
    const parse = vi.fn((whole: string) => JSON.parse(whole) as unknown);
    const read = await readBuiltInCopy(text, async (sent) => summarizeBuiltIn(sent), parse);
    expect(read.version).toBe('2.1.0');
    expect(read.part(['exhibitors', 'content'])).toEqual([]);
    expect(read.part(['generalInformation', 'cgu'])).toBe('');
    expect(read.part(['abstracts', 'content'])).toBeUndefined();
    expect(parse).not.toHaveBeenCalled();

    const speakers = read.part(['programme', 'speakers']);
    expect(speakers).toEqual([{ idSpeaker: 's1' }]);
    // toBe compares identity: a second parse would give an equal but different array.
    expect(read.part(['programme', 'speakers'])).toBe(speakers);
    expect(read.part(['config', 'appConfig'])).toEqual(copy.config.appConfig);
    expect(parse).toHaveBeenCalledTimes(1);
  });

  it('parses on the page at once when the worker cannot run', async () => {
    const read = await readBuiltInCopy(text, () => Promise.reject(new Error('No workers')));
    expect(read.version).toBe('2.1.0');
    expect(read.part(['programme', 'speakers'])).toEqual([{ idSpeaker: 's1' }]);
    // The page's own parse error reaches the caller, as there is no further fallback.
    await expect(readBuiltInCopy('not json', () => Promise.reject(new Error('No workers')))).rejects.toThrow();
  });

  // A summary with parsed false is a final answer, unlike a rejected summarizer, so the page does
  // not try the text again.
  it('fails for a text the worker could not parse', async () => {
    await expect(readBuiltInCopy('not json', async (sent) => summarizeBuiltIn(sent))).rejects.toThrow(
      'The built-in copy is no JSON document',
    );
  });
});

describe('summarizeInWorker', () => {
  // Records each instance, so tests can reach the worker made inside summarizeInWorker and see
  // whether it was terminated.
  class SilentWorker {
    static made: SilentWorker[] = [];
    terminated = false;
    onmessage: ((event: MessageEvent) => void) | null = null;
    constructor() {
      SilentWorker.made.push(this);
    }
    postMessage(): void {
      // never answers
    }
    terminate(): void {
      this.terminated = true;
    }
  }

  beforeEach(() => {
    SilentWorker.made = [];
    vi.useFakeTimers();
    vi.stubGlobal('Worker', SilentWorker);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('gives up on a worker that never answers, so the page parses the copy itself', async () => {
    const reading = readBuiltInCopy(text);
    // The worker and its timer already exist here, because the code before the first await runs at
    // once. Moving the clock by the full 5000 ms fires the timeout.
    await vi.advanceTimersByTimeAsync(SUMMARY_WAIT_MS);
    const read = await reading;
    expect(read.version).toBe('2.1.0');
    expect(read.part(['programme', 'speakers'])).toEqual([{ idSpeaker: 's1' }]);
    expect(SilentWorker.made.map((worker) => worker.terminated)).toEqual([true]);
  });

  it('takes the answer of a worker that answers in time', async () => {
    const summarizing = summarizeInWorker(text);
    // Plays the worker's reply by calling the handler that summarizeInWorker has just set.
    SilentWorker.made[0].onmessage?.({ data: summarizeBuiltIn(text) } as MessageEvent);
    await expect(summarizing).resolves.toMatchObject({ parsed: true, version: '2.1.0' });
    expect(SilentWorker.made[0].terminated).toBe(true);
  });
});
