/** How a ticket-unlockable chapter is paid: with mantra or with one ticket. */
export class PurchaseMethod {
  static readonly mantra = new PurchaseMethod('mantra');
  static readonly ticket = new PurchaseMethod('ticket');

  private constructor(readonly name: 'mantra' | 'ticket') {}

  toString(): string {
    return `PurchaseMethod.${this.name}`;
  }
}
