// The busy overlay is not built yet; it keeps its place in the root.
export function GlobalLoading() {
  return null;
}
