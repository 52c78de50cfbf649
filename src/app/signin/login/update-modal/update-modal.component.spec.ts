/*
 * Checks the Material dialog that UpdateModalComponent opens as its updateModal input changes. The
 * dialog lives in the CDK overlay, outside the fixture's own element, so the helpers read the
 * whole document and MatDialog's list of open dialogs. Every test starts with a store URL set and
 * updateModal still false; show() then changes the input and waits for the result.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatDialog } from '@angular/material/dialog';
import { provideTranslateService } from '@ngx-translate/core';

import { LoginScreensModule } from '../login-screens.module';
import { UpdateModalComponent } from './update-modal.component';

const STORE_URL = 'market://details?id=com.corvane.tendwell';

describe('update-modal', () => {
  let fixture: ComponentFixture<UpdateModalComponent>;

  const dialogText = () => document.querySelector('#forceUpgradeMessage')?.textContent ?? null;
  const openDialogs = () => TestBed.inject(MatDialog).openDialogs.length;

  // whenStable also waits for the lazy import, because the component runs it through PendingTasks;
  // without that the checks could run before the dialog exists.
  async function show(updateModal: boolean): Promise<void> {
    fixture.componentRef.setInput('updateModal', updateModal);
    await fixture.whenStable();
  }

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [LoginScreensModule],
      providers: [
        provideTranslateService(),
        // A closing dialog leaves the list once its exit animation ends, which jsdom never runs.
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      ],
    });
    fixture = TestBed.createComponent(UpdateModalComponent);
    fixture.componentRef.setInput('storeUrl', STORE_URL);
    await fixture.whenStable();
  });

  afterEach(() => vi.restoreAllMocks());

  it('shows nothing while no update is needed', () => {
    expect(openDialogs()).toBe(0);
    expect(dialogText()).toBeNull();
  });

  it('opens nothing when the need goes before the dialog is ready', async () => {
    fixture.componentRef.setInput('updateModal', true);
    // Runs the render effect so that the import starts, but does not wait for it. When it
    // resolves, updateModal is false again and open() returns before creating a dialog.
    fixture.detectChanges();
    await show(false);
    expect(openDialogs()).toBe(0);
  });

  describe('when an update is needed', () => {
    beforeEach(() => show(true));

    it('covers the screen with the message and the store button', () => {
      expect(dialogText()).toContain('force.upgrade.message.text');
      const dialog = document.querySelector('[role="alertdialog"]');
      expect(dialog?.getAttribute('aria-labelledby')).toBe('forceUpgradeMessage');
      expect(document.querySelector('#forceUpgradeButton')?.textContent).toContain(
        'force.upgrade.button.label',
      );
    });

    it('closes neither on Escape nor on a click outside, and has no close control', async () => {
      const overlay = document.querySelector('.cdk-overlay-pane') as HTMLElement;
      // Material compares the keyCode, so key alone would not exercise the Escape handling.
      const escape = () =>
        new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true });
      overlay.dispatchEvent(escape());
      document.body.dispatchEvent(escape());
      (document.querySelector('.cdk-overlay-backdrop') as HTMLElement | null)?.click();
      await fixture.whenStable();
      expect(openDialogs()).toBe(1);
      expect(dialogText()).not.toBeNull();
      expect(document.querySelectorAll('[role="alertdialog"] button')).toHaveLength(1);
    });

    it('opens the store page in a new window and stays open', async () => {
      // With noopener the real window.open returns null as well.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      document.querySelector<HTMLButtonElement>('#forceUpgradeButton')?.click();
      await fixture.whenStable();
      expect(open).toHaveBeenCalledExactlyOnceWith(STORE_URL, '_blank', 'noopener');
      expect(openDialogs()).toBe(1);
    });

    it('opens one dialog however often it is asked', async () => {
      await show(false);
      expect(openDialogs()).toBe(0);
      await show(true);
      // Repeats a value the input already has, so the count must stay at the one dialog opened by
      // the call before.
      await show(true);
      expect(openDialogs()).toBe(1);
    });

    it('goes with the screen', async () => {
      fixture.destroy();
      // The fixture is gone, so a timer turn gives the closing dialog time to leave the list.
      await new Promise((resolve) => setTimeout(resolve));
      expect(openDialogs()).toBe(0);
    });
  });
});
