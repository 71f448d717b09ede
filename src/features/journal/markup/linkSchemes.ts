// Links come from article authors and, in comments, from anyone: only the schemes a caller allows are opened.

export type LinkSchemes = readonly string[];

export const ARTICLE_LINK_SCHEMES: LinkSchemes = ['http', 'https', 'mailto', 'tel'];
export const COMMENT_LINK_SCHEMES: LinkSchemes = ['http', 'https'];
/** Promo buttons lead to web pages only. */
export const WEB_LINK_SCHEMES: LinkSchemes = ['http', 'https'];

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/** Whether the address names one of the allowed schemes; relative addresses never pass. */
export function isAllowedLink(url: string, schemes: LinkSchemes): boolean {
  const scheme = SCHEME.exec(url.trim());
  return scheme !== null && schemes.includes(scheme[1].toLowerCase());
}
