import { s as setIonicCoreAssetPath } from '@ionic/core/components/p-BoK0Zxin.js';
import { setAssetPath } from 'ionicons/components';

/**
 * Icons named without a registered symbol are fetched from the build's /svg folder. Ionic ships
 * its own copy of the icon element beside the icon package's, and whichever defines the element
 * first draws every icon, so both copies learn the folder. The Ionic one is reached through its
 * runtime chunk, since its public entry would pull every component into the first bundle.
 */
export function setIconAssetPath(base: string): void {
  setAssetPath(base);
  setIonicCoreAssetPath(base);
}
