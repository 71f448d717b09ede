import { imageUrl } from '@/format';

import type { Article } from '../api/records';
import {
  buildTableOfContents,
  parseArticleContent,
  type ArticleBlock,
  type TocEntry,
} from '../content/parseArticleContent';

export type ArticlePhoto = { urn: string; caption: string };

export type ArticlePage = {
  blocks: ArticleBlock[];
  complexId?: number;
  contents: TocEntry[];
  /** The poster first, then every body image in reading order. */
  photos: ArticlePhoto[];
  viewerUris: string[];
};

/** The full-screen viewer asks one fixed size, whatever the device. */
const VIEWER_SIZE = { width: 2160, height: 1080, mode: 'fit', trim: null } as const;

/** Everything the article page draws from one record; computed once per record. */
export function buildArticlePage(article: Article): ArticlePage {
  const { blocks, complexId } = parseArticleContent(article.content);
  const photos: ArticlePhoto[] = [];
  if (article.poster_urn) photos.push({ urn: article.poster_urn, caption: '' });
  for (const block of blocks) {
    if (block.type === 'image') photos.push({ urn: block.urn, caption: block.caption });
  }
  return {
    blocks,
    complexId,
    contents: buildTableOfContents(blocks),
    photos,
    viewerUris: photos.map((photo) => imageUrl(photo.urn, VIEWER_SIZE) ?? ''),
  };
}

/** The viewer opens at the first photo with the pressed image's name, so one shared with the poster opens there. */
export function photoIndexOf(photos: readonly ArticlePhoto[], urn: string): number {
  return Math.max(
    0,
    photos.findIndex((photo) => photo.urn === urn),
  );
}

/** Where to scroll so that a header sits 16 below the top of the scroll area; null before it was laid out. */
export function headerScrollOffset(
  positions: ReadonlyMap<string, number>,
  anchor: string,
  cardTop: number,
  bodyTop: number,
): number | null {
  const header = positions.get(anchor);
  return header === undefined ? null : cardTop + bodyTop + header - 16;
}
