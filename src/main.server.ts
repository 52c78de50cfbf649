// The build's prerendering starts the portal here, once per page it writes.
import { provideVisitorGlobals } from './app/shell/server/visitor-globals';

provideVisitorGlobals(globalThis);

export { AppServerModule as default } from './app/app.server.module';
