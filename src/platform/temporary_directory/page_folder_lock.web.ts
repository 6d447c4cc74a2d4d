/** The name of the Web Lock that the page owning the temporary sub-folder `id` holds while it runs. */
const lockName = (id: string) => `temporary-folder:${id}`;

let held: Promise<void> | undefined;

/**
 * Holds the lock of this page's temporary sub-folder `id` for as long as the page runs (the browser lets
 * it go when the page closes); resolves once it is held. Without Web Locks there is nothing to hold.
 */
export function holdFolderLock(id: string): Promise<void> {
  held ??= new Promise<void>((granted) => {
    if (!('locks' in navigator)) {
      granted();
      return;
    }
    navigator.locks
      .request(lockName(id), () => {
        granted();
        return new Promise<never>(() => {});
      })
      .catch(() => granted());
  });
  return held;
}

/**
 * The sub-folders that running pages hold (their ids), or undefined when the browser cannot tell (no Web
 * Locks): then no other page's folder may be taken for left over.
 */
export async function heldFolders(): Promise<ReadonlySet<string> | undefined> {
  if (!('locks' in navigator)) return undefined;
  try {
    const { held: locks = [] } = await navigator.locks.query();
    const prefix = lockName('');
    return new Set(
      locks.flatMap(({ name }) => (name?.startsWith(prefix) ? [name.slice(prefix.length)] : [])),
    );
  } catch {
    return undefined;
  }
}
