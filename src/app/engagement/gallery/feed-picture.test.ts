/*
 * Checks the pure wall functions with plain objects: how a raw node becomes a sorted list, how the
 * list is cut into pages, and how likes are counted and found. No Angular or database takes part.
 */
import { describe, expect, it } from 'vitest';
import { isLikedBy, likeCount, likeKeyOf, wallPage, wallPosts } from './feed-picture';

const post = (createdAt: unknown, extra: object = {}) => ({ createdAt, picture: 'p', message: '', user: { nom: 'N', prenom: 'P', picture: '', posterId: 'x' }, ...extra });

describe('the photo wall', () => {
  it('sorts the posts newest first, equal times in key order, and marks each as loading', () => {
    // The null entry '-d' is dropped, while '-e' stays: its time is no number, counts as 0 and so
    // sorts last.
    const posts = wallPosts({ '-c': post(5), '-a': post(9), '-b': post(5), '-d': null, '-e': post('soon') });
    expect(posts.map((p) => p.idPicture)).toEqual(['-a', '-b', '-c', '-e']);
    expect(posts[0]).toMatchObject({ isLoading: true, isInError: false });
  });

  it.each([null, undefined, 'text', 12])('reads %j as an empty wall', (node) => {
    expect(wallPosts(node)).toEqual([]);
  });

  it('pages 25 posts as 10, 10, 5, then nothing', () => {
    // Zero-padded keys make key order match number order. Page 2 slices 20 to 30 and gets the 5
    // left; page 3 starts past the end and is empty.
    const node = Object.fromEntries(Array.from({ length: 25 }, (_, i) => [`-k${String(i).padStart(2, '0')}`, post(i)]));
    const posts = wallPosts(node);
    expect([0, 1, 2, 3].map((index) => wallPage(posts, index).length)).toEqual([10, 10, 5, 0]);
    expect(wallPage(posts, 0)[0].createdAt).toBe(24);
  });

  it.each([
    [undefined, 'R-1', 0, false],
    [{}, 'R-1', 0, false],
    [{ k1: 'R-2' }, 'R-1', 1, false],
    [{ k1: 'R-2', k2: 'R-1' }, 'R-1', 2, true],
    [{ k1: 'R-1' }, '', 1, false],
  ])('likes %j by %j: count %d, liked %s', (likes, reference, count, liked) => {
    expect(likeCount({ likes })).toBe(count);
    expect(isLikedBy(likes, reference)).toBe(liked);
  });

  it('finds the first like of a user who liked twice', () => {
    expect(likeKeyOf({ k1: 'R-2', k2: 'R-1', k3: 'R-1' }, 'R-1')).toBe('k2');
    expect(likeKeyOf({ k1: 'R-2' }, 'R-1')).toBeUndefined();
  });
});
