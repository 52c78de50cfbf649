import { createAction, props } from '@ngrx/store';

import { ClientLogEntry } from '../../data/logging/client-log-entry.model';

/** No slice handles these; `LoggingEffects` posts the entry and nothing acts on the outcome. */
export const LoggingActions = {
  createLog: createAction('[Logging] Create Log', props<{ log: ClientLogEntry }>()),
  createLogSuccess: createAction('[Logging] Create Log Success'),
  createLogFail: createAction('[Logging] Create Log Fail'),
};
