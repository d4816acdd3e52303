/*
 * Lists and accepts comments on chapters and reviews of comics, and records each reader's like or
 * dislike. All comments sit in one catalogue array, where the absence of a chapter id marks a
 * review. A reaction is kept in two places, as a counter on the comment and as an entry in the
 * reader's reactions, and the reaction routes must move both in step. Every route that returns
 * comments shapes them with the same function, so the caller's own reaction is included.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../app';
import { catalogueOf, type CommentRecord } from '../catalogue';
import { newRecordId } from '../ids';
import { type Reader, readersOf } from '../readers';
import { badRequest, formOf, pageOf, queryOf, sortOf } from './request_values';

// The app's field takes up to 5000 characters.
const BODY_LIMIT = 5000;

/**
 * These names serve both as the counter fields of a comment and as the value stored per reader,
 * which lets the reaction handler index the comment directly.
 */
type Reaction = 'likes' | 'dislikes';

function origin(request: FastifyRequest): string {
  return `http://${request.headers.host ?? '127.0.0.1'}`;
}

/** Chapter comments and comic reviews (a review is a comment without a chapter), with likes. */
export function registerCommentRoutes(app: FastifyInstance, context: ServerContext): void {
  const catalogue = catalogueOf(context.state);
  const readers = readersOf(context.state);

  // The reader is the one asking, not the comment's writer. Guests and readers without a reaction
  // get an empty user_likes, and a comment without a profile gets null.
  function commentJson(
    request: FastifyRequest,
    comment: CommentRecord,
    reader: Reader | null,
  ): Record<string, unknown> {
    return {
      _id: comment.id,
      comment_id: comment.commentId,
      comic_id: comment.comicId,
      chapter_id: comment.chapterId ?? null,
      in_reply_id: null,
      body: comment.body,
      likes: comment.likes,
      dislikes: comment.dislikes,
      issued_at: comment.issuedAt,
      user_likes: reader?.reactions.get(comment.commentId) ?? '',
      profile: comment.profile ? catalogue.profileJson(comment.profile, origin(request)) : null,
    };
  }

  app.get('/comments', async (request, reply) => {
    const user = await context.optionalUser(request, reply);
    if (user === false) return reply;
    const reader = user ? readers.of(user) : null;
    const query = queryOf(request);
    // Without a chapter_id only reviews match, so chapter comments never mix into a comic's review
    // list.
    const matching = catalogue.comments.filter(
      (c) =>
        c.comicId === query.comic_id &&
        (query.chapter_id === undefined ? !c.chapterId : c.chapterId === query.chapter_id),
    );
    const sort = sortOf(query.__sort);
    // Only the direction of the sort is used, not its key. Ascending or no sort keeps the array's
    // order, in which new comments come last, and descending reverses a copy.
    const ordered = sort?.ascending === false ? [...matching].reverse() : matching;
    return {
      data: { results: pageOf(ordered, query).map((c) => commentJson(request, c, reader)), total: matching.length },
    };
  });

  app.post('/comments', async (request, reply) => {
    const user = await context.requireUser(request, reply);
    if (!user) return reply;
    const reader = readers.of(user);
    const form = formOf(request);
    const comicId = form.comic_id ?? '';
    const chapterId = form.chapter_id;
    if (!catalogue.comic(comicId)) return badRequest(reply, 'Comic not found');
    // A missing chapter_id is allowed and makes the comment a review. One that is given must
    // belong to this comic.
    if (chapterId !== undefined && !catalogue.chapter(comicId, chapterId))
      return badRequest(reply, 'Chapter not found');
    // Trimming comes before both checks, so a body of spaces counts as empty and outer spaces do
    // not use up the limit. Exactly 5000 characters still pass.
    const body = (form.body ?? '').trim();
    if (!body) return badRequest(reply, 'Comment cannot be empty');
    if (body.length > BODY_LIMIT) return badRequest(reply, 'Comment is too long');
    // The record carries two separate ids, and the reaction routes find a comment by commentId.
    // The profile is filled from the reader's values at the time of posting.
    const comment: CommentRecord = {
      id: newRecordId('comment'),
      commentId: `cmt-${newRecordId('comment-id').slice(-8)}`,
      comicId,
      chapterId,
      body,
      likes: 0,
      dislikes: 0,
      issuedAt: new Date().toISOString(),
      profile: {
        id: `profile-${reader.uid}`,
        uid: reader.uid,
        name: reader.name,
        about: '',
        imgUrl: null,
        genreFavorites: [],
      },
    };
    catalogue.comments.push(comment);
    return { data: commentJson(request, comment, reader) };
  });

  // Setting one reaction takes back the other; taking back a reaction one does not hold changes nothing.
  const REACTIONS: [string, Reaction, boolean][] = [
    ['likes', 'likes', true],
    ['unlikes', 'likes', false],
    ['dislikes', 'dislikes', true],
    ['undislikes', 'dislikes', false],
  ];
  // Registers one PUT route per row. The routes share this handler and differ only in the reaction
  // they name and in whether they set it or take it back.
  for (const [path, reaction, set] of REACTIONS) {
    app.put(`/comments/${path}`, async (request, reply) => {
      const user = await context.requireUser(request, reply);
      if (!user) return reply;
      const reader = readers.of(user);
      const commentId = formOf(request).comment_id ?? '';
      const comment = catalogue.comments.find((c) => c.commentId === commentId);
      if (!comment) return badRequest(reply, 'Comment not found');
      const held = reader.reactions.get(commentId);
      // Repeating a held reaction changes nothing. For a reader holding likes who calls dislikes,
      // likes drops by 1, dislikes rises by 1 and the stored entry becomes dislikes, so a reader
      // counts at most once per comment.
      if (set && held !== reaction) {
        // The old counter must be lowered using the value read before the entry is overwritten, or
        // the earlier reaction would stay counted.
        if (held) comment[held] -= 1;
        comment[reaction] += 1;
        reader.reactions.set(commentId, reaction);
      } else if (!set && held === reaction) {
        comment[reaction] -= 1;
        reader.reactions.delete(commentId);
      }
      return { data: commentJson(request, comment, reader) };
    });
  }
}
