/*
 * Pins how a balance is read from JSON, written back, compared and copied. Each test starts from
 * one complete sample or a changed spread of it, so a case differs from the sample only in the
 * keys it names.
 */
import { BalanceModel } from './balance_model';

const BALANCE = {
  _id: 'b1',
  account_id: 'acc',
  about: 'Reads at night',
  email: 'sari@example.com',
  genre_favorites: ['Action', 'Romance'],
  name: 'Sari',
  img_url: '/avatars/sari.jpg',
  balance: 120,
  mana_balance: 45,
  paid_comic: 3,
  subscribed_comic: 5,
};

describe('BalanceModel', () => {
  // The keys are compared separately because toEqual on objects ignores their order.
  it('reads every key and writes the eleven back in order', () => {
    const json = BalanceModel.fromJson(BALANCE).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(BALANCE));
    expect(json).toEqual(BALANCE);
  });

  // Only the two ids are given, so every other key shows its default.
  it('reads the defaults: name "-", empty texts and list, counters 0, no picture', () => {
    const balance = BalanceModel.fromJson({ _id: 'b1', account_id: 'acc' });
    expect(balance.toJson()).toEqual({
      _id: 'b1',
      account_id: 'acc',
      about: '',
      email: '',
      genre_favorites: [],
      name: '-',
      img_url: null,
      balance: 0,
      mana_balance: 0,
      paid_comic: 0,
      subscribed_comic: 0,
    });
  });

  // Values of the wrong type are refused, not converted or replaced by a default: "45" is not read
  // as 45, 10.5 is not rounded, and a false name does not become "-".
  it.each([
    ['_id', undefined],
    ['account_id', null],
    ['_id', 1],
    ['balance', 10.5],
    ['mana_balance', '45'],
    ['genre_favorites', 'Action'],
    ['genre_favorites', [1]],
    ['name', false],
  ])('fails when %s is %p', (key, value) => {
    expect(() => BalanceModel.fromJson({ ...BALANCE, [key]: value })).toThrow(TypeError);
  });

  it.each([
    ['the same values', {}, true],
    ['another mantra balance', { balance: 121 }, false],
    ['another picture', { img_url: null }, false],
    ['favourites in another order', { genre_favorites: ['Romance', 'Action'] }, false],
  ])('equals a balance with %s: %p', (_label, change, equal) => {
    expect(BalanceModel.fromJson(BALANCE).equals(BalanceModel.fromJson({ ...BALANCE, ...change }))).toBe(equal);
  });

  // The two balances are separate fields, so changing one to 100 must leave the other at 45.
  it('copies with a new mantra balance', () => {
    const balance = BalanceModel.fromJson(BALANCE).copyWith({ balance: 100 });
    expect([balance.balance, balance.manaBalance]).toEqual([100, 45]);
  });
});
