/*
 * Reads one page of transactions from backend JSON into immutable models. A single table maps each
 * property to its backend key and reader, and the schema, field types, constructor and equality
 * values are drawn from it. The page schema nests the transaction schema, so parsing a page yields
 * model instances.
 */
import { z } from 'zod/v3';

import { Equatable } from '@/core/bloc/equatable';
import {
  epochMillis,
  integer,
  jsonRecord,
  type JsonSchema,
  optional,
  readJson,
  type RecordFields,
  type RecordInit,
  required,
  text,
} from '@/model/json_fields';

/**
 * A required key that is null or absent fails the read, while an optional one may be either.
 * Amounts and comic ids are optional because purchases and top-ups fill different keys.
 */
const TRANSACTION = jsonRecord({
  id: required('_id', text),
  method: required('method', text),
  type: required('type', text),
  accountId: required('account_id', text),
  expectedPrice: optional('expected_price', integer),
  tokenAdded: optional('token_added', integer),
  price: optional('price', integer),
  comicId: optional('comic_id', text),
  chapterId: optional('chapter_id', text),
  status: required('status', text),
  createdDate: required('created_date', epochMillis),
});

/**
 * Implementing this type makes the compiler reject the class when a table field is not declared in
 * it.
 */
type TransactionFields = RecordFields<typeof TRANSACTION.table>;

/** One mantra transaction as the backend sends it. */
export class TransactionHistoryModel extends Equatable implements TransactionFields {
  static readonly schema: JsonSchema<TransactionHistoryModel> = TRANSACTION.schema.transform(
    (fields) => new TransactionHistoryModel(fields),
  );

  /**
   * The "!" is needed because Object.assign in the constructor sets the fields, which the compiler
   * cannot see.
   */
  readonly id!: string;
  readonly method!: string;
  /** "buy" marks a chapter purchase. */
  readonly type!: string;
  readonly accountId!: string;
  readonly expectedPrice?: number;
  /** Mantra a top-up added. */
  readonly tokenAdded?: number;
  /** Mantra a purchase cost. */
  readonly price?: number;
  readonly comicId?: string;
  readonly chapterId?: string;
  readonly status!: string;
  /** Milliseconds since the epoch. */
  readonly createdDate!: number;

  constructor(init: RecordInit<typeof TRANSACTION.table>) {
    super();
    Object.assign(this, TRANSACTION.withDefaults(init));
  }

  static fromJson(json: unknown): TransactionHistoryModel {
    return readJson(TransactionHistoryModel.schema, json, 'TransactionHistoryModel');
  }

  get props(): readonly unknown[] {
    return TRANSACTION.props(this);
  }
}

/** One page of the history, and how many transactions the backend holds for the query. */
export interface TransactionHistoryResponse {
  readonly results: readonly TransactionHistoryModel[];
  readonly total: number;
}

/**
 * The input type is unknown because the transform makes the output differ from the raw JSON. One
 * bad transaction fails the whole page.
 */
export const TransactionHistoryResponseSchema: z.ZodType<TransactionHistoryResponse, z.ZodTypeDef, unknown> = z.object({
  results: z.array(TransactionHistoryModel.schema),
  total: integer.schema,
});
