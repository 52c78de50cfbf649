import { Dialog, DialogConfig, DialogRef } from '@angular/cdk/dialog';
import { ComponentType } from '@angular/cdk/portal';
import { DOCUMENT } from '@angular/common';
import { inject, TemplateRef } from '@angular/core';

const NO_SCROLL_CLASS = 'no-scroll';

/**
 * Opens a screen's own modal dialogs; the page body does not scroll while one is open. Create it in
 * an injection context.
 */
export function injectModals() {
  const dialog = inject(Dialog);
  const document = inject(DOCUMENT);
  return {
    open(
      template: TemplateRef<unknown> | ComponentType<unknown>,
      config: DialogConfig<unknown, DialogRef> = {},
    ): DialogRef {
      document.body.classList.add(NO_SCROLL_CLASS);
      const ref = dialog.open(template, { maxWidth: '560px', width: '92vw', ...config });
      ref.closed.subscribe(() => {
        if (dialog.openDialogs.length === 0) document.body.classList.remove(NO_SCROLL_CLASS);
      });
      return ref;
    },
  };
}
