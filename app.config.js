const fs = require('fs');
const path = require('path');

// Each company brings its own Firebase file for Android; none is in the
// repository. GOOGLE_SERVICES_JSON names it (as Expo builds do), else a
// google-services.json beside this file is used when there is one. Bundling
// (start, export) needs neither; generating the native project does.
function googleServicesFile(projectRoot) {
  const fromSetting = process.env.GOOGLE_SERVICES_JSON;
  if (fromSetting) return fromSetting;
  const local = path.join(projectRoot, 'google-services.json');
  return fs.existsSync(local) ? './google-services.json' : undefined;
}

module.exports = ({ config, projectRoot }) => ({
  ...config,
  android: { ...config.android, googleServicesFile: googleServicesFile(projectRoot) },
});
