/** The buy-cover quote answer, kept unmapped; {} when there is none. */
export type BuyMoreCoverQuote = object;
