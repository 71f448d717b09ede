// Records of the journal service, as the readers hand them on: members the service may leave out are optional.
import type { ResultPage } from '@/stores/paging';

export type { ResultPage } from '@/stores/paging';

export interface ArticleCategory {
  id: number;
  title: string;
}

/** The block document of an article, as served; the content parser reads it. */
export type ArticleContent = unknown;

export interface Article {
  id: number;
  title: string;
  /** Poster on the image resizer; none when null or empty. */
  poster_urn: string | null;
  categories?: ArticleCategory[];
  created_at: string;
  content_updated_at?: string | null;
  /** Reading time in minutes. */
  read_duration: number;
  /** Only the single-article answer carries it. */
  content?: ArticleContent;
}

export interface ArticleComment {
  id: number;
  author: string | null;
  /** Inline markup, line breaks kept. */
  content: string;
  created_at: string;
  role: string;
  status: string;
  /** One level deep; absent means no replies. */
  replies?: ArticleComment[];
}

/** A new comment; members in this order on the wire. */
export interface ArticleCommentBody {
  content: string;
  author: string;
}

export type ArticlesPage = ResultPage<Article> & { received: number };
export type CommentsPage = ResultPage<ArticleComment> & { received: number };

/** The page size of the article feed; the feed numbers its impression pages by it. */
export const PAGE_SIZE = 20;
/** The longest comment the form accepts. */
export const COMMENT_MAX_LENGTH = 500;
/** The longest name the comment form accepts. */
export const COMMENT_AUTHOR_MAX_LENGTH = 100;
