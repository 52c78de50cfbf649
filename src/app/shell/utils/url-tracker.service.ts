import { DestroyRef, inject, Injectable } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

/**
 * Follows one parameter of the route of the screen that provides it (the policy page lists it among
 * its own providers), falling back to the parent route's value of that name.
 */
@Injectable()
export class UrlTrackerService {
  private readonly route = inject(ActivatedRoute);

  private value: string | null = null;
  private tracking: Subscription | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.unsubscribe());
  }

  trackUrlKey(key: string): void {
    // The route's path pattern only: the route object carries resolved records.
    console.log(`Tracking url key ${key} on route ${this.route.routeConfig?.path ?? ''}`);
    this.unsubscribe();
    this.tracking = this.route.paramMap.subscribe((params) => {
      this.value = params.get(key) ?? this.route.parent?.snapshot.paramMap.get(key) ?? null;
    });
  }

  /** The tracked value as text; null before the first value. */
  getURLValue(): string | null {
    return this.value;
  }

  /** Holds until the next parameter change. */
  setURLValue(value: string | number | null): void {
    this.value = value === null ? null : String(value);
  }

  unsubscribe(): void {
    this.tracking?.unsubscribe();
    this.tracking = null;
  }
}
