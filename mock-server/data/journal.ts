/**
 * The sample journal: 66 articles over six categories (a seventh has none), each with a block document that
 * uses every block type, and comments of every moderation status. Built from the fixed seed, so every start
 * and reset gives the same journal. Texts are kept in both languages and picked when written out.
 */
import type { Language, Localized } from './places';
import { SEED, createRandom, type Random } from './random';
import {
  ADMIN_REPLY,
  COMMENT_AUTHORS,
  COMMENT_TEXTS,
  JOURNAL_CAPTIONS,
  JOURNAL_CATEGORIES,
  JOURNAL_HEADERS,
  JOURNAL_LIST_ITEMS,
  JOURNAL_PARAGRAPHS,
  JOURNAL_PROMOS,
  JOURNAL_QUOTES,
  JOURNAL_SUBHEADERS,
  JOURNAL_TITLES,
} from './journal-texts';

export { JOURNAL_CATEGORIES } from './journal-texts';

export type MockCommentStatus = 'published' | 'pending' | 'rejected';

export type MockComment = {
  id: number;
  author: string;
  /**
   * Either a text in both languages or a plain string, which reads the same in each; `pick` tells
   * them apart.
   */
  content: Localized | string;
  createdAt: string;
  role: 'user' | 'admin';
  status: MockCommentStatus;
  replies: MockComment[];
};

export type MockArticle = {
  id: number;
  title: Localized;
  posterUrn: string | null;
  categoryIds: number[];
  createdAt: string;
  /**
   * Absent and null are different cases here, and `toWireArticle` keeps them apart in the answer.
   */
  contentUpdatedAt?: string | null;
  readDuration: number;
  /** Tags the review search reads, such as "complex_id:3" and "complex_review:true". */
  tags: string[];
  /**
   * A null is an empty slot that is served as null, so code walking the blocks must check for it.
   */
  blocks: (rawBlock | null)[];
};

/** A served block with its texts still in both languages. */
type rawBlock = { id?: string; type: string; data?: unknown };

/** The complexes that have a review article; the first review of each is the newest. */
export const REVIEWED_COMPLEX_IDS = [1, 2, 3, 4, 5];

/** Reviews of seeded complexes of the primary market, by article id: a complex page lists them. */
export const SEEDED_COMPLEX_REVIEWS: Readonly<Record<number, number>> = {
  33: 200390,
  39: 200390,
  57: 200390,
  45: 200220,
  63: 200170,
};

/**
 * The complex given by the caller wins over the seeded table. Article 33 comes with null, so the
 * table gives it "complex_id:200390"; an article found in neither gets no tags.
 */
function reviewTags(articleId: number, reviewOf: number | null): string[] {
  const complexId = reviewOf ?? SEEDED_COMPLEX_REVIEWS[articleId] ?? null;
  return complexId !== null ? [`complex_id:${complexId}`, 'complex_review:true'] : [];
}

const DAY_MS = 24 * 3600 * 1000;
const NEWEST = Date.parse('2026-12-28T09:30:00Z');

/**
 * Leaves the texts in both languages, as `localizeValue` picks one later. Without an id the key is
 * left out altogether, not set to undefined.
 */
function localizedBlock(id: string | undefined, type: string, data: unknown): rawBlock {
  return id === undefined ? { type, data } : { id, type, data };
}

/**
 * Builds a list three levels deep from six consecutive items, wrapping at the end of the texts:
 * with ten texts and a start of 8 it uses 8, 9, 0, 1, 2, 3. One leaf has no `items` key while the
 * others have an empty array, so both shapes reach the reader.
 */
function nestedList(random: Random): unknown[] {
  const item = (i: number) => JOURNAL_LIST_ITEMS[i % JOURNAL_LIST_ITEMS.length];
  const start = random.int(0, JOURNAL_LIST_ITEMS.length - 1);
  return [
    { content: item(start), items: [] },
    {
      content: item(start + 1),
      items: [
        { content: item(start + 2), items: [{ content: item(start + 3), items: [] }] },
        { content: item(start + 4) },
      ],
    },
    { content: item(start + 5), items: [] },
  ];
}

