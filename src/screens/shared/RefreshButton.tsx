/** What offers a refresh besides the pull: on a phone the pull itself is enough. */
export function RefreshButton(_props: { onRefresh: () => void }) {
  return null;
}
