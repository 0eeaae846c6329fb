import type { OrientationListener, ScreenOrientationFacility } from './screen-orientation';

const PORTRAIT_QUERY = '(orientation: portrait)';

/** A browser page does not lock the screen; it reads the orientation from the window. */
export class BrowserScreenOrientation implements ScreenOrientationFacility {
  async lockPortrait(): Promise<void> {}

  async unlock(): Promise<void> {}

  async orientationType(): Promise<string> {
    return currentType();
  }

  async addChangeListener(listener: (type: string) => void): Promise<OrientationListener> {
    const query = window.matchMedia?.(PORTRAIT_QUERY);
    if (!query) throw new Error('The orientation of this browser cannot be read');
    const onChange = () => listener(currentType());
    query.addEventListener('change', onChange);
    return { remove: async () => query.removeEventListener('change', onChange) };
  }
}

/** The window's own shape decides, as the page's layout follows it; else the screen's reported type. */
function currentType(): string {
  const query = window.matchMedia?.(PORTRAIT_QUERY);
  if (query) return query.matches ? 'portrait-primary' : 'landscape-primary';
  const type = window.screen?.orientation?.type;
  if (type) return type;
  throw new Error('The orientation of this browser cannot be read');
}
