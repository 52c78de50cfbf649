import { Routes } from '@angular/router';

/** Routes that only the browser-test build adds; none in a real build. */
export const TEST_ROUTES: Routes = [];
