type TreeNode = Record<string, unknown>;

/**
 * The path through a tree taken by the first node that passes the test at each
 * depth, descending through `childrenKeyName` until no node passes or a node has
 * no children.
 */
export function arrayTreeFilter<T extends TreeNode>(
  data: readonly T[],
  filterFn: (node: T, depth: number) => boolean,
  options: { childrenKeyName?: string } = {},
): T[] {
  const childrenKey = options.childrenKeyName ?? 'children';
  const path: T[] = [];
  let nodes: readonly T[] = data;
  for (let depth = 0; nodes.length > 0; depth += 1) {
    const found = nodes.find((node) => filterFn(node, depth));
    if (!found) break;
    path.push(found);
    const children = found[childrenKey];
    nodes = Array.isArray(children) ? (children as T[]) : [];
  }
  return path;
}
