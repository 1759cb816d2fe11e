const fs = require('fs');
const path = require('path');
const { withDangerousMod } = require('expo/config-plugins');

// The small icon that the app's own notifications name ("notification_icon").
const SOURCE = path.join('assets', 'android', 'notification_icon.xml');
const TARGET = path.join('app', 'src', 'main', 'res', 'drawable', 'notification_icon.xml');

/** Puts the notification icon among the Android app's drawable resources. */
module.exports = function withNotificationIcon(config) {
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const { projectRoot, platformProjectRoot } = modConfig.modRequest;
      const target = path.join(platformProjectRoot, TARGET);
      await fs.promises.mkdir(path.dirname(target), { recursive: true });
      await fs.promises.copyFile(path.join(projectRoot, SOURCE), target);
      return modConfig;
    },
  ]);
};
