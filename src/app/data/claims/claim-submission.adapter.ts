import { Injectable } from '@angular/core';

import { ClaimDraft, LocalInvoiceDraft, PaymentMethod, UploadedFile } from './claim-draft.model';
import {
  ClaimInvoiceRecord,
  ClaimPaymentDetails,
  ClaimSubmissionRecord,
} from './claim-submission.model';
import { ClaimsConstants, PaymentMethodCodes } from './claims-constants';
import { invoiceTotal } from './invoice-total';

const SLOT_SEPARATOR = '_';

/** Builds the claim record of a store-only draft; changes none of its arguments. */
@Injectable({ providedIn: 'root' })
export class ClaimSubmissionAdapter {
  mapClaimSubmissionData(
    draft: ClaimDraft,
    invoices: readonly LocalInvoiceDraft[],
    method: PaymentMethod | null,
  ): ClaimSubmissionRecord {
    const methodId = method?.id;
    return {
      userId: draft.userId,
      insurerCompanyRef: draft.insurerCompanyRef,
      insuredByThirdParty: draft.insuredByThirdParty,
      additionalInformation: draft.additionalInformation || null,
      treatmentIsDueToAccident: draft.treatmentIsDueToAccident,
      preferredLanguage: draft.preferredLanguage,
      contractId: draft.contractId,
      payeeType: draft.payeeType,
      paymentCurrency: draft.paymentCurrency || null,
      paymentMethodType: method?.type || null,
      paymentDetails: paymentDetailsOf(method),
      paymentId:
        methodId === undefined || methodId === '' || methodId === ClaimsConstants.NEW_PAYMENT_ID
          ? null
          : methodId,
      paymentDescription: method?.description || null,
      invoices: invoices.map(invoiceRecord),
    };
  }
}

/** Only a method without a description is new to the back end and goes with its details. */
function paymentDetailsOf(method: PaymentMethod | null): ClaimPaymentDetails | null {
  if (!method || method.description !== undefined) return null;
  if (method.type === PaymentMethodCodes.CHEQUE && method.chequePaymentMethod) {
    return {
      chequeDetails: { ...method.chequePaymentMethod, countryCode: method.countryCode ?? null },
    };
  }
  if (method.type === PaymentMethodCodes.BANK && method.bankAccountMethod) {
    return { bankDetails: method.bankAccountMethod };
  }
  return null;
}

function invoiceRecord(invoice: LocalInvoiceDraft): ClaimInvoiceRecord {
  const files = invoice.files ?? [];
  const treatments = invoice.treatments ?? [];
  return {
    id: invoice.id,
    patientId: invoice.patientId,
    patientName: invoice.patientName,
    invoiceDate: invoice.invoiceDate,
    invoiceAmount: invoiceTotal(treatments),
    invoiceCurrency: invoice.invoiceCurrency,
    treatmentCountry: invoice.treatmentCountry,
    treatmentCountryName: invoice.treatmentCountryName,
    treatmentProviderName: invoice.treatmentProviderName,
    treatments: treatments.map((treatment) => ({
      ...treatment,
      treatmentCategoryName: treatment.treatmentName,
      files: files.filter((file) => slotTreatmentOf(file) === String(treatment.id)),
    })),
    // Without a slot, or in an invoice-level field: the invoice's own; an empty slot is no slot.
    files: files.filter((file) => slotTreatmentOf(file) === null),
  };
}

/** The treatment id of a treatment-line slot ("field_treatment"), else null. */
function slotTreatmentOf(file: UploadedFile): string | null {
  const slot = file.fileContext;
  if (!slot || !slot.includes(SLOT_SEPARATOR)) return null;
  return slot.slice(slot.indexOf(SLOT_SEPARATOR) + 1);
}
