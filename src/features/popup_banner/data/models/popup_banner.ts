/*
 * Holds one banner record and converts it from and to JSON. A single field table drives the
 * checking, the writing and the comparison, so a field added to the table must also be declared on
 * the class.
 */
import { Equatable } from '@/core/bloc/equatable';
import {
  boolean,
  integer,
  jsonRecord,
  type JsonSchema,
  readJson,
  type RecordFields,
  required,
  text,
} from '@/model/json_fields';

/**
 * The left side is the property name and the right side the JSON key, so `banner_tablet` is read
 * into `bannerTablet`.
 */
const POPUP_BANNER = jsonRecord({
  id: required('_id', text),
  bannerTablet: required('banner_tablet', text),
  bannerMobile: required('banner_mobile', text),
  link: required('link', text),
  issuedAt: required('issued_at', integer),
  isActive: required('is_active', boolean),
});

type PopupBannerFields = RecordFields<typeof POPUP_BANNER.table>;

/** The promotion the backend may offer over the home screen; every key is required. */
export class PopupBanner extends Equatable implements PopupBannerFields {
  /**
   * The transform runs after the fields have been checked, so the constructor gets complete values
   * and does no checks itself.
   */
  static readonly schema: JsonSchema<PopupBanner> = POPUP_BANNER.schema.transform((fields) => new PopupBanner(fields));

  readonly id!: string;
  readonly bannerTablet!: string;
  /** Relative to the image base address. */
  readonly bannerMobile!: string;
  readonly link!: string;
  readonly issuedAt!: number;
  readonly isActive!: boolean;

  constructor(fields: PopupBannerFields) {
    super();
    // The `!` fields have no initialiser; this assignment is what fills them.
    Object.assign(this, fields);
  }

  get props() {
    return POPUP_BANNER.props(this);
  }

  static fromJson(json: unknown): PopupBanner {
    return readJson(PopupBanner.schema, json, 'PopupBanner');
  }

  toJson(): Record<string, unknown> {
    return POPUP_BANNER.write(this);
  }
}
