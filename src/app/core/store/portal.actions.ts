import { createAction, props } from '@ngrx/store';
import { PortalDocument } from '../models';

/** Merges a received portal document into the slice at the top level only. */
export const setPortal = createAction('[Congress Portal] SetPortal', props<{ portal: PortalDocument }>());
