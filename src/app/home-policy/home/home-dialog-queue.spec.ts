/*
 * Runs `HomeDialogQueue` against a fake `MatDialog` that records every dialog it opens and leaves
 * the end of each closing to the test. A new queue is made before each test, in an injector of its
 * own, and gets its templates before anything is asked of it. The tests then call the queue and
 * look at the recorded dialogs, the queue's signals and the scroll class on the page's body.
 * Closing and having faded out are separate steps here, so the wait between them can be checked
 * without an animation.
 */
import {
  ApplicationRef,
  createEnvironmentInjector,
  EnvironmentInjector,
  TemplateRef,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog, MatDialogConfig, MatDialogRef } from '@angular/material/dialog';
import { Subject } from 'rxjs';

import { HomeDialogQueue } from './home-dialog-queue';

/**
 * The queue only asks whether a template is there and passes it on, so empty objects will do.
 */
const TERMS = {} as TemplateRef<unknown>;
const CONFIRM_EMAIL = {} as TemplateRef<unknown>;

/** One dialog the queue opened; `faded()` ends its closing, as the end of its fade-out would. */
interface OpenedDialog {
  template: TemplateRef<unknown>;
  config: MatDialogConfig;
  /**
   * A bare mock: calling it does not end the closing, so the queue counts the dialog as closing
   * until `faded()` runs.
   */
  close: ReturnType<typeof vi.fn>;
  faded: () => void;
}

