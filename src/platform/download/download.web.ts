/**
 * How long the object URL of a download is kept. The browser reads the URL only after the click's task
 * has run, at a moment no event tells the page; freed earlier, the download can fail or come out empty.
 */
const revokeAfterMs = 60_000;

/** Hands `file` to the user as a download under its own name. */
export function offerDownload(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  window.setTimeout(() => URL.revokeObjectURL(url), revokeAfterMs);
}
