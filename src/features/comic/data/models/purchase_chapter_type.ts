/** What the purchase sheet buys: the comic's whole bundle or the one chapter. */
export class PurchaseChapterType {
  static readonly bundle = new PurchaseChapterType('bundle');
  static readonly single = new PurchaseChapterType('single');

  private constructor(readonly name: 'bundle' | 'single') {}

  toString(): string {
    return `PurchaseChapterType.${this.name}`;
  }
}