describe('HomeDialogQueue', () => {
  let opened: OpenedDialog[];
  let injector: EnvironmentInjector;
  let queue: HomeDialogQueue;

  const noScroll = () => document.body.classList.contains('no-scroll');
  const templates = () => opened.map((dialog) => dialog.template);

  beforeEach(() => {
    opened = [];
    const dialog = {
      open: (template: TemplateRef<unknown>, config: MatDialogConfig) => {
        const closed = new Subject<void>();
        const close = vi.fn();
        opened.push({
          template,
          config,
          close,
          // The value makes the queue forget the closing dialog; the completion lets its
          // `forkJoin` emit and so open the dialog that waits.
          faded: () => {
            closed.next();
            closed.complete();
          },
        });
        const dialogRef: Pick<MatDialogRef<unknown>, 'afterClosed' | 'close'> = {
          afterClosed: () => closed.asObservable(),
          close,
        };
        return dialogRef;
      },
    };
    TestBed.configureTestingModule({ providers: [{ provide: MatDialog, useValue: dialog }] });
    // The queue's own injector stands in for the home screen's, so a test can end it.
    injector = createEnvironmentInjector([HomeDialogQueue], TestBed.inject(EnvironmentInjector));
    queue = injector.get(HomeDialogQueue);
    // Has to come before any request for a dialog, since the queue throws when it has no
    // templates.
    queue.useTemplates({ terms: () => TERMS, confirmEmail: () => CONFIRM_EMAIL });
  });

  afterEach(() => {
    // Ending the queue takes the scroll class off the body, which all tests share. The test that
    // ends the injector itself is passed over here.
    if (!injector.destroyed) injector.destroy();
  });

  describe('terms dialog', () => {
    it('opens modal, closable only by its button, with the document as a web address', () => {
      queue.showTerms('/docs/terms.pdf');

      expect(templates()).toEqual([TERMS]);
      expect(opened[0].config).toMatchObject({ disableClose: true, ariaLabelledBy: null });
      expect(queue.termsCLink()).toBe(`${new URL('/docs/terms.pdf', document.baseURI)}`);
      expect(queue.showModal()).toBe(true);
      expect(noScroll()).toBe(true);
    });

    it('shows a later document in the open dialog instead of opening a second one', () => {
      queue.showTerms('https://docs.example/software.pdf');
      // The dialog is already open, so the new address goes straight into the signal its template
      // reads.
      queue.showTerms('https://docs.example/member.pdf');

      expect(templates()).toEqual([TERMS]);
      expect(queue.termsCLink()).toBe('https://docs.example/member.pdf');
    });

    it('links nothing for an address that is no web address', () => {
      queue.showTerms('javascript:alert(1)');

      expect(templates()).toEqual([TERMS]);
      expect(queue.termsCLink()).toBeNull();
    });
  });

  describe('one dialog at a time', () => {
    it('opens the next dialog only once the one before has faded out', () => {
      queue.showTerms('https://docs.example/software.pdf');
      queue.closeTerms();
      queue.showConfirmEmail();

      expect(opened[0].close).toHaveBeenCalled();
      expect(templates()).toEqual([TERMS]);
      // The flag is already true while the dialog waits, which is what turns a second request
      // away.
      expect(queue.showConfirmEmailModal()).toBe(true);

      opened[0].faded();
      expect(templates()).toEqual([TERMS, CONFIRM_EMAIL]);
      expect(opened[1].config).toMatchObject({
        disableClose: true,
        ariaLabelledBy: 'confirmEmailText',
      });
    });

    it('opens a terms dialog asked for twice while waiting once, with the latest document', () => {
      queue.showTerms('https://docs.example/software.pdf');
      queue.closeTerms();
      // This request waits for the fade-out with `member.pdf`; the next one only replaces the
      // pending link. The link is read at opening, so one dialog opens, with `member-v2.pdf`.
      queue.showTerms('https://docs.example/member.pdf');
      queue.showTerms('https://docs.example/member-v2.pdf');
      opened[0].faded();

      expect(templates()).toEqual([TERMS, TERMS]);
      expect(queue.termsCLink()).toBe('https://docs.example/member-v2.pdf');
    });

    it('asks for the e-mail dialog once however often it is asked for', () => {
      queue.showConfirmEmail();
      queue.showConfirmEmail();

      expect(templates()).toEqual([CONFIRM_EMAIL]);
    });
  });

  describe('before the home is drawn', () => {
    it('opens a dialog asked for early once its template is drawn, and none closed meanwhile', () => {
      let drawn = false;
      // Replaces the templates from the setup. The queue calls these getters once on the request
      // and again after the next render, so changing `drawn` in between is enough.
      queue.useTemplates({
        terms: () => (drawn ? TERMS : undefined),
        confirmEmail: () => (drawn ? CONFIRM_EMAIL : undefined),
      });
      queue.showConfirmEmail();
      queue.showTerms('https://docs.example/member.pdf');
      // There is no dialog to close yet; this only lowers the flag, which the callback waiting for
      // the render checks before it opens anything.
      queue.closeTerms();
      expect(templates()).toEqual([]);

      drawn = true;
      // Runs a render pass, and with it the callbacks the queue registered through
      // `afterNextRender`.
      TestBed.inject(ApplicationRef).tick();

      expect(templates()).toEqual([CONFIRM_EMAIL]);
      expect(queue.showConfirmEmailModal()).toBe(true);
    });
  });

  describe('scrolling', () => {
    it('lets the page scroll again once the last open dialog closes', () => {
      queue.showConfirmEmail();
      // Requests wait for dialogs that are closing, not for open ones, so this one opens at once.
      queue.showTerms('https://docs.example/member.pdf');
      expect(templates()).toEqual([CONFIRM_EMAIL, TERMS]);

      // The e-mail dialog is still held, so the scroll class stays; it goes with the second close,
      // without waiting for either fade-out.
      queue.closeTerms();
      expect(noScroll()).toBe(true);
      queue.closeConfirmEmail();
      expect(noScroll()).toBe(false);
      expect(queue.showModal()).toBe(false);
      expect(queue.showConfirmEmailModal()).toBe(false);
    });

    it('closes its dialogs and lets the page scroll when the screen goes', () => {
      queue.showConfirmEmail();
      queue.showTerms('https://docs.example/member.pdf');

      injector.destroy();

      expect(opened.every((dialog) => dialog.close.mock.calls.length === 1)).toBe(true);
      expect(noScroll()).toBe(false);
    });
  });
});
