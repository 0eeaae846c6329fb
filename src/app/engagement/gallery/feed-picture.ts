/** One post of the photo wall, as stored under "/feed-pictures/feed/<key>". */
export interface FeedPicture {
  createdAt: number;
  /** Database key -> the liker's reference; absent until the first like. */
  likes?: Record<string, string>;
  picture: string;
  message: string;
  /** What the wall shows of the poster. */
  user: FeedPoster;
}

/** The poster's display fields and an id that tells posts of one poster apart, nothing else. */
export interface FeedPoster {
  nom: string;
  prenom: string;
  picture: string;
  posterId: string;
}

/** A post on the page, with its key and the loading state of its photo. */
export interface WallPost extends Omit<FeedPicture, 'user'> {
  /** Posts written by others may lack any of the fields. */
  user: Partial<FeedPoster>;
  idPicture: string;
  isLoading: boolean;
  isInError: boolean;
}

export const WALL_PAGE_SIZE = 10;

/** The posts of the wall node, newest first; equal times keep the order of their keys. */
export function wallPosts(node: unknown): WallPost[] {
  if (node === null || typeof node !== 'object') return [];
  const entries = Object.entries(node as Record<string, FeedPicture | null>)
    .filter((entry): entry is [string, FeedPicture] => entry[1] !== null && typeof entry[1] === 'object')
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return entries
    .map(([idPicture, post], order) => ({ post: { ...post, user: post.user ?? {}, idPicture, isLoading: true, isInError: false }, order }))
    .sort((a, b) => createdAt(b.post) - createdAt(a.post) || a.order - b.order)
    .map(({ post }) => post);
}

function createdAt(post: FeedPicture): number {
  return typeof post.createdAt === 'number' && Number.isFinite(post.createdAt) ? post.createdAt : 0;
}

/** The posts of page `index` (from 0). */
export function wallPage(posts: readonly WallPost[], index: number): WallPost[] {
  return posts.slice(index * WALL_PAGE_SIZE, (index + 1) * WALL_PAGE_SIZE);
}

export function likeCount(post: Pick<FeedPicture, 'likes'>): number {
  return post.likes ? Object.keys(post.likes).length : 0;
}

export function isLikedBy(likes: Record<string, string> | null | undefined, reference: string | null | undefined): boolean {
  return !!reference && !!likes && Object.values(likes).includes(reference);
}

/** The key of the first like of this reference, or nothing. */
export function likeKeyOf(likes: Record<string, string>, reference: string): string | undefined {
  return Object.keys(likes).find((key) => likes[key] === reference);
}

/** The refusal of a wall action without a logged-in user. */
export const NOT_CONNECTED = 'User not connected';
