/*
 * Turns the backend's notification JSON into immutable, comparable models and back. Each model has
 * a field table that pairs its property names with wire keys and readers, and the schema,
 * constructor, `toJson` and `props` all work from that table. The models nest: a notification
 * holds its content, which may hold a target. Declaration order matters, since each table is built
 * at load time from the class above it.
 */
import { Equatable } from '@/core/bloc/equatable';
import { type NotificationType, notificationTypeKind } from '@/features/notification/data/models/notification_type';
import {
  epochMillis,
  jsonRecord,
  type JsonSchema,
  optional,
  readJson,
  recordOf,
  type RecordFields,
  type RecordInit,
  required,
  text,
  withDefault,
} from '@/model/json_fields';

const INDONESIAN = 'id';

/**
 * Every field has a default, so an empty object is a valid target and reads as four empty texts.
 */
const EXTRA = jsonRecord({
  comicId: withDefault('comic_id', text, ''),
  chapterId: withDefault('chapter_id', text, ''),
  media: withDefault('media', text, ''),
  link: withDefault('link', text, ''),
});

type ExtraFields = RecordFields<typeof EXTRA.table>;

/** What a notification points at: a comic, a chapter or a link; "" for each it lacks. */
export class NotificationExtraModel extends Equatable implements ExtraFields {
  /**
   * Parsing ends in the constructor, so a target nested in a content becomes a real instance with
   * its methods, not a bare record.
   */
  static readonly schema: JsonSchema<NotificationExtraModel> = EXTRA.schema.transform(
    (fields) => new NotificationExtraModel(fields),
  );

  /**
   * The `!` marks tell TypeScript that these are set elsewhere: the constructor assigns them from
   * the table, so a property declared here needs its entry there too.
   */
  readonly comicId!: string;
  readonly chapterId!: string;
  readonly media!: string;
  readonly link!: string;

  constructor(fields: RecordInit<typeof EXTRA.table> = {}) {
    super();
    // Must follow `super()`, because `this` does not exist before it and the declared fields could
    // otherwise overwrite the values.
    Object.assign(this, EXTRA.withDefaults(fields));
  }

  static fromJson(json: unknown): NotificationExtraModel {
    return readJson(NotificationExtraModel.schema, json, 'NotificationExtraModel');
  }

  toJson(): Record<string, unknown> {
    return EXTRA.write(this);
  }

  get props(): readonly unknown[] {
    return EXTRA.props(this);
  }
}

/**
 * Missing texts are tolerated, but a subtype that is present and unknown fails the whole content,
 * and with it the notification around it.
 */
const CONTENT = jsonRecord({
  title: withDefault('title', text, ''),
  titleId: withDefault('title_id', text, ''),
  message: withDefault('message', text, ''),
  messageId: withDefault('message_id', text, ''),
  type: withDefault('type', text, ''),
  subtype: optional('subtype', notificationTypeKind),
  extra: optional('extra', recordOf(NotificationExtraModel)),
});

type ContentFields = RecordFields<typeof CONTENT.table>;

/** What a notification says, in English and Indonesian, with its kind and target. */
export class NotificationContentModel extends Equatable implements ContentFields {
  static readonly schema: JsonSchema<NotificationContentModel> = CONTENT.schema.transform(
    (fields) => new NotificationContentModel(fields),
  );

  readonly title!: string;
  readonly titleId!: string;
  readonly message!: string;
  readonly messageId!: string;
  /** The coarse kind: "topup", "release", "promo" or another. */
  readonly type!: string;
  /**
   * Undefined when the backend sends none or null; an unknown name is refused, not mapped to
   * undefined.
   */
  readonly subtype?: NotificationType;
  readonly extra?: NotificationExtraModel;

  constructor(fields: RecordInit<typeof CONTENT.table> = {}) {
    super();
    Object.assign(this, CONTENT.withDefaults(fields));
  }

  static fromJson(json: unknown): NotificationContentModel {
    // The name passed here appears in the error text, as in "NotificationContentModel: subtype".
    return readJson(NotificationContentModel.schema, json, 'NotificationContentModel');
  }

  /** The Indonesian title for "id", even when empty; the English one otherwise. */
  localeTitle(locale: string): string {
    // Only the exact code "id" selects Indonesian; "en" and any other locale, "id-ID" included,
    // get the English text.
    return locale === INDONESIAN ? this.titleId : this.title;
  }

  localeMessage(locale: string): string {
    return locale === INDONESIAN ? this.messageId : this.message;
  }

  toJson(): Record<string, unknown> {
    return CONTENT.write(this);
  }

  get props(): readonly unknown[] {
    return CONTENT.props(this);
  }
}

/**
 * Nothing here has a default: a reply lacking one of these keys is refused, as is a `created_at`
 * sent as text.
 */
const NOTIFICATION = jsonRecord({
  id: required('_id', text),
  receiver: required('receiver', text),
  type: required('type', text),
  createdAt: required('created_at', epochMillis),
  content: required('content', recordOf(NotificationContentModel)),
});

type NotificationFields = RecordFields<typeof NOTIFICATION.table>;

/** One notification of the inbox. */
export class NotificationModel extends Equatable implements NotificationFields {
  static readonly schema: JsonSchema<NotificationModel> = NOTIFICATION.schema.transform(
    (fields) => new NotificationModel(fields),
  );

  readonly id!: string;
  readonly receiver!: string;
  readonly type!: string;
  /** Milliseconds since the epoch. */
  readonly createdAt!: number;
  readonly content!: NotificationContentModel;

  /**
   * Takes the complete field set with no `{}` default, unlike the two models above, because every
   * field is required.
   */
  constructor(fields: NotificationFields) {
    super();
    Object.assign(this, NOTIFICATION.withDefaults(fields));
  }

  static fromJson(json: unknown): NotificationModel {
    return readJson(NotificationModel.schema, json, 'NotificationModel');
  }

  toJson(): Record<string, unknown> {
    return NOTIFICATION.write(this);
  }

  /**
   * Equality compares the table's fields, so two separately parsed copies of one notification can
   * count as equal.
   */
  get props(): readonly unknown[] {
    return NOTIFICATION.props(this);
  }
}
