import type { SkipLinkProps } from './SkipLink';

/** Phones have no Tab order to skip: nothing is drawn. */
export function SkipLink(_props: SkipLinkProps) {
  return null;
}
