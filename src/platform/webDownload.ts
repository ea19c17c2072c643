// Web only: offers a file the page holds (an object or data address) as a browser download.
export function offerDownload(uri: string, fileName: string): void {
  const a = document.createElement('a');
  a.href = uri;
  a.download = fileName;
  a.rel = 'noopener';
  document.body.appendChild(a);
  a.click();
  a.remove();
}
