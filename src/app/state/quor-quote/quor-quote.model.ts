/** The premium-due request sent for the quote; the quote records give its fields. */
export type PremiumDueRequestRecord = object;

/** The quote answer, kept unmapped as the back end sends it. */
export type QuoteAnswer = object;
