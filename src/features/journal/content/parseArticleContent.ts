// The served block document of an article, reduced to the blocks the body can draw. No input makes it fail:
// wrong JSON types read as empty texts or defaults, and a block that fails its test is dropped.
import { isJsonObject, type JsonObject } from '@/api/json';
import { isBlankText } from '@/format';

import { stripInlineHtml } from '../markup/inlineMarkup';

export interface ArticleListItem {
  content: string;
  items: ArticleListItem[];
}

export type ArticleBlock =
  | { type: 'paragraph'; text: string }
  | { type: 'header'; text: string; level: number; anchor: string }
  | { type: 'quote'; text: string; caption: string }
  | { type: 'image'; urn: string; caption: string }
  | { type: 'promo'; url: string; text: string; buttonName?: string }
  | { type: 'list'; ordered: boolean; items: ArticleListItem[] };

export interface ParsedArticleContent {
  blocks: ArticleBlock[];
  complexId?: number;
}

export interface TocEntry {
  anchor: string;
  title: string;
  level: 2;
}

/**
 * Lists deeper than this are cut: the body draws nesting recursively, and broken or hostile content must not
 * exhaust the stack. Level 1 is the top level of a list.
 */
export const MAX_LIST_DEPTH = 10;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function readListItems(value: unknown, level: number): ArticleListItem[] {
  if (!Array.isArray(value) || level > MAX_LIST_DEPTH) return [];
  const items: ArticleListItem[] = [];
  for (const element of value) {
    if (Array.isArray(element)) {
      items.push({ content: '', items: [] });
    } else if (isJsonObject(element)) {
      items.push({
        content: textOf(element.content),
        items: readListItems(element.items, level + 1),
      });
    }
  }
  return items;
}

function anchorOf(id: unknown, index: number): string {
  if (id === undefined || id === null) return `header-${index}`;
  return typeof id === 'string' ? id : JSON.stringify(id);
}

/** One served block as a drawable block, or null when it is dropped; `index` is its served position. */
export function parseBlock(raw: unknown, index: number): ArticleBlock | null {
  if (!isJsonObject(raw)) return null;
  const data: JsonObject = isJsonObject(raw.data) ? raw.data : {};
  const text = textOf(data.text);
  switch (raw.type) {
    case 'paragraph':
      return isBlankText(text) ? null : { type: 'paragraph', text };
    case 'header': {
      if (isBlankText(text)) return null;
      const level = typeof data.level === 'number' ? data.level : 2;
      return { type: 'header', text, level, anchor: anchorOf(raw.id, index) };
    }
    case 'quote':
      return isBlankText(text) ? null : { type: 'quote', text, caption: textOf(data.caption) };
    case 'image': {
      const urn = isJsonObject(data.file) ? textOf(data.file.urn) : '';
      return urn === '' ? null : { type: 'image', urn, caption: textOf(data.caption) };
    }
    case 'article_promo': {
      const url = textOf(data.url);
      if (url === '' || isBlankText(text)) return null;
      const buttonName = textOf(data.button_name);
      return buttonName === ''
        ? { type: 'promo', url, text }
        : { type: 'promo', url, text, buttonName };
    }
    case 'list': {
      const items = readListItems(data.items, 1);
      if (items.length === 0) return null;
      return { type: 'list', ordered: data.style === 'ordered', items };
    }
    default:
      return null;
  }
}

/** The complex of the first map block, when its id is a finite number; later map blocks are never read. */
function complexIdOf(blocks: unknown[]): number | undefined {
  const map = blocks.find((block) => isJsonObject(block) && block.type === 'geomap_complex');
  if (!isJsonObject(map) || !isJsonObject(map.data)) return undefined;
  const id = map.data.complex_id;
  return typeof id === 'number' && Number.isFinite(id) ? id : undefined;
}

export function parseArticleContent(content: unknown): ParsedArticleContent {
  const served = isJsonObject(content) ? content.blocks : undefined;
  if (!Array.isArray(served)) return { blocks: [] };
  const blocks: ArticleBlock[] = [];
  served.forEach((raw, index) => {
    const block = parseBlock(raw, index);
    if (block) blocks.push(block);
  });
  const complexId = complexIdOf(served);
  return complexId === undefined ? { blocks } : { blocks, complexId };
}

/** One entry per level-2 header, in body order; the contents view decides whether to show them. */
export function buildTableOfContents(blocks: readonly ArticleBlock[]): TocEntry[] {
  const entries: TocEntry[] = [];
  for (const block of blocks) {
    if (block.type === 'header' && block.level === 2) {
      entries.push({ anchor: block.anchor, title: stripInlineHtml(block.text), level: 2 });
    }
  }
  return entries;
}
