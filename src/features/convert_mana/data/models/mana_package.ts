import { Equatable } from '@/core/bloc/equatable';
import { integer, jsonRecord, readJson, type RecordFields, required, text, type JsonSchema } from '@/model/json_fields';

const MANA_PACKAGE = jsonRecord({
  id: required('_id', text),
  convertionName: required('convertion_name', text),
  numberOfMana: required('number_of_mana', integer),
  numberOfMantra: required('number_of_mantra', integer),
});

type ManaPackageFields = RecordFields<typeof MANA_PACKAGE.table>;

/** One conversion the backend offers: a fixed amount of mana for a fixed amount of mantra. */
export class ManaPackage extends Equatable implements ManaPackageFields {
  static readonly schema: JsonSchema<ManaPackage> = MANA_PACKAGE.schema.transform((fields) => new ManaPackage(fields));

  readonly id!: string;
  /** The package's name, which is also what a conversion sends. */
  readonly convertionName!: string;
  readonly numberOfMana!: number;
  readonly numberOfMantra!: number;

  constructor(fields: ManaPackageFields) {
    super();
    Object.assign(this, MANA_PACKAGE.withDefaults(fields));
  }

  static fromJson(json: unknown): ManaPackage {
    return readJson(ManaPackage.schema, json, 'ManaPackage');
  }

  toJson(): Record<string, unknown> {
    return MANA_PACKAGE.write(this);
  }

  get props(): readonly unknown[] {
    return MANA_PACKAGE.props(this);
  }
}
