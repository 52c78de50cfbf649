/**
 * The trace of one claims load, sent only with a client log entry when the load fails. Each step
 * appends its piece; times are ISO 8601 and values are written as plain text.
 */
export class ClaimsTrace {
  private text = '';

  constructor(private readonly now: () => Date = () => new Date()) {
    this.text = ` in getClaims : ${this.time()} ->`;
  }

  answered(): void {
    this.add(`  claimsList response : ${this.time()} ->  `);
  }

  taken(
    total: unknown,
    page: number,
    lastPage: unknown,
    source: unknown,
    address: string,
    noList: boolean,
  ): void {
    this.add(` total claim : ${total}, page : ${page}, last page : ${lastPage} ->`);
    this.add(`claim source : ${source}, url : ${address} and claims list null : ${noList} ->`);
  }

  noMore(claimsCount: number): void {
    this.add(` claims length : ${claimsCount} ->`);
    this.add('noMoreClaimsMessage : true ->');
  }

  firFetch(address: string): void {
    this.add(` enter FIR fetch url : ${address} ->`);
  }

  firFetched(): void {
    this.add(' exiting FIR fetch ->');
  }

  notTaken(source: unknown, total: unknown): void {
    this.add(` claim source : ${source} and total : ${total} ->`);
  }

  handled(): void {
    this.add(` exit getClaims : ${this.time()}`);
  }

  failed(): void {
    this.add(` error : ${this.time()}`);
  }

  toString(): string {
    return this.text;
  }

  private add(piece: string): void {
    this.text += piece;
  }

  private time(): string {
    return this.now().toISOString();
  }
}
