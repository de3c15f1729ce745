// The small icon of push notifications: Android draws it from its alpha alone, so it is a white
// mark of its own rather than the launcher icon. Firebase Messaging's plugin names the resource
// `@drawable/notification_icon` in the manifest; this puts the picture there.
const { copyFileSync, mkdirSync } = require('node:fs');
const { join, resolve } = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

module.exports = function withNotificationIcon(config, { icon }) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const drawables = join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      mkdirSync(drawables, { recursive: true });
      copyFileSync(
        resolve(modConfig.modRequest.projectRoot, icon),
        join(drawables, 'notification_icon.png'),
      );
      return modConfig;
    },
  ]);
};
