import { cloneElement, type ReactElement } from 'react';

/** The items with a copy of the separator between each two neighbours, none at the ends. */
export function joinWithWidget(items: Iterable<ReactElement>, separator: ReactElement): ReactElement[] {
  const joined: ReactElement[] = [];
  let index = 0;
  for (const item of items) {
    if (index > 0) joined.push(cloneElement(separator, { key: `separator-${index}` }));
    joined.push(item);
    index++;
  }
  return joined;
}

type Constructor<T> = abstract new (...args: never[]) => T;

/** The items that are instances of either class, lazily. */
export function* whereTypes<A, B>(items: Iterable<unknown>, a: Constructor<A>, b: Constructor<B>) {
  for (const item of items) if (item instanceof a || item instanceof b) yield item as A | B;
}

/** The items that are not instances of the class, lazily. */
export function* whereNotType<T, X>(items: Iterable<T>, type: Constructor<X>): Generator<Exclude<T, X>> {
  for (const item of items) if (!(item instanceof type)) yield item as Exclude<T, X>;
}
