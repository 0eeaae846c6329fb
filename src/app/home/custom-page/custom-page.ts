import type { CustomPage } from '../../core/models';

/** The first page whose label is exactly the asked one; empty title and content when none is. */
export function customPageOf(pages: readonly CustomPage[] | null | undefined, label: string): { title: string; content: string } {
  const page = (Array.isArray(pages) ? pages : []).find((entry) => entry?.label === label);
  return { title: page?.title ?? '', content: page?.content ?? '' };
}
