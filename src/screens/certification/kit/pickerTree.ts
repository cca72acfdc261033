/**
 * The tree of a wheel picker: each level a list of entries; an entry is a one-key
 * record whose key is its label and whose value is the next level, or at the last
 * level a plain label.
 */
export type PickerTree = readonly PickerEntry[];
export type PickerEntry = string | { readonly [label: string]: PickerTree };

export function labelOf(entry: PickerEntry | undefined): string {
  if (entry === undefined) return '';
  return typeof entry === 'string' ? entry : (Object.keys(entry)[0] ?? '');
}

export function childrenOf(entry: PickerEntry | undefined): PickerTree {
  if (entry === undefined || typeof entry === 'string') return [];
  const value = entry[labelOf(entry)];
  return Array.isArray(value) ? value : [];
}

/** Number of columns: the depth of the tree along its first entries. */
export function depthOf(tree: PickerTree): number {
  let depth = 0;
  for (let level = tree; level.length > 0; level = childrenOf(level[0])) depth += 1;
  return depth;
}

/** The entries of every column along a selection (one index per column). */
export function columnsOf(tree: PickerTree, indexes: readonly number[]): PickerTree[] {
  const columns: PickerTree[] = [];
  let level = tree;
  for (let column = 0; column < indexes.length; column += 1) {
    columns.push(level);
    level = childrenOf(level[indexes[column]]);
  }
  return columns;
}

/** The selection that shows these labels, column by column; a label that is not there selects the first entry. */
export function indexesOf(tree: PickerTree, labels: readonly string[]): number[] {
  const indexes: number[] = [];
  let level = tree;
  for (let column = 0; column < depthOf(tree); column += 1) {
    const found = level.findIndex((entry) => labelOf(entry) === labels[column]);
    const index = found < 0 ? 0 : found;
    indexes.push(index);
    level = childrenOf(level[index]);
  }
  return indexes;
}

/** Turning one column to an entry starts every column after it at its first entry. */
export function turnColumn(indexes: readonly number[], column: number, index: number): number[] {
  return indexes.map((current, i) => (i < column ? current : i === column ? index : 0));
}

export function labelsOf(tree: PickerTree, indexes: readonly number[]): string[] {
  return columnsOf(tree, indexes).map((level, column) => labelOf(level[indexes[column]]));
}
