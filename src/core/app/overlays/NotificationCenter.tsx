// Push notifications are not wired up yet; the overlay keeps its place in the root.
export function NotificationCenter() {
  return null;
}
