import fs from 'node:fs';
import path from 'node:path';

import { type ConfigPlugin, withDangerousMod } from 'expo/config-plugins';

import { DENSITIES, notificationIconFile } from '../../images/notificationIcon';

// The push SDK takes its status-bar icon from this drawable when the app has one, else from the
// launcher icon, which Android draws as a white square there (JPush's Android integration guide).
export const NOTIFICATION_ICON_DRAWABLE = 'jpush_notification_icon';

const withNotificationIcon: ConfigPlugin = (config) =>
  withDangerousMod(config, [
    'android',
    async (mod) => {
      const res = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res');
      for (const density of DENSITIES) {
        const dir = path.join(res, `drawable-${density}`);
        await fs.promises.mkdir(dir, { recursive: true });
        await fs.promises.copyFile(path.join(mod.modRequest.projectRoot, notificationIconFile(density)), path.join(dir, `${NOTIFICATION_ICON_DRAWABLE}.png`));
      }
      return mod;
    },
  ]);

export default withNotificationIcon;
