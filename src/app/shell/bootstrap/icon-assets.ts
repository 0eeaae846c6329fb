import { setAssetPath as setIonicCoreAssetPath } from '@ionic/core/components';
import { setAssetPath } from 'ionicons/components';

/**
 * Icons named without a registered symbol are fetched from the build's /svg folder. Ionic ships
 * its own copy of the icon element beside the icon package's, and whichever defines the element
 * first draws every icon, so both copies learn the folder. Both are set through the packages'
 * public entries, which hold no component of their own.
 */
export function setIconAssetPath(base: string): void {
  setAssetPath(base);
  setIonicCoreAssetPath(base);
}
