import type { SafeHtmlNode } from '@/utils/html';

/**
 * The picture addresses of a document, each once, in order of appearance. They are read from the
 * parsed safe tree, never with a pattern over the markup: a pattern that backtracks takes seconds on
 * a long run of unclosed tags.
 */
export function pictureAddresses(nodes: readonly SafeHtmlNode[]): string[] {
  const addresses = new Set<string>();
  const visit = (list: readonly SafeHtmlNode[]) => {
    for (const node of list) {
      if (node.kind !== 'element') continue;
      if (node.tag === 'img' && node.attributes.src) addresses.add(node.attributes.src);
      visit(node.children);
    }
  };
  visit(nodes);
  return [...addresses];
}

/** The tree with each picture, and each link to one, pointing at the URL recorded for its address. */
export function withPictureUrls(
  nodes: readonly SafeHtmlNode[],
  urls: ReadonlyMap<string, string>,
): SafeHtmlNode[] {
  return nodes.map((node) => {
    if (node.kind !== 'element') return node;
    const { src, href } = node.attributes;
    const newSrc = src === undefined ? undefined : urls.get(src);
    const newHref = href === undefined ? undefined : urls.get(href);
    return {
      ...node,
      attributes:
        newSrc === undefined && newHref === undefined
          ? node.attributes
          : {
              ...node.attributes,
              ...(newSrc === undefined ? null : { src: newSrc }),
              ...(newHref === undefined ? null : { href: newHref }),
            },
      children: withPictureUrls(node.children, urls),
    };
  });
}
