import { failedModuleUrl } from './failed_module_url';

/**
 * `load` as an import that can be tried again after a failure. The browser keeps a failed module for good under
 * its address, so a try after a failure asks for the same file under a new one (where the browser names the
 * file that failed). That cannot reach a failed script that the module imports: only a new page fetches it again.
 */
export function retryableImport<U>(load: () => Promise<U>): () => Promise<U> {
  let failedUrl: string | undefined;
  let reloads = 0;
  return () => {
    const attempt =
      failedUrl === undefined
        ? load()
        : // The same file as `load` fetches, so the same unit.
          (import(/* @vite-ignore */ `${failedUrl}?reload=${++reloads}`) as Promise<U>);
    return attempt.catch((error: unknown) => {
      failedUrl = failedModuleUrl(error) ?? failedUrl;
      throw error;
    });
  };
}
