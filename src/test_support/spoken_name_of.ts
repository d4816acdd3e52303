import type { ReactTestInstance } from 'react-test-renderer';

import { textOf } from './text_of';

/**
 * What a screen reader says for a node: its own label, else what it holds in order (texts and
 * named images), leaving out what is hidden or labelled empty (decorative).
 */
export function spokenNameOf(node: ReactTestInstance): string {
  const props = node.props as Record<string, unknown>;
  const own = props.accessibilityLabel ?? props['aria-label'];
  if (typeof own === 'string') return own;
  if (props['aria-hidden'] === true || props.importantForAccessibility === 'no-hide-descendants') return '';
  if ((node.type as unknown) === 'Text') return textOf(node);
  return node.children
    .map((child) => (typeof child === 'string' ? child : spokenNameOf(child)))
    .filter((part) => part !== '')
    .join(' ');
}
