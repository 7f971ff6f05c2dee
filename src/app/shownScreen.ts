/** The screen this page shows, from its file name (`/a/Bank_details.html` gives `Bank_details`). */
export function shownScreen(path: string = location.pathname): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  return file === '' ? 'index' : file.replace(/\.html$/, '');
}
