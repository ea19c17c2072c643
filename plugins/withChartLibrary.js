// Native builds: ships the chart library (public/echarts/) with the app, where the chart page's
// base address points: the Android app's assets ("file:///android_asset/echarts/") and the iOS app
// bundle's resources ("echarts/" beside the app binary).
const fs = require('node:fs');
const path = require('node:path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const SOURCE = path.join('public', 'echarts');

function copyDir(from, to) {
  fs.mkdirSync(to, { recursive: true });
  for (const name of fs.readdirSync(from)) fs.copyFileSync(path.join(from, name), path.join(to, name));
}

const withAndroidChartLibrary = (config) =>
  withDangerousMod(config, [
    'android',
    (c) => {
      const root = c.modRequest.projectRoot;
      copyDir(
        path.join(root, SOURCE),
        path.join(c.modRequest.platformProjectRoot, 'app/src/main/assets/echarts'),
      );
      return c;
    },
  ]);

const withIosChartLibrary = (config) =>
  withXcodeProject(config, (c) => {
    const root = c.modRequest.projectRoot;
    const projectName = c.modRequest.projectName;
    const target = path.join(c.modRequest.platformProjectRoot, projectName, 'echarts');
    copyDir(path.join(root, SOURCE), target);
    // A folder reference keeps the "echarts/" directory inside the bundle.
    IOSConfig.XcodeUtils.addResourceFileToGroup({
      filepath: path.join(projectName, 'echarts'),
      groupName: projectName,
      isBuildFile: true,
      project: c.modResults,
    });
    return c;
  });

module.exports = (config) => withIosChartLibrary(withAndroidChartLibrary(config));
