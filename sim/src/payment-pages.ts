import { payPageUrl } from './stand-ins/pay';

/** How the hosted card-payment page of new sessions behaves; a scenario may change it. */
export interface PaymentPageSettings {
  /** The origin the session addresses point to; the stand-in's unless a scenario moves it. */
  origin?: string;
  /** "silent": the page of a handshake session never posts "READY". */
  handshake?: 'silent';
}

/** A transaction opened on the hosted card-payment page, for a policy or a quote. */
export interface PaymentPageTransaction {
  paymentTransactionId: number;
  policyId?: number;
  quoteReference?: string;
  quoteGroupId?: string;
  transactionType?: string;
  channelId?: number;
  locale: string;
  requestAck: boolean;
  /** Query of each closing call, in order. */
  closings: Record<string, string>[];
}

const FIRST_TRANSACTION_ID = 7100001;

/**
 * Where a browser without the test's routing of the stand-in hosts finds the card page (`npm start`):
 * the stand-in origin, which serves the page under `/<host>`. The page then posts "loaded" by itself,
 * so that its buttons can be pressed by hand.
 */
export interface DemoPageAddress {
  standInOrigin: string;
}

/** The sessions of the hosted card-payment page, numbered in order of opening. */
export class PaymentPages {
  settings: PaymentPageSettings = {};
  /** Kept across resets: it describes how the simulator was started, not a scenario. */
  demo: DemoPageAddress | null = null;
  private transactions: PaymentPageTransaction[] = [];

  reset(): void {
    this.settings = {};
    this.transactions = [];
  }

  open(fields: Omit<PaymentPageTransaction, 'paymentTransactionId' | 'closings'>): {
    paymentPageUrl: string;
    paymentTransactionId: number;
  } {
    const paymentTransactionId = FIRST_TRANSACTION_ID + this.transactions.length;
    this.transactions.push({ ...fields, paymentTransactionId, closings: [] });
    const handshake = fields.requestAck ? (this.settings.handshake ?? 'ready') : undefined;
    return {
      paymentPageUrl: payPageUrl(paymentTransactionId, {
        handshake,
        origin: this.settings.origin,
        demo: this.settings.origin === undefined ? this.demo : null,
      }),
      paymentTransactionId,
    };
  }

  /** A payment of the quote has been closed (the post-payment call). */
  closedForQuote(quoteReference: string): boolean {
    return this.transactions.some(
      (transaction) =>
        transaction.quoteReference === quoteReference && transaction.closings.length > 0,
    );
  }

  find(paymentTransactionId: string | null | undefined): PaymentPageTransaction | undefined {
    return this.transactions.find(
      (transaction) => String(transaction.paymentTransactionId) === paymentTransactionId,
    );
  }
}
