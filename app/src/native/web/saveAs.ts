/** Hands a blob to the browser's download as a file with the given name. */
export function saveAs(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = href;
  a.download = fileName;
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The click starts the save; the object url is only needed until then.
  setTimeout(() => URL.revokeObjectURL(href), 60_000);
}
