import { container } from './Container';

/**
 * Closes a layer drawn outside the page tree (a kit dialog, sheet or modal, the loading
 * box) when the page it was opened over leaves the stack, as a page's own dialogs go with
 * it: else a system back left it over the page beneath, answering for a page that is gone.
 * Returns the untie, for a layer that closes first.
 */
export function closeWithPage(close: () => void): () => void {
  const page = container.owner;
  return page === undefined ? () => {} : container.onOwnerEnd(page, close);
}
