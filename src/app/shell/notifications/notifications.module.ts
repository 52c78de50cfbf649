import { NgModule } from '@angular/core';

import { NotificationService } from './notification.service';

/**
 * Every injector that imports this module gets its own `NotificationService`; all share the store slice.
 * The messages are drawn by `NotificationsPopupComponent`, which the frame loads with the first one.
 */
@NgModule({
  providers: [NotificationService],
})
export class NotificationsModule {}
