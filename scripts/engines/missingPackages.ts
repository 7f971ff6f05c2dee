interface Found {
  readonly firefox?: string | undefined;
  readonly webkitDriver?: string | undefined;
  readonly miniBrowser?: string | undefined;
  readonly xvfbRun?: string | undefined;
}

/** The Debian packages that bring what was not found; the WebKit driver brings its MiniBrowser. */
export function missingPackages(found: Found): string[] {
  const wanted: [boolean, string][] = [
    [!found.firefox, 'firefox-esr'],
    [!found.webkitDriver || !found.miniBrowser, 'webkit2gtk-driver'],
    [!found.xvfbRun, 'xvfb'],
  ];
  return wanted.filter(([missing]) => missing).map(([, pkg]) => pkg);
}
