/** One record of the deployment's "faq.json". */
export interface FaqQuestion {
  id: number;
  category: string;
  title: string;
  /** HTML; shown only through the sanitiser. */
  description: string;
  /** The member's vote on this visit; a value in the file does not preset the buttons. */
  helpful?: boolean;
}
