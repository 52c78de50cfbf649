/*
 * Mounts the currency, amount and date block with one variant's rules and drives it through the
 * DOM. Each test calls `openGroup` for a fresh form and block, sends browser events to the inputs,
 * then reads the form controls, the count of `amountChanged` or the rendered error.
 */
import { ONE_TREATMENT_INVOICE } from '../invoice-fields/invoice-variants';
import { invoiceControls, MIN_DATE, openBlock, TODAY } from '../testing/invoice-block-test-bed';
import { AmountCurrencyDateComponent } from './amount-currency-date.component';

async function openGroup() {
  const form = invoiceControls(ONE_TREATMENT_INVOICE);
  const opened = await openBlock(AmountCurrencyDateComponent, {
    rules: ONE_TREATMENT_INVOICE.sums,
    form,
    minDate: MIN_DATE,
    today: TODAY,
    currencies: [{ value: 'EUR', label: 'Euro' }],
  });
  let left = 0;
  opened.block.amountChanged.subscribe(() => (left += 1));
  // `left` is handed out as a function because the plain number would be copied here as 0 and
  // never show later emissions.
  return { ...opened, form, left: () => left };
}

describe('AmountCurrencyDateComponent', () => {
  it('takes the amount as typed, swallows "e", "+" and "-", and says when it is left', async () => {
    const { page, form, left } = await openGroup();
    const amount = page.querySelector<HTMLInputElement>('#invoiceAmount')!;

    const keys = ['e', 'E', '+', '-', '5'].map((key) => {
      // Without `cancelable`, `preventDefault()` has no effect and `defaultPrevented` would stay
      // false for every key.
      const event = new KeyboardEvent('keydown', { key, cancelable: true });
      amount.dispatchEvent(event);
      return event.defaultPrevented;
    });
    expect(keys).toEqual([true, true, true, true, false]);
    amount.value = '12,5';
    // Setting `value` from script fires no event: `input` carries the text to the control,
    // `change` makes the field report that it was left.
    amount.dispatchEvent(new Event('input'));
    amount.dispatchEvent(new Event('change'));

    expect(form.controls.invoiceAmount.value).toBe('12,5');
    expect(form.controls.invoiceAmount.valid).toBe(true);
    expect(left()).toBe(1);
  });

  it('shows the invoice date’s error once a wrong date has been left', async () => {
    const { page, form, fixture } = await openGroup();
    expect(page.querySelector('#invoiceDateError')).toBeNull();

    // One day past `TODAY`, the block's upper bound.
    form.controls.invoiceDate.setValue(TODAY.add(1, 'day'));
    page.querySelector('#invoiceDate')!.dispatchEvent(new Event('blur'));
    await fixture.whenStable();

    expect(page.querySelector('#invoiceDateError')?.textContent).toContain(
      'claims.submission.invoice.date.error',
    );
    expect(page.querySelector('#currency')).not.toBeNull();
  });
});
