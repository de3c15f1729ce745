interface TabRoute {
  state?: { key?: string; index?: number };
}

/** The key of a tab's own stack when it has pages above its first one; none otherwise. */
export function tabStackKey(tab: TabRoute): string | undefined {
  const stack = tab.state;
  return stack?.key !== undefined && (stack.index ?? 0) > 0 ? stack.key : undefined;
}
