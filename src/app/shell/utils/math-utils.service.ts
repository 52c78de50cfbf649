import { Injectable } from '@angular/core';

const PRECISION = 1e12;

/** Provided by `UtilitiesModule`; the root makes its own on first use. */
@Injectable({ providedIn: 'root' })
export class MathUtilsService {
  /** Removes the floating-point noise of sums of amounts: 0.1 + 0.2 gives 0.3. */
  round(value: number): number {
    return Math.round(value * PRECISION) / PRECISION;
  }
}
