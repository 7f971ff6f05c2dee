import { inNativeShell } from './nativeShell.ts';

/**
 * Readies the native shell for this screen: Android's back button walks back through the
 * screens (and closes an open menu, which keeps a history entry) and leaves the app from the
 * first one. In a browser this does nothing and loads nothing.
 */
export async function readyShell(): Promise<void> {
  if (!inNativeShell()) return;
  const { App } = await import('@capacitor/app');
  await App.addListener('backButton', ({ canGoBack }) => {
    if (canGoBack) history.back();
    else void App.exitApp();
  });
}
