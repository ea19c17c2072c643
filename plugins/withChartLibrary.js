// Native builds: ships the page assets of the app's web views (public/echarts/, the chart library,
// and public/topo/, the topology drawing script) with the app, where the pages' base address
// points: the Android app's assets ("file:///android_asset/echarts/", ".../topo/") and the iOS app
// bundle's resources ("echarts/", "topo/" beside the app binary).
const fs = require('node:fs');
const path = require('node:path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const FOLDERS = ['echarts', 'topo'];

function copyDir(from, to) {
  fs.mkdirSync(to, { recursive: true });
  for (const name of fs.readdirSync(from)) fs.copyFileSync(path.join(from, name), path.join(to, name));
}

const withAndroidChartLibrary = (config) =>
  withDangerousMod(config, [
    'android',
    (c) => {
      const root = c.modRequest.projectRoot;
      for (const folder of FOLDERS) {
        copyDir(
          path.join(root, 'public', folder),
          path.join(c.modRequest.platformProjectRoot, 'app/src/main/assets', folder),
        );
      }
      return c;
    },
  ]);

const withIosChartLibrary = (config) =>
  withXcodeProject(config, (c) => {
    const root = c.modRequest.projectRoot;
    const projectName = c.modRequest.projectName;
    for (const folder of FOLDERS) {
      copyDir(
        path.join(root, 'public', folder),
        path.join(c.modRequest.platformProjectRoot, projectName, folder),
      );
      // A folder reference keeps the directory inside the bundle.
      IOSConfig.XcodeUtils.addResourceFileToGroup({
        filepath: path.join(projectName, folder),
        groupName: projectName,
        isBuildFile: true,
        project: c.modResults,
      });
    }
    return c;
  });

module.exports = (config) => withIosChartLibrary(withAndroidChartLibrary(config));
