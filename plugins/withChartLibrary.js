// Native builds: ships the page assets of the app's web views (public/echarts/, the chart library,
// and public/topo/, the topology drawing script) with the app, where the pages' base address
// points: the Android app's assets ("file:///android_asset/echarts/", ".../topo/") and the iOS app
// bundle's resources ("echarts/", "topo/" beside the app binary). The chart library is built
// into public/echarts/ first (scripts/chartLibrary.js).
const fs = require('node:fs');
const path = require('node:path');
const { IOSConfig, withDangerousMod, withXcodeProject } = require('expo/config-plugins');

const { buildChartLibrary } = require('../scripts/chartLibrary');

const FOLDERS = ['echarts', 'topo'];

/** Copies public/<folder> for each folder, the chart library built afresh. */
function copyAssets(root, to) {
  buildChartLibrary(root);
  for (const folder of FOLDERS) copyDir(path.join(root, 'public', folder), to(folder));
}

function copyDir(from, to) {
  fs.mkdirSync(to, { recursive: true });
  for (const name of fs.readdirSync(from)) fs.copyFileSync(path.join(from, name), path.join(to, name));
}

const withAndroidChartLibrary = (config) =>
  withDangerousMod(config, [
    'android',
    (c) => {
      copyAssets(c.modRequest.projectRoot, (folder) =>
        path.join(c.modRequest.platformProjectRoot, 'app/src/main/assets', folder),
      );
      return c;
    },
  ]);

const withIosChartLibrary = (config) =>
  withXcodeProject(config, (c) => {
    const projectName = c.modRequest.projectName;
    copyAssets(c.modRequest.projectRoot, (folder) =>
      path.join(c.modRequest.platformProjectRoot, projectName, folder),
    );
    for (const folder of FOLDERS) {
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
