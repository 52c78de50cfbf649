/*
 * Drives the cheque address page against a real store and router, and checks the actions it
 * dispatches and the address it ends on. The order in openPage matters: drafts go into the store,
 * the router moves to the cheque address, and then the component is created and picks the drafts
 * up through PaymentMethodReturn. After that, saved() reads back the claim actions logged by the
 * test bed.
 */
import { TestBed } from '@angular/core/testing';

import { ClaimDraft } from '../../../data/claims/claim-draft.model';
import { ClaimDraftActions } from '../../../state/claim-draft/claim-draft.actions';
import { PaymentDraftActions } from '../../../state/payment-draft/payment-draft.actions';
import { policy } from '../../../state/testing/policy.fixture';
import { CLAIM_POLICY, setUpClaimTesting } from '../../testing/claim-test-bed';
import { ChequeDetailsComponent } from './cheque-details.component';

/**
 * The id "0" is what PaymentMethodReturn looks for; under another id, saving would dispatch the
 * payment draft but no claim draft update.
 */
const TEMP_DRAFT: ClaimDraft = { id: '0', contractId: CLAIM_POLICY.id, payeeType: 'MEMBER' };

async function openPage(drafts: ClaimDraft[], policies = [CLAIM_POLICY]) {
  const testing = setUpClaimTesting({ policies });
  // Nothing is dispatched for an empty list, so PaymentMethodReturn keeps hasDrafts false and
  // going back leads to the claims list.
  if (drafts.length) {
    // On a routed policy the payee page has read the server's drafts before.
    const serverListRead = policies[0].routingKey ? { serverListRead: true } : {};
    testing.store.dispatch(
      ClaimDraftActions.getList({ payload: { draftClaims: drafts, ...serverListRead } }),
    );
  }
  await testing.router.navigateByUrl('/1/home/payment-method/cheque?paymentCurrency=GBP');
  const fixture = TestBed.createComponent(ChequeDetailsComponent);
  await fixture.whenStable();
  // Filters anew on each call, because the log keeps growing; the getList that seeded the store is
  // left out.
  const saved = () =>
    testing.dispatched.filter((action) => action.type !== ClaimDraftActions.getList.type);
  return { ...testing, fixture, page: fixture.componentInstance, saved };
}

describe('ChequeDetailsComponent', () => {
  it('needs a name and a first line, refuses blanks, and keeps untouched lines as null', async () => {
    const { page, saved, router, fixture } = await openPage([TEMP_DRAFT]);
    const element: HTMLElement = fixture.nativeElement;
    const save = element.querySelector<HTMLButtonElement>('#saveButton')!;
    // Validators.required accepts blanks, so it is blankTextValidator that refuses this input.
    page.chequeForm.patchValue({ chequePersonName: '  ', chequeAddress1: ' ' });
    page.chequeForm.markAllAsTouched();
    await fixture.whenStable();
    expect(save.disabled).toBe(true);
    expect(element.querySelector('[id="chequePersonName.error"]')?.textContent).toContain(
      'claims.submission.payment.cheque.payee-name.error',
    );
    expect(element.querySelector('[id="chequeAddress1.error"]')).not.toBeNull();

    page.chequeForm.patchValue({ chequePersonName: ' Ada Ryan ', chequeAddress1: '1 Quay St ' });
    await fixture.whenStable();
    expect(save.disabled).toBe(false);
    expect(element.querySelector('[id="chequePersonName.error"]')).toBeNull();

    page.save();
    await fixture.whenStable();

    // Outer blanks are trimmed, and untouched lines stay null. The array also fixes the order: the
    // payment draft first, then the claim draft that points to it.
    expect(saved()).toEqual([
      PaymentDraftActions.create({
        payload: {
          paymentMethod: {
            type: 'C',
            chequePaymentMethod: {
              chequePersonName: 'Ada Ryan',
              chequeAddress1: '1 Quay St',
              chequeAddress2: null,
              chequeAddress3: null,
            },
          },
        },
      }),
      ClaimDraftActions.update({ payload: { ...TEMP_DRAFT, draftPaymentId: '0' } }),
    ]);
    expect(router.url).toBe('/1/home/claim-submission/payee?isClaimEditing=true');
  });

  it.each([
    [
      'a routed policy',
      [TEMP_DRAFT],
      '/1/home/claim-submission/solvaris/payee?isClaimEditing=true',
    ],
    ['no claim draft', [], '/1/home/claims'],
  ])('goes back without saving on %s', async (_case, drafts, address) => {
    // Both rows use a routed policy, so the second shows that missing drafts decide the address
    // before the policy's flow does.
    const { page, saved, router, fixture } = await openPage(drafts, [
      policy(10, { routingKey: 'SOLV' }),
    ]);
    page.goBack();
    await fixture.whenStable();
    expect(saved()).toEqual([]);
    expect(router.url).toBe(address);
  });
});
