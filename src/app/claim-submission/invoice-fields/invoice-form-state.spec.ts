/*
 * Checks that saving is allowed only with a valid form, valid documents and no hold. The table
 * breaks one condition at a time on a shared control, and the last test changes a form after its
 * result was first read. In both, a plain signal plays the part of the form's change count.
 */
import { signal } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';

import { saveAllowed } from './invoice-form-state';

describe('saveAllowed', () => {
  const control = new FormControl('filled', Validators.required);
  const formState = signal(0);

  it.each([
    {
      state: 'valid, nothing held',
      value: 'filled',
      documents: true,
      holds: [false, false],
      on: true,
    },
    { state: 'an empty field', value: '', documents: true, holds: [false, false], on: false },
    { state: 'a document missing', value: 'filled', documents: false, holds: [false], on: false },
    {
      state: 'held by the page',
      value: 'filled',
      documents: true,
      holds: [true, false],
      on: false,
    },
    { state: 'held by a read', value: 'filled', documents: true, holds: [false, true], on: false },
  ])('is $on when $state', ({ value, documents, holds, on }) => {
    control.setValue(value);
    formState.update((count) => count + 1);
    const allowed = saveAllowed(
      control,
      formState,
      () => documents,
      ...holds.map((held) => () => held),
    );
    expect(allowed()).toBe(on);
  });

  it('follows the form when its state moves', () => {
    const form = new FormControl('', Validators.required);
    const state = signal(0);
    const allowed = saveAllowed(form, state, () => true);
    expect(allowed()).toBe(false);
    form.setValue('filled');
    // The first read cached false, and a control's validity is not a signal: without this step the
    // computed would still answer false.
    state.set(1);
    expect(allowed()).toBe(true);
  });
});
