import { Injectable, inject } from '@angular/core';
import { PlatformService } from './platform.service';
import { BrowserFileViewer } from './file-viewer.browser';
import { NativeFileViewer } from './file-viewer.native';

/** Shows a written file with the system's viewer for its content type. */
@Injectable({
  providedIn: 'root',
  useFactory: () => (inject(PlatformService).isNative ? new NativeFileViewer() : new BrowserFileViewer()),
})
export abstract class FileViewerFacility {
  /** `uri` as given by `DocumentsFacility`; opened with the default application. */
  abstract open(uri: string, contentType: string): Promise<void>;
}
