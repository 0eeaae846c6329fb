/*
 * Drives StyleService with a real app store while files, key-value storage and downloads are held
 * in memory, then inspects the style elements in the document head. A test first arranges hosted
 * answers and saved files, then dispatches a configuration, calls init and waits with `settled`
 * before asserting. Together the tests fix the order of sources: a downloaded sheet, else a saved
 * one, else the built-in one.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { ConferenceDataService } from '../data-load/conference-data.service';
import type { CongressConfig } from '../models';
import { FileSystemService } from '../platform/file-system';
import { FirebaseStorageService, StorageDownload } from '../remote/file-storage.service';
import { KEY_VALUE_BACKEND } from '../storage/key-value-backend';
import { KeyValueStoreService } from '../storage/key-value-store.service';
import { StorageKey } from '../storage/key-registry';
import { MemoryKeyValueBackend } from '../storage/testing/memory-key-value-backend';
import { provideAppStore, setStrapiConfig } from '../store';
import { StyleService } from './style.service';

const C = 'ZELMDAVR2025';

/**
 * Keeps files in a map by path. Reading an unknown path rejects, so a sheet that was never saved
 * reaches the service as a failure, while a file saved with no text would still be found.
 */
class MemoryFiles implements FileSystemService {
  readonly files = new Map<string, string>();
  async readText(path: string): Promise<string> {
    const text = this.files.get(path);
    if (text === undefined) throw new Error('no such file');
    return text;
  }
  async writeText(path: string, text: string): Promise<void> {
    this.files.set(path, text);
  }
}

