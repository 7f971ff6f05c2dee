/**
 * Links the install manifest, which the browser fetches at once: the home screen does it after
 * its first rate, as it is for installing the app and nothing on the screen needs it.
 */
export function linkInstallManifest(): void {
  if (document.querySelector('link[rel="manifest"]')) return;
  const link = document.createElement('link');
  link.rel = 'manifest';
  link.href = 'manifest.webmanifest';
  document.head.append(link);
}