/**
 * Draws from the generator shared by the whole run of articles, so one more or one fewer draw here
 * changes every article built after this one. `complexId` only adds the map block; tags are made
 * separately by `reviewTags`.
 */
function buildBlocks(
  random: Random,
  articleId: number,
  complexId: number | null,
): (rawBlock | null)[] {
  const paragraph = () =>
    localizedBlock(undefined, 'paragraph', { text: random.pick(JOURNAL_PARAGRAPHS) });
  const headers = [...JOURNAL_HEADERS];
  const blocks: (rawBlock | null)[] = [paragraph()];
  // Two or three level-2 headers, so most articles have a table of contents; some headers carry their own id.
  const sections = articleId % 7 === 0 ? 1 : random.int(2, 3);
  for (let s = 0; s < sections; s += 1) {
    // Stepping on from the article id gives neighbouring sections different headers, and
    // neighbouring articles a different first one.
    const header = headers[(articleId + s) % headers.length];
    blocks.push(
      localizedBlock(random.chance(0.5) ? `h-${articleId}-${s}` : undefined, 'header', {
        text: header,
        level: 2,
      }),
    );
    blocks.push(paragraph());
    if (s === 0) {
      blocks.push(
        localizedBlock(undefined, 'image', {
          file: { urn: `journal/body-${articleId}-${s}` },
          caption: random.pick(JOURNAL_CAPTIONS),
        }),
      );
      blocks.push(
        localizedBlock(undefined, 'header', { text: random.pick(JOURNAL_SUBHEADERS), level: 3 }),
      );
      blocks.push(
        localizedBlock(undefined, 'list', {
          style: random.chance(0.5) ? 'ordered' : 'unordered',
          items: nestedList(random),
        }),
      );
    }
    // Needs a second section, so articles whose id is a multiple of 7 have no quote and no level-4
    // header.
    if (s === 1) {
      const quote = random.pick(JOURNAL_QUOTES);
      blocks.push(localizedBlock(undefined, 'quote', { text: quote.text, caption: quote.caption }));
      blocks.push(localizedBlock(undefined, 'header', { text: JOURNAL_SUBHEADERS[1], level: 4 }));
      blocks.push(paragraph());
    }
  }
  // Comes after the sections, so in every fifth article a level-1 header follows the deeper ones.
  if (articleId % 5 === 0) {
    blocks.push(localizedBlock(undefined, 'header', { text: JOURNAL_HEADERS[4], level: 1 }));
  }
  // What the editor leaves behind: a blank paragraph, an embedded video the app does not draw, an empty slot.
  blocks.push(localizedBlock(undefined, 'paragraph', { text: '  \n ' }));
  if (articleId % 3 === 0) blocks.push(localizedBlock(undefined, 'embed', { service: 'youtube' }));
  if (articleId % 4 === 0) blocks.push(null);
  const promo = JOURNAL_PROMOS[articleId % JOURNAL_PROMOS.length];
  blocks.push(
    localizedBlock(undefined, 'article_promo', {
      url: 'https://dorvena.uz/ru/offers',
      text: promo.text,
      button_name: promo.button ?? '',
    }),
  );
  if (complexId !== null) {
    blocks.push(localizedBlock(undefined, 'geomap_complex', { complex_id: complexId }));
  }
  blocks.push(paragraph());
  return blocks;
}

/**
 * Integer-like keys are listed in ascending order whatever order the texts are written in, which
 * keeps the numbering of articles stable.
 */
const CATEGORY_IDS = Object.keys(JOURNAL_TITLES).map(Number);
/**
 * Taken from the first category only, so all categories need at least this many titles; a shorter
 * list would leave some articles without one.
 */
const TITLES_PER_CATEGORY = JOURNAL_TITLES[CATEGORY_IDS[0]].length;
/** Every title once. */
export const ARTICLE_COUNT = CATEGORY_IDS.length * TITLES_PER_CATEGORY;

