/** "scheme://host[:port]" of an absolute address, lower-cased; null for anything else. */
export function urlOrigin(url: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#\\]+)/i.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

export type MapNavigationPolicy = {
  /** The address the page is loaded under (its base address). */
  pageUrl: string;
  /** Origins the web view may load from at all: the page's own and the provider's. */
  allowedOrigins: string[];
};

export function mapNavigationPolicy(
  pageUrl: string,
  providerScriptUrl: string,
): MapNavigationPolicy {
  const origins = [urlOrigin(pageUrl), urlOrigin(providerScriptUrl)].filter(
    (origin): origin is string => origin !== null,
  );
  return { pageUrl, allowedOrigins: [...new Set(origins)] };
}

export type LoadRequest = {
  url: string;
  /** Only some platforms tell; an unknown frame is treated as the page itself. */
  isTopFrame?: boolean;
};

function withoutFragment(url: string): string {
  const hash = url.indexOf('#');
  return hash === -1 ? url : url.slice(0, hash);
}

/**
 * The map page never leaves itself: the page's own load (its base address or a blank document)
 * passes, an embedded frame may load from an allowed origin, and every other navigation — a link,
 * a redirect, a script changing the location — is refused.
 */
export function allowsMapLoad(policy: MapNavigationPolicy, request: LoadRequest): boolean {
  const url = request.url.trim();
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  if (withoutFragment(url) === policy.pageUrl) return true;
  if (request.isTopFrame !== false) return false;
  const origin = urlOrigin(url);
  return origin !== null && policy.allowedOrigins.includes(origin);
}
