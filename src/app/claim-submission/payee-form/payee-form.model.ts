/** The saved-methods block's texts per payment method. */
export const PAYMENT_OPTION_TEXTS: Readonly<Record<string, { title: string; createNew: string }>> =
  {
    B: {
      title: 'claim.submission.paymentOption.B.title',
      createNew: 'claim.submission.paymentOption.B.createNew',
    },
    C: {
      title: 'claim.submission.paymentOption.C.title',
      createNew: 'claim.submission.paymentOption.C.createNew',
    },
  };
