/*
 * Checks the package model's JSON mapping in both directions, its equality by value, and that
 * malformed input is rejected with an error pointing at the field. One valid object serves as the
 * base, and most failing cases change a single key of it.
 */
import { ManaPackage } from './mana_package';

const JSON_PACKAGE = {
  _id: 'p1',
  convertion_name: 'mana_100',
  number_of_mana: 100,
  number_of_mantra: 10,
};

describe('ManaPackage', () => {
  it('reads the four keys and writes them back', () => {
    const read = ManaPackage.fromJson(JSON_PACKAGE);
    expect([read.id, read.convertionName, read.numberOfMana, read.numberOfMantra]).toEqual(['p1', 'mana_100', 100, 10]);
    expect(read.toJson()).toEqual(JSON_PACKAGE);
    expect(read.equals(ManaPackage.fromJson({ ...JSON_PACKAGE }))).toBe(true);
    expect(read.equals(ManaPackage.fromJson({ ...JSON_PACKAGE, number_of_mantra: 11 }))).toBe(false);
  });

  it.each([
    ['a missing key', { _id: 'p1', convertion_name: 'x', number_of_mantra: 1 }, 'number_of_mana'],
    ['a fraction', { ...JSON_PACKAGE, number_of_mana: 1.5 }, 'number_of_mana'],
    ['a text for a number', { ...JSON_PACKAGE, number_of_mantra: '10' }, 'number_of_mantra'],
    ['a null name', { ...JSON_PACKAGE, convertion_name: null }, 'convertion_name'],
  ])('fails with a type error naming the key for %s', (_label, json, key) => {
    // Parsed twice because one matcher checks the error's class and the other looks for the key in
    // its message.
    expect(() => ManaPackage.fromJson(json)).toThrow(TypeError);
    expect(() => ManaPackage.fromJson(json)).toThrow(key);
  });
});
