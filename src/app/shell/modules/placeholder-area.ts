import { Routes } from '@angular/router';

import { EmptyComponent } from '../layout/empty/empty.component';

/** Routes of an area whose screens are not built yet: every address of it shows an empty screen. */
export function placeholderAreaRoutes(childPaths: string[] = []): Routes {
  return [
    { path: '', component: EmptyComponent },
    ...childPaths.map((path) => ({ path, component: EmptyComponent })),
  ];
}