describe('StyleService', () => {
  let backend: MemoryKeyValueBackend;
  let files: MemoryFiles;
  let hosted: Map<string, StorageDownload<string>>;
  let storage: { downloadText: ReturnType<typeof vi.fn> };
  let store: Store;
  let service: StyleService;

  // Returns every style element with the id, so a leftover duplicate shows up as a second entry in
  // the compared arrays.
  const sheets = (id: string) => Array.from(document.head.querySelectorAll('style')).filter((e) => e.id === id);
  const shown = (id: string) => sheets(id).map((e) => e.textContent);
  // Sends the congress name along with the given parts, since it determines the saved files'
  // names. The action merges, so parts configured earlier in a test stay in place.
  const configure = (fields: Partial<CongressConfig>) =>
    store.dispatch(setStrapiConfig({ config: { dataConfig: { congressNameWithoutSpace: C }, ...fields } }));
  // The version goes into both the record and the address: style('V2') points to
  // /ZELMDAVR2025/style-V2.css, the key under which `hosted` must hold the answer.
  const style = (version: string) => ({ key: 'style', label: 'style', version, url: `/${C}/style-${version}.css` });
  const variables = (url: string) => ({ key: 'variables', label: 'variables', version: '', url });
  // Gives work that continues after a dispatch or after init 30 ms to finish; a check that nothing
  // happened covers only this span.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 30));

  beforeEach(async () => {
    // The document outlives a single test, so sheets left by the previous one would be counted in
    // the next.
    document.head.querySelectorAll('style').forEach((e) => e.remove());
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    backend = new MemoryKeyValueBackend();
    files = new MemoryFiles();
    hosted = new Map();
    storage = {
      downloadText: vi.fn(async (path: string) => {
        // Two kinds of failure are kept apart: an address without an entry rejects, as when
        // offline, while an entry with status 404 resolves and leaves the service to judge the
        // status.
        const answer = hosted.get(path);
        if (!answer) throw new Error('storage/retry-limit-exceeded');
        return answer;
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        provideAppStore(),
        { provide: KEY_VALUE_BACKEND, useValue: backend },
        { provide: FileSystemService, useValue: files },
        { provide: FirebaseStorageService, useValue: storage },
        {
          provide: ConferenceDataService,
          useValue: {
            // The built-in texts differ from every hosted and saved one, so the assertions can
            // tell which source was used.
            loadLocalCssFile: async () => '.built-in {}',
            loadLocalCssVariablesFile: async () => ':root { --built-in: 1; }',
          },
        },
      ],
    });
    // Awaited before the service is injected. Tests that seed `backend.data` do so after this
    // point, so the service has to see values written later.
    await TestBed.inject(KeyValueStoreService).create();
    store = TestBed.inject(Store);
    service = TestBed.inject(StyleService);
  });

  it('applies nothing before init, whatever the configuration does', async () => {
    configure({ style: style('V1'), cssVariables: variables(`/${C}/variables.css`) });
    await settled();
    expect(storage.downloadText).not.toHaveBeenCalled();
    expect(document.head.querySelectorAll('style')).toHaveLength(0);
  });

  it('on an offline first start shows the built-in sheets and records no version', async () => {
    configure({ style: style('V1'), cssVariables: variables(`/${C}/variables.css`) });
    await service.init();
    await settled();
    expect(shown('style')).toEqual(['.built-in {}']);
    expect(shown('variables')).toEqual([':root { --built-in: 1; }']);
    // The recorded version tells which saved file to fall back to; the built-in sheet has no such
    // file, so neither a record nor a file may appear.
    expect(backend.data.get(StorageKey.styleSheetVersion)).toBeUndefined();
    expect([...files.files.keys()]).toEqual([]);
  });

  it('saves a downloaded sheet under its version, records it, and applies it as text only', async () => {
    // The closing tag inside the text would end the element if it were parsed as markup. Set as
    // text content it stays part of the sheet, so the whole string is found again and no script
    // element exists.
    const css = 'body { color: red; } </style><script>window.x = 1</script>';
    hosted.set(`/${C}/style-V2.css`, { status: 200, body: css });
    configure({ style: style('V2') });
    await service.init();
    await settled();
    expect(shown('style')).toEqual([css]);
    expect(sheets('style')[0].getAttribute('data-time')).toMatch(/^\d+$/);
    expect(document.querySelector('script')).toBeNull();
    expect(files.files.get(`assets/styles/${C}-version-V2.css`)).toBe(css);
    expect(backend.data.get(StorageKey.styleSheetVersion)).toEqual({ [C]: 'V2' });
  });

  it('falls back to the sheet of the version last downloaded when a new version answers 404', async () => {
    // Recreates the result of an earlier download: the recorded version V1 and the file whose name
    // is built from it.
    backend.data.set(StorageKey.styleSheetVersion, { [C]: 'V1' });
    files.files.set(`assets/styles/${C}-version-V1.css`, '.v1 {}');
    hosted.set(`/${C}/style-V2.css`, { status: 404, body: null });
    configure({ style: style('V2') });
    await service.init();
    await settled();
    expect(shown('style')).toEqual(['.v1 {}']);
    // The record must stay at V1: moving it to V2 would name a file that was never saved, and the
    // next fallback would find nothing.
    expect(backend.data.get(StorageKey.styleSheetVersion)).toEqual({ [C]: 'V1' });
  });

  it('on two returns to the foreground downloads nothing more and keeps one element per sheet', async () => {
    hosted.set(`/${C}/style-V1.css`, { status: 200, body: '.v1 {}' });
    hosted.set(`/${C}/variables.css`, { status: 200, body: ':root { --v: 1; }' });
    configure({ style: style('V1'), cssVariables: variables(`/${C}/variables.css`) });
    await service.init();
    await settled();
    await service.init();
    await service.init();
    await settled();
    // Two addresses downloaded once each make 2; the later init calls add none, because an address
    // that succeeded is not fetched again.
    expect(storage.downloadText).toHaveBeenCalledTimes(2);
    expect(shown('style')).toEqual(['.v1 {}']);
    expect(shown('variables')).toEqual([':root { --v: 1; }']);
  });

  it('tries a failed address again at the next init', async () => {
    configure({ style: style('V1') });
    await service.init();
    await settled();
    // The address becomes reachable only after the first init has failed, so the new sheet can
    // appear only if that failure did not mark the address as done.
    hosted.set(`/${C}/style-V1.css`, { status: 200, body: '.online {}' });
    await service.init();
    await settled();
    expect(shown('style')).toEqual(['.online {}']);
  });

  it('applies the saved variables once for records without address', async () => {
    files.files.set(`assets/styles/variables-${C}.css`, ':root { --saved: 1; }');
    // Here init comes before the configuration, so the sheet has to be applied in reaction to the
    // later dispatch.
    await service.init();
    configure({ cssVariables: variables('') });
    await settled();
    // Only the label changes, which still makes a new record and so a new configuration change;
    // the page must nevertheless end up with one variables element.
    configure({ cssVariables: { ...variables(''), label: 'other' } });
    await settled();
    expect(shown('variables')).toEqual([':root { --saved: 1; }']);
    expect(storage.downloadText).not.toHaveBeenCalled();
  });
});
