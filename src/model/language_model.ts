import {
  integer,
  jsonRecord,
  type JsonSchema,
  optional,
  readJson,
  type RecordFields,
  type RecordInit,
} from './json_fields';

const LANGUAGE = jsonRecord({
  en: optional('en', integer),
  id: optional('id', integer),
  ru: optional('ru', integer),
  zh: optional('zh', integer),
});

type LanguageFields = RecordFields<typeof LANGUAGE.table>;

/** A chapter's `lang` object: a page count per language; only which ones are present matters. */
export class LanguageModel implements LanguageFields {
  static readonly schema: JsonSchema<LanguageModel> = LANGUAGE.schema.transform((fields) => new LanguageModel(fields));

  readonly en?: number;
  readonly id?: number;
  readonly ru?: number;
  readonly zh?: number;

  constructor(init: RecordInit<typeof LANGUAGE.table> = {}) {
    Object.assign(this, LANGUAGE.withDefaults(init));
  }

  static fromJson(json: unknown): LanguageModel {
    return readJson(LanguageModel.schema, json, 'LanguageModel');
  }

  toJson(): Record<string, unknown> {
    return LANGUAGE.write(this);
  }

  /** The chapter's language codes: "id" first, then "en"; 0 counts as present, ru and zh are ignored. */
  get codes(): string[] {
    const codes: string[] = [];
    if (this.id !== undefined) codes.push('id');
    if (this.en !== undefined) codes.push('en');
    return codes;
  }
}