/** A longer journal than the titles written for it (benchmarks) takes the titles round again. */
function buildArticles(count: number): MockArticle[] {
  // One generator serves all articles in id order. Comments use another seed, so extra draws in
  // `buildComments` leave the articles as they are.
  const random = createRandom(SEED + 606);
  const articles: MockArticle[] = [];
  let id = 0;
  // Each round adds one article per category, and the round number picks the title. With 11 titles
  // per category, round 11 starts again at title 0.
  for (let round = 0; id < count; round += 1) {
    for (const categoryId of CATEGORY_IDS) {
      // Stops inside a round when the count is not a multiple of the categories: 8 articles are
      // one full round of six and two more.
      if (id >= count) break;
      id += 1;
      // The random part is at most an hour and the step is 2.3 days (55.2 hours), so a higher id
      // is strictly older. Article 1 falls within the hour before `NEWEST`.
      const createdMs = NEWEST - (id - 1) * 2.3 * DAY_MS - random.int(0, 3600) * 1000;
      const created = new Date(createdMs);
      // Update times: none, null, within the creation minute, and days later.
      let updated: string | null | undefined;
      if (id % 4 === 1) updated = new Date(createdMs + 3 * DAY_MS).toISOString();
      else if (id % 4 === 2) {
        const sameMinute = new Date(createdMs);
        // Capped at 59 because a value of 60 would roll over into the next minute; a time already
        // at second 59 stays unchanged.
        sameMinute.setUTCSeconds(Math.min(59, created.getUTCSeconds() + 1));
        updated = sameMinute.toISOString();
      } else if (id % 4 === 3) updated = null;
      // Only the first five rounds of category 3 review a listed complex. With categories numbered
      // 1 to 6 these are articles 3, 9, 15, 21 and 27, none of which is in the seeded table.
      const reviewOf =
        categoryId === 3 && round < REVIEWED_COMPLEX_IDS.length
          ? REVIEWED_COMPLEX_IDS[round]
          : null;
      // Every sixth article closes a round of six and gets a second category, wrapping from
      // category 6 to 1.
      const secondCategory = id % 6 === 0 ? (categoryId % 6) + 1 : null;
      articles.push({
        id,
        title: JOURNAL_TITLES[categoryId][round % TITLES_PER_CATEGORY],
        posterUrn: id % 5 === 4 ? null : `journal/poster-${id}`,
        categoryIds: secondCategory ? [categoryId, secondCategory] : [categoryId],
        createdAt: created.toISOString(),
        contentUpdatedAt: updated,
        readDuration: random.int(3, 14),
        tags: reviewTags(id, reviewOf),
        blocks: buildBlocks(random, id, reviewOf),
      });
    }
  }
  return articles;
}

function buildComments(articles: MockArticle[]): Map<number, MockComment[]> {
  const random = createRandom(SEED + 707);
  const byArticle = new Map<number, MockComment[]>();
  let id = 1000;
  // Repeating "published" makes it three of the five choices. The first comment skips the draw and
  // is published, so an article with comments has at least one to show.
  const statuses: MockCommentStatus[] = [
    'published',
    'published',
    'published',
    'pending',
    'rejected',
  ];
  for (const article of articles) {
    // Every fifth article has none; the first has more than a page.
    const count = article.id === 1 ? 26 : article.id % 5 === 0 ? 0 : random.int(1, 6);
    const comments: MockComment[] = [];
    const articleMs = Date.parse(article.createdAt);
    for (let i = 0; i < count; i += 1) {
      id += 1;
      // Counts down as `i` grows, so the list runs newest first: of 26 comments the first is dated
      // 26 hours after the article and the last one hour after.
      const createdAt = new Date(articleMs + (count - i) * 3600 * 1000).toISOString();
      const replies: MockComment[] = [];
      if (i % 3 === 0) {
        // Gives the comment one reply of each status, 10, 20 and 30 minutes after it; the first is
        // the admin's and is published.
        (['published', 'pending', 'rejected'] as const).forEach((status, r) => {
          id += 1;
          replies.push({
            id,
            author: r === 0 ? 'Dorvena' : random.pick(COMMENT_AUTHORS),
            content: r === 0 ? ADMIN_REPLY : random.pick(COMMENT_TEXTS),
            createdAt: new Date(Date.parse(createdAt) + (r + 1) * 600 * 1000).toISOString(),
            role: r === 0 ? 'admin' : 'user',
            status,
            replies: [],
          });
        });
      }
      comments.push({
        id,
        author: COMMENT_AUTHORS[(article.id + i) % COMMENT_AUTHORS.length],
        content: COMMENT_TEXTS[(article.id + i) % COMMENT_TEXTS.length],
        createdAt,
        role: 'user',
        status: i === 0 ? 'published' : random.pick(statuses),
        replies,
      });
    }
    // An article without comments still gets an empty list, so a missing key means the article
    // itself is unknown.
    byArticle.set(article.id, comments);
  }
  return byArticle;
}

