/*
 * Covers the comment record: reading and writing with a nested profile, the defaults of a bare
 * review, the reaction flags, equality, copies and the printed form. Equality is the subtle part,
 * because it depends on whether two comments share one `ProfileModel` instance. The cases
 * therefore read the same JSON twice, drop the profile or pass one instance to both.
 */
import { CommentModel } from './comment_model';
import { ProfileModel } from './profile_model';

const PROFILE = { _id: 'p1', name: 'Dimas', img_url: '/avatars/dimas.jpg' };

/**
 * The keys follow the order of the comment's field table, which the first test compares as a list.
 */
const COMMENT = {
  _id: 'm1',
  comment_id: 'cm1',
  comic_id: 'sky-blade',
  chapter_id: '4',
  in_reply_id: 'cm0',
  body: 'Keren banget!',
  likes: 4,
  dislikes: 1,
  issued_at: '2024-03-05T10:20:30.000Z',
  user_likes: 'likes',
  profile: PROFILE,
};

describe('CommentModel.fromJson', () => {
  it('reads every key and writes the eleven back in order, the profile as its own object', () => {
    const json = CommentModel.fromJson(COMMENT).toJson();
    expect(Object.keys(json)).toEqual(Object.keys(COMMENT));
    // The profile is written by its own `toJson`, so the keys that `PROFILE` lacks come back as
    // null beside the three it has.
    expect(json.profile).toEqual({
      ...PROFILE,
      account_id: null,
      about: null,
      email: null,
      genre_favorites: null,
      name: 'Dimas',
      uid: null,
      user_id: null,
    });
  });

  it('reads a review with no chapter, no reply, no counts, no reaction and no author', () => {
    // The time is plain text to this model: '2024' passes here, though the date-time reader would
    // reject it for having no month and day.
    const review = CommentModel.fromJson({
      _id: 'm2',
      comment_id: 'cm2',
      comic_id: 'x',
      body: 'Bagus',
      issued_at: '2024',
    });
    expect([
      review.chapterId,
      review.inReplyId,
      review.likes,
      review.dislikes,
      review.userLikes,
      review.profile,
    ]).toEqual([undefined, undefined, 0, 0, '', undefined]);
    expect(review.toJson().profile).toBeNull();
  });

  // A key set to undefined counts as missing, and for a required key null fails as well. In the
  // last case the wrong type sits inside the nested profile, and it still fails the whole comment.
  it.each([
    ['_id', undefined],
    ['comment_id', undefined],
    ['comic_id', null],
    ['body', undefined],
    ['issued_at', undefined],
    ['likes', 1.5],
    ['dislikes', '1'],
    ['user_likes', true],
    ['profile', 'Dimas'],
    ['profile', { name: 7 }],
  ])('fails when %s is %p', (key, value) => {
    expect(() => CommentModel.fromJson({ ...COMMENT, [key]: value })).toThrow(TypeError);
  });

  // Any text is accepted as a reaction, but the flags match the two known words exactly, so
  // 'LIKES' sets neither.
  it.each([
    ['likes', true, false],
    ['dislikes', false, true],
    ['', false, false],
    ['LIKES', false, false],
    ['something', false, false],
  ])('with user_likes %p is liked %p and disliked %p', (userLikes, liked, disliked) => {
    const comment = CommentModel.fromJson({ ...COMMENT, user_likes: userLikes });
    expect([comment.isLikedByUser, comment.isDislikedByUser]).toEqual([liked, disliked]);
  });
});

describe('CommentModel equality and copies', () => {
  it('is not equal to a comment read from the same JSON with its own profile', () => {
    // Each reading builds a new `ProfileModel`, and profiles are compared by instance, so equal
    // JSON is not enough.
    expect(CommentModel.fromJson(COMMENT).equals(CommentModel.fromJson(COMMENT))).toBe(false);
  });

  it('is equal to a comment read from the same JSON when neither has a profile', () => {
    const json = { ...COMMENT, profile: null };
    expect(CommentModel.fromJson(json).equals(CommentModel.fromJson(json))).toBe(true);
  });

  it('is equal when both hold the same profile instance, and not when a value differs', () => {
    // Read once and shared by the comments below, so that only `likes` or `chapterId` can make
    // them differ.
    const profile = ProfileModel.fromJson(PROFILE);
    const fields = { id: 'm1', commentId: 'cm1', comicId: 'x', body: 'b', issuedAt: 't', profile };
    expect(new CommentModel(fields).equals(new CommentModel(fields))).toBe(true);
    expect(new CommentModel(fields).equals(new CommentModel({ ...fields, likes: 1 }))).toBe(false);
    expect(new CommentModel(fields).equals(new CommentModel({ ...fields, chapterId: '4' }))).toBe(false);
  });

  it('copies with only the reaction given and keeps the counts and the profile instance', () => {
    const comment = CommentModel.fromJson(COMMENT);
    // "" is a given value and removes the reaction. The counts stay at 4 and 1, since `copyWith`
    // does not adjust them; a caller that changes the reaction must pass new counts itself.
    const copy = comment.copyWith({ userLikes: '' });
    expect([copy.userLikes, copy.likes, copy.dislikes, copy.profile === comment.profile]).toEqual(['', 4, 1, true]);
  });

  it('copies with nothing given into an equal comment', () => {
    const comment = CommentModel.fromJson(COMMENT);
    // Holds although the comment has a profile, because the copy keeps the same instance instead
    // of reading a new one.
    expect(comment.copyWith().equals(comment)).toBe(true);
  });

  it('copies with new counts', () => {
    const copy = CommentModel.fromJson(COMMENT).copyWith({ likes: 5, dislikes: 0, userLikes: 'likes' });
    expect([copy.likes, copy.dislikes, copy.userLikes]).toEqual([5, 0, 'likes']);
  });

  it('prints its fields, absent ones as null', () => {
    const review = CommentModel.fromJson({
      _id: 'm2',
      comment_id: 'cm2',
      comic_id: 'x',
      body: 'Bagus',
      issued_at: 't',
    });
    // An empty text prints as nothing, which leaves `userLikes: ,`, while an absent value prints
    // as null.
    expect(String(review)).toBe(
      'CommentModel{id: m2, commentId: cm2, comicId: x, chapterId: null, inReplyId: null, body: Bagus, likes: 0, ' +
        'dislikes: 0, issuedAt: t, userLikes: , profile: null}',
    );
  });
});
