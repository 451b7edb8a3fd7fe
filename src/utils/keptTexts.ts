/**
 * `read` with its answers kept by input: for texts that are slow to make and asked again on
 * every redraw. The inputs come from the server, so the store is emptied past `limit` entries.
 */
export function keptTexts<K>(read: (key: K) => string, limit = 5000): (key: K) => string {
  const kept = new Map<K, string>();
  return (key) => {
    let t = kept.get(key);
    if (t === undefined) {
      t = read(key);
      if (kept.size >= limit) kept.clear();
      kept.set(key, t);
    }
    return t;
  };
}
