import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { IconsModule } from '../icons/icons.module';
import { NotificationService } from './notification.service';
import { NotificationsPopupComponent } from './notifications-popup/notifications-popup.component';

/** Every injector that imports this module gets its own `NotificationService`; all share the store slice. */
@NgModule({
  declarations: [NotificationsPopupComponent],
  imports: [IconsModule, TranslatePipe],
  providers: [NotificationService],
  exports: [NotificationsPopupComponent],
})
export class NotificationsModule {}