export type JournalState = {
  articles: MockArticle[];
  comments: Map<number, MockComment[]>;
  nextCommentId: number;
};

/**
 * Articles come first because comment times are counted from their creation times. Each call
 * returns new arrays and a new map, though the texts inside are shared with the text constants and
 * must not be changed in place.
 */
export function buildJournal(count = ARTICLE_COUNT): JournalState {
  const articles = buildArticles(count);
  return { articles, comments: buildComments(articles), nextCommentId: 100000 };
}

const pick = (value: Localized | string, language: Language): string =>
  typeof value === 'string' ? value : value[language];

/** Texts of a block's data in one language; nested lists and captions included. */
function localizeValue(value: unknown, language: Language): unknown {
  if (Array.isArray(value)) return value.map((item) => localizeValue(item, language));
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const keys = Object.keys(record);
    // An object with exactly the keys `ru` and `uz` is taken as a text and replaced by one
    // language. Anything else is walked key by key, so { text: { ru, uz }, level: 2 } becomes {
    // text: "…", level: 2 }. A third key beside the two would stop the text from being picked.
    if (keys.length === 2 && 'ru' in record && 'uz' in record) return record[language];
    return Object.fromEntries(keys.map((key) => [key, localizeValue(record[key], language)]));
  }
  return value;
}

/**
 * Returns null for an unknown id; `toWireArticle` drops such entries from the article's
 * categories.
 */
export function categoryOf(id: number, language: Language) {
  const category = JOURNAL_CATEGORIES.find((item) => item.id === id);
  return category ? { id, title: category.title[language] } : null;
}

export function toWireArticle(
  article: MockArticle,
  language: Language,
  { categories, content }: { categories: boolean; content: boolean },
) {
  const wire: Record<string, unknown> = {
    id: article.id,
    title: article.title[language],
    poster_urn: article.posterUrn,
    created_at: article.createdAt,
    read_duration: article.readDuration,
    slug: `article-${article.id}`,
  };
  // Article 4 has no update time, so the key is left out; article 3 has null and is served with
  // null.
  if (article.contentUpdatedAt !== undefined) wire.content_updated_at = article.contentUpdatedAt;
  if (categories) {
    wire.categories = article.categoryIds
      .map((id) => categoryOf(id, language))
      .filter((item) => item !== null);
  }
  if (content) {
    wire.content = {
      time: Date.parse(article.createdAt),
      blocks: localizeValue(article.blocks, language),
      version: '2.28.0',
    };
  }
  return wire;
}

/**
 * Nothing is filtered by status here, at the top level or in replies, so a caller that wants only
 * published comments must select them itself.
 */
export function toWireComment(comment: MockComment, language: Language): Record<string, unknown> {
  return {
    id: comment.id,
    author: comment.author,
    content: pick(comment.content, language),
    created_at: comment.createdAt,
    role: comment.role,
    status: comment.status,
    replies: comment.replies.map((reply) => toWireComment(reply, language)),
  };
}
