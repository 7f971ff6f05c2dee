import { inNativeShell } from './nativeShell.ts';

let shown = 0;

/**
 * A notice from the system, outside the page, where the customer has allowed it: the web's
 * `Notification`, or the store app's local notification. Where it is not allowed, or the platform
 * has neither, nothing happens (the page shows its own notice anyway). `ask` asks for leave first,
 * which a browser grants only from a tap.
 */
export async function systemNotice(
  title: string,
  body: string,
  opts: { ask?: boolean } = {},
): Promise<boolean> {
  try {
    if (inNativeShell()) {
      const { LocalNotifications } = await import('@capacitor/local-notifications');
      const leave = opts.ask
        ? await LocalNotifications.requestPermissions()
        : await LocalNotifications.checkPermissions();
      if (leave.display !== 'granted') return false;
      await LocalNotifications.schedule({
        notifications: [{ id: (Date.now() % 2_000_000_000) + ++shown, title, body }],
      });
      return true;
    }
    if (!('Notification' in globalThis)) return false;
    const leave =
      opts.ask && Notification.permission === 'default'
        ? await Notification.requestPermission()
        : Notification.permission;
    if (leave !== 'granted') return false;
    new Notification(title, { body });
    return true;
  } catch {
    return false;
  }
}
