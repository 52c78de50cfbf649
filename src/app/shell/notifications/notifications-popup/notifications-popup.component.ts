import { OverlayContainer } from '@angular/cdk/overlay';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { Store } from '@ngrx/store';

import { NotificationActions } from '../../../state/notifications/notifications.actions';
import { IconsModule } from '../../icons/icons.module';
import { Notification, NotificationType } from '../../../state/notifications/notification.model';
import { NotificationService } from '../notification.service';
import { keepAboveOverlays } from './top-layer';

/** Length of the fade in and out; the style sheet's animations last as long. */
export const NOTIFICATION_FADE_DURATION = 500;

/** The style sheet's fade-out keyframes; view encapsulation puts a prefix before the name. */
const FADE_OUT_ANIMATION = 'fade-out';

interface Appearance {
  icon: string;
  role: 'alert' | 'status';
}

const APPEARANCES: Readonly<Record<NotificationType, Appearance>> = {
  [NotificationType.INFO]: { icon: 'info-circle', role: 'status' },
  [NotificationType.SUCCESS]: { icon: 'check-circle', role: 'status' },
  [NotificationType.ERROR]: { icon: 'exclamation-triangle', role: 'alert' },
};

/** One drawn message. The store hands out new records on every change, so the key keeps its element. */
interface PopupEntry {
  readonly key: number;
  readonly notification: Notification;
}

/** Whether `next` is the same message as `previous`, perhaps dismissed since. */
function continues(previous: Notification, next: Notification): boolean {
  return (
    previous.message === next.message &&
    previous.type === next.type &&
    previous.id === next.id &&
    previous.isClosable === next.isClosable &&
    previous.timeout === next.timeout &&
    previous.onlyMessage === next.onlyMessage &&
    (!!previous.active || !next.active)
  );
}

/** The messages on screen. The frame loads it with the first message, so it is not in the first load. */
@Component({
  selector: 'tw-notifications-popup',
  imports: [IconsModule, TranslatePipe],
  templateUrl: './notifications-popup.component.html',
  styleUrl: './notifications-popup.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(focusin)': 'focusEntered($event)' },
})
export class NotificationsPopupComponent {
  private readonly notificationService = inject(NotificationService);
  private readonly store = inject(Store);

  protected readonly appearances = APPEARANCES;
  protected readonly entries = signal<readonly PopupEntry[]>([]);

  private readonly removalTimers = new Map<number, ReturnType<typeof setTimeout>>();
  private nextKey = 0;
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** Where the focus was before it came to a message: a press on close gives it back there. */
  private focusedBefore: HTMLElement | null = null;

  constructor() {
    this.notificationService
      .getCurrentNotificationsSub()
      .pipe(takeUntilDestroyed())
      .subscribe((notifications) => this.show(notifications));
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => this.removalTimers.forEach((timer) => clearTimeout(timer)));
    const overlays = inject(OverlayContainer);
    afterNextRender(() =>
      destroyRef.onDestroy(keepAboveOverlays(this.host, overlays.getContainerElement())),
    );
  }

  protected focusEntered(event: FocusEvent): void {
    const from = event.relatedTarget;
    if (from instanceof HTMLElement && !this.host.contains(from)) this.focusedBefore = from;
  }

  protected close(notification: Notification): void {
    // The closed message goes; the focus must not fall to the page, out of an open dialog.
    if (
      this.host.contains(this.host.ownerDocument.activeElement) &&
      this.focusedBefore?.isConnected
    )
      this.focusedBefore.focus();
    this.notificationService.setNotificationAsInactive(notification);
  }

  protected fadeEnded(entry: PopupEntry, event: AnimationEvent): void {
    // Animations inside the message bubble up here too. The fade-in's end can come in the same
    // frame as a press on close, after the message turned inactive: only the fade-out's end counts.
    if (event.target !== event.currentTarget) return;
    if (event.animationName.endsWith(FADE_OUT_ANIMATION)) this.remove(entry.key);
  }

  private show(notifications: Notification[]): void {
    if (notifications.length > 1 && notifications[0].onlyMessage) {
      // One entry per change: the list stored here comes back as the next value.
      this.store.dispatch(
        NotificationActions.set({
          notifications: notifications.filter((_notification, index) => index !== 1),
        }),
      );
      return;
    }
    const entries = this.keyed(notifications);
    this.entries.set(entries);
    this.scheduleRemovals(entries);
  }

  /** Gives each record the key of the entry it continues, in order, or a new one. */
  private keyed(notifications: Notification[]): PopupEntry[] {
    const previous = this.entries();
    let from = 0;
    return notifications.map((notification) => {
      const match = previous.findIndex(
        (entry, index) => index >= from && continues(entry.notification, notification),
      );
      if (match < 0) return { key: this.nextKey++, notification };
      from = match + 1;
      return { key: previous[match].key, notification };
    });
  }

  /** The fade's end event does not come everywhere (no animations, hidden page), so a timer backs it up. */
  private scheduleRemovals(entries: readonly PopupEntry[]): void {
    const fading = new Set(
      entries.filter((entry) => !entry.notification.active).map((entry) => entry.key),
    );
    for (const [key, timer] of this.removalTimers) {
      if (!fading.has(key)) {
        clearTimeout(timer);
        this.removalTimers.delete(key);
      }
    }
    for (const key of fading) {
      if (!this.removalTimers.has(key)) {
        this.removalTimers.set(
          key,
          setTimeout(() => this.remove(key), NOTIFICATION_FADE_DURATION),
        );
      }
    }
  }

  /** Removes the one faded entry, not the others that share its id. */
  private remove(key: number): void {
    clearTimeout(this.removalTimers.get(key));
    this.removalTimers.delete(key);
    const entries = this.entries();
    const entry = entries.find((candidate) => candidate.key === key);
    if (!entry || entry.notification.active) return;
    const rest = entries.filter((candidate) => candidate !== entry);
    this.entries.set(rest);
    this.store.dispatch(
      NotificationActions.set({ notifications: rest.map((candidate) => candidate.notification) }),
    );
  }
}
