import type { ReactTestInstance } from 'react-test-renderer';

/** The text a node shows, its nested texts joined. */
export function textOf(node: ReactTestInstance): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}
