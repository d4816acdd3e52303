import { Equatable } from '@/core/bloc/equatable';

import {
  integer,
  jsonRecord,
  type JsonSchema,
  optional,
  readJson,
  type RecordFields,
  type RecordInit,
  recordOf,
  required,
  text,
  withDefault,
} from './json_fields';
import { ProfileModel } from './profile_model';

const COMMENT = jsonRecord({
  id: required('_id', text),
  commentId: required('comment_id', text),
  comicId: required('comic_id', text),
  chapterId: optional('chapter_id', text),
  inReplyId: optional('in_reply_id', text),
  body: required('body', text),
  likes: withDefault('likes', integer, 0),
  dislikes: withDefault('dislikes', integer, 0),
  // Kept as the server wrote it; the pages that show it parse it.
  issuedAt: required('issued_at', text),
  userLikes: withDefault('user_likes', text, ''),
  profile: optional('profile', recordOf(ProfileModel)),
});

type CommentFields = RecordFields<typeof COMMENT.table>;

/**
 * One chapter comment or comic review. Equal over its values, with the author
 * compared as the same profile instance (profiles have no value equality).
 */
export class CommentModel extends Equatable implements CommentFields {
  static readonly schema: JsonSchema<CommentModel> = COMMENT.schema.transform((fields) => new CommentModel(fields));

  readonly id!: string;
  /** The id that like and dislike requests name. */
  readonly commentId!: string;
  readonly comicId!: string;
  /** Absent for a review of a comic. */
  readonly chapterId?: string;
  readonly inReplyId?: string;
  readonly body!: string;
  readonly likes!: number;
  readonly dislikes!: number;
  readonly issuedAt!: string;
  /** "likes", "dislikes" or "" for none. */
  readonly userLikes!: string;
  readonly profile?: ProfileModel;

  constructor(init: RecordInit<typeof COMMENT.table>) {
    super();
    Object.assign(this, COMMENT.withDefaults(init));
  }

  static fromJson(json: unknown): CommentModel {
    return readJson(CommentModel.schema, json, 'CommentModel');
  }

  toJson(): Record<string, unknown> {
    return COMMENT.write(this);
  }

  get isLikedByUser(): boolean {
    return this.userLikes === 'likes';
  }

  get isDislikedByUser(): boolean {
    return this.userLikes === 'dislikes';
  }

  /** A copy with the given counts or reaction; everything else, the profile instance included, is kept. */
  copyWith(changes: { likes?: number; dislikes?: number; userLikes?: string } = {}): CommentModel {
    return new CommentModel(COMMENT.copy(this, changes));
  }

  get props(): readonly unknown[] {
    return COMMENT.props(this);
  }

  override toString(): string {
    const show = (value: unknown) => (value === undefined || value === null ? 'null' : String(value));
    const fields: [string, unknown][] = [
      ['id', this.id],
      ['commentId', this.commentId],
      ['comicId', this.comicId],
      ['chapterId', this.chapterId],
      ['inReplyId', this.inReplyId],
      ['body', this.body],
      ['likes', this.likes],
      ['dislikes', this.dislikes],
      ['issuedAt', this.issuedAt],
      ['userLikes', this.userLikes],
      ['profile', this.profile],
    ];
    return `CommentModel{${fields.map(([name, value]) => `${name}: ${show(value)}`).join(', ')}}`;
  }
}
