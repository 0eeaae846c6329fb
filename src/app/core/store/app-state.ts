import { BrevanState, CongressData, PortalConfig, UserState } from '../models';

/** The store's state: four slices, in their registration order. */
export interface AppState {
  portal: PortalConfig;
  strapi: CongressData;
  user: UserState;
  brevan: BrevanState;
}
