import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/** The rules a screen must pass: every control and image named, every field labelled. */
export const AXE_RULES = ['button-name', 'label', 'image-alt', 'link-name'];

/** Android's smallest comfortable touch target, in layout units (dp on the phone, CSS px here). */
export const MIN_TARGET = 48;

export type A11yFinding = { rule: string; target: string; text: string };

export async function axeFindings(page: Page): Promise<A11yFinding[]> {
  const result = await new AxeBuilder({ page }).withRules(AXE_RULES).analyze();
  return result.violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      rule: violation.id,
      target: node.target.join(' '),
      text: node.html.slice(0, 160),
    })),
  );
}

/**
 * Pressables whose touch target is under 48 on a side. The target is the element's box
 * together with the hit-slop boxes the kit lays around a smaller drawn shape (`data-hit-slop`). Links
 * inside a line of text are exempt, as the guideline has them.
 */
export function smallTargets(page: Page): Promise<A11yFinding[]> {
  return page.evaluate((min) => {
    // Pressables only: a text field is named by the rules above, and takes focus over its whole box.
    const selector =
      'button,a[href],[role=button],[role=link],[role=tab],[role=checkbox],[role=switch],[role=radio],[role=slider]';
    const found: { rule: string; target: string; text: string }[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (element.closest('[aria-hidden=true]')) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      if (style.display === 'inline' && element.parentElement?.closest('[dir],div')) {
        const parentDisplay = getComputedStyle(element.parentElement).display;
        if (parentDisplay === 'inline' || parentDisplay === 'block') continue;
      }
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      let { left, top, right, bottom } = box;
      for (const slop of Array.from(element.querySelectorAll<HTMLElement>('[data-hit-slop]'))) {
        const extra = slop.getBoundingClientRect();
        left = Math.min(left, extra.left);
        top = Math.min(top, extra.top);
        right = Math.max(right, extra.right);
        bottom = Math.max(bottom, extra.bottom);
      }
      const width = right - left;
      const height = bottom - top;
      if (width + 0.5 >= min && height + 0.5 >= min) continue;
      const name =
        element.getAttribute('aria-label') ??
        element.getAttribute('data-testid') ??
        element.textContent?.trim().slice(0, 40) ??
        '';
      found.push({
        rule: 'target-size',
        target: `${element.tagName.toLowerCase()}[${element.getAttribute('role') ?? ''}] ${Math.round(width)}x${Math.round(height)}`,
        text: name,
      });
    }
    return found;
  }, MIN_TARGET);
}
