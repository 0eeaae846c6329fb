import { defaultBrevanConfig } from './brevan.defaults';
import { defaultAppConfig, defaultCongressConfig } from './congress-config.defaults';
import { MenuTab } from './congress-config.model';
import { deepFreeze } from './deep-freeze';
import { PortalConfig } from './portal.model';

/** The portal tab bar when the portal document names none. */
export const defaultPortalTabs: MenuTab[] = deepFreeze<MenuTab[]>([
  { label: 'Home', tabName: 'portal', icon: { name: 'Home' } },
  {
    label: 'Brevans',
    tabName: 'brevans',
    className: 'scale',
    icon: { src: '/assets/icon/BREVANS.svg', srcSelected: '/assets/icon/BREVANS-monochrome.svg' },
  },
  { label: 'My Account', tabName: 'profile', icon: { name: 'people' } },
]);

/** Default of the `portal` slice. */
export const initialPortalConfig: PortalConfig = deepFreeze<PortalConfig>({
  config: {
    ...defaultCongressConfig,
    appConfig: { ...defaultAppConfig, menuTabs: defaultPortalTabs },
    replaysIsBefore: true,
    showReplaysBlock: false,
    needUpdateVersion: { message: '' },
  },
  congresses: [],
  brevan: defaultBrevanConfig,
  createdAt: '',
  displayName: 'Ostrel',
  name: 'Ostrel',
  id: 0,
  onGoing: {
    color: '',
    description: '',
    location: '',
    logo: '',
    config: { backgroundBase64: '', cta: { disabled: true, text: '', icon: false } },
    congress: {
      config: { disabled: { value: true, displayMessage: '' } },
      id: 0,
      label: '',
      congress: defaultCongressConfig,
    },
  },
  webbinars: [],
  replays: [],
});
