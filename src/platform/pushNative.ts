// The phone shell's push-notification bridge; reached only on Android.
import { PushNotifications, type PermissionStatus } from '@capacitor/push-notifications';

/**
 * The part of the plugin the app uses, cut down to plain values: a token, a notification's data, a
 * bare signal on failure.
 */
interface PushBridge {
  checkPermissions(): Promise<PermissionStatus>;
  requestPermissions(): Promise<PermissionStatus>;
  createChannel(channel: { id: string; name: string; description: string; importance: 1 | 2 | 3 | 4 | 5; visibility: -1 | 0 | 1 }): Promise<void>;
  onRegistration(listener: (token: string) => void): Promise<void>;
  onRegistrationError(listener: () => void): Promise<void>;
  onActionPerformed(listener: (data: unknown) => void): Promise<void>;
  register(): Promise<void>;
}

export const pushBridge: PushBridge = {
  checkPermissions: () => PushNotifications.checkPermissions(),
  requestPermissions: () => PushNotifications.requestPermissions(),
  createChannel: (channel) => PushNotifications.createChannel(channel),
  // Resolves once the listener is in place, so a caller can await it before `register` and not
  // miss the token. The plugin's handle is not returned: a listener stays once added, and adding
  // it twice calls both.
  onRegistration: async (listener) => {
    await PushNotifications.addListener('registration', (t) => listener(t.value));
  },
  onRegistrationError: async (listener) => {
    await PushNotifications.addListener('registrationError', () => listener());
  },
  onActionPerformed: async (listener) => {
    // `data` is undefined when the action carries no notification.
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) => listener(action.notification?.data));
  },
  register: () => PushNotifications.register(),
};
