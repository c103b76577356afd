function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The dotted paths of every error leaf (a node with a text `message`), depth first in key order. */
export function errorPaths(errors: unknown, prefix = ''): string[] {
  if (!isObject(errors)) return [];
  const paths: string[] = [];
  for (const [key, node] of Object.entries(errors)) {
    if (!isObject(node)) continue;
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof node.message === 'string') paths.push(path);
    else paths.push(...errorPaths(node, path));
  }
  return paths;
}
