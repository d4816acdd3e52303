import { z } from 'zod/v3';

import { Equatable } from '@/core/bloc/equatable';
import {
  boolean,
  integer,
  type JsonKind,
  jsonRecord,
  type JsonSchema,
  optional,
  readJson,
  type RecordFields,
  recordOf,
  type RecordInit,
  required,
  text,
  withDefault,
} from '@/model/json_fields';

/** The kind of a carousel banner, by its wire name. */
export enum BannerType {
  event = 'event',
  comic = 'comic',
}

/** Any other wire name fails the reading. */
const bannerType: JsonKind<BannerType> = {
  schema: z.enum([BannerType.event, BannerType.comic]),
  write: (value) => value,
};

const DETAIL = jsonRecord({
  comicId: optional('comic_id', text),
  description: withDefault('description', text, ''),
  descriptionId: withDefault('description_id', text, ''),
});

type DetailFields = RecordFields<typeof DETAIL.table>;

/** What a carousel row points at: a comic, or the texts under an event banner. */
export class BannerDetail extends Equatable implements DetailFields {
  static readonly schema: JsonSchema<BannerDetail> = DETAIL.schema.transform((fields) => new BannerDetail(fields));

  readonly comicId?: string;
  readonly description!: string;
  readonly descriptionId!: string;

  constructor(init: RecordInit<typeof DETAIL.table> = {}) {
    super();
    Object.assign(this, DETAIL.withDefaults(init));
  }

  static fromJson(json: unknown): BannerDetail {
    return readJson(BannerDetail.schema, json, 'BannerDetail');
  }

  toJson(): Record<string, unknown> {
    return DETAIL.write(this);
  }

  get props(): readonly unknown[] {
    return DETAIL.props(this);
  }
}

const BANNER = jsonRecord({
  id: required('_id', text),
  bannerMobile: required('bannerMobile', text),
  openLink: required('openLink', text),
  issuedAt: required('issued_at', integer),
  isActive: required('is_active', boolean),
  bannerType: required('banner_type', bannerType),
  detail: required('detail', recordOf(BannerDetail)),
});

type BannerFields = RecordFields<typeof BANNER.table>;

/** One row of the home carousel's reply. */
export class BannerModel extends Equatable implements BannerFields {
  static readonly schema: JsonSchema<BannerModel> = BANNER.schema.transform((fields) => new BannerModel(fields));

  readonly id!: string;
  /** Image path under the image server. */
  readonly bannerMobile!: string;
  /** An in-app link text or an outside address. */
  readonly openLink!: string;
  readonly issuedAt!: number;
  readonly isActive!: boolean;
  readonly bannerType!: BannerType;
  readonly detail!: BannerDetail;

  constructor(init: RecordInit<typeof BANNER.table>) {
    super();
    Object.assign(this, BANNER.withDefaults(init));
  }

  static fromJson(json: unknown): BannerModel {
    return readJson(BannerModel.schema, json, 'BannerModel');
  }

  toJson(): Record<string, unknown> {
    return BANNER.write(this);
  }

  get props(): readonly unknown[] {
    return BANNER.props(this);
  }
}
