// The layer rules on small sources placed in the folders they name: what each layer may import,
// the tests' allowance, every way a module is named, and the features' one public face.
import path from 'node:path';

import { Linter } from 'eslint';

const layers = require('./layers');
const expoConfig = require('eslint-config-expo/flat');

const root = path.join(__dirname, '..');
// the TypeScript parser that expo's config lints .ts files with
const parser = [expoConfig]
  .flat(9)
  .find((c: { languageOptions?: { parser?: unknown } }) => c.languageOptions?.parser).languageOptions.parser;

const linter = new Linter({ cwd: root });
const config: Linter.Config[] = [
  {
    files: ['**/*.ts'],
    languageOptions: { parser },
    plugins: { layers },
    rules: { 'layers/downward': 'error', 'layers/feature-index': 'error' },
  },
];

/** The layer rules' reports of code in src/<file>: [rule, line] each. */
function reports(file: string, code: string): [string, number][] {
  return linter
    .verify(code, config, { filename: path.join(root, 'src', file) })
    .map((m) => [m.ruleId ?? m.message, m.line]);
}

describe('layers/downward', () => {
  it.each<[string, string, string]>([
    ['the settings', 'config/index.ts', "import { i18n } from '@/kit/i18n';"],
    ['the text lookup', 'kit/i18n/index.ts', "import { px2dp } from '@/kit/px2dp';"],
    ['a helper', 'utils/netAddress.ts', "import { Text } from '@/kit/Text';"],
    ['a widget', 'kit/chart/flowChartOption.ts', "import type { Id } from '@/api/records';"],
    ['a widget, relatively', 'kit/screen/usePageVisit.ts', "import { User } from '../../api/User';"],
    ['an adapter', 'platform/testHook.ts', "import { store } from '@/store';"],
    ['a facade', 'api/User.ts', "import { store } from '@/store';"],
    ['a facade', 'api/User.ts', "import { navigate } from '@/app/RootNavigation';"],
    ['the store', 'store/index.ts', "export { x } from '@/network';"],
    ['a feature', 'network/x.ts', "import { renderSignedIn } from '@/test/signedInScreen';"],
  ])('%s (%s) may not: %s', (_what, file, code) => {
    expect(reports(file, code)).toEqual([['layers/downward', 1]]);
  });

  it.each<[string, string]>([
    ['config/index.ts', "import path from 'node:path';"],
    ['utils/timeText.ts', "import { i18n } from '@/kit/i18n';\nimport { config } from '@/config';"],
    ['kit/chart/Echarts.ts', "import { WebView } from '@/platform/webView';"],
    ['platform/splash/index.ts', "import { rootOverlay } from '@/kit/overlays/rootOverlay';"],
    ['api/records.ts', "export type { FlowPoint } from '@/kit/chart/flowPoint';"],
    ['store/index.ts', "import { HttpClient } from '@/api/HttpClient';"],
    ['network/a.ts', "import { navigate } from '@/app/RootNavigation';\nimport { store } from '@/store';"],
    ['app/App.ts', "import { LoginScreen } from '@/account/LoginScreen';"],
    ['kit/pictures/devicePictures.ts', "const a = require('../../assets/images/topo/topo_icon_ac.png');"],
  ])('%s may: %s', (file, code) => {
    expect(reports(file, code)).toEqual([]);
  });

  it('sees every form of naming a module', () => {
    const code = [
      "import type { Id } from '@/api/records';",
      "export * from '@/api/User';",
      "const lazy = () => import('@/api/User');",
      "const a = require('@/store');",
      "jest.mock('@/api/User');",
      "const b = jest.requireActual('@/api/User');",
      'type T = import(`@/api/records`).Id;',
    ].join('\n');
    expect(reports('kit/x.ts', code)).toEqual([1, 2, 3, 4, 5, 6, 7].map((line) => ['layers/downward', line]));
  });

  it('tests of the lower layers may wire in upper lower layers, but no feature and no app', () => {
    const code = [
      "import { store } from '@/store';",
      "import { HttpClient } from '@/api/HttpClient';",
      "import { memoryStorage } from '@/test/memoryStorage';",
      "import { SelectNetGroup } from '@/network';",
      "jest.mock('@/app/RootNavigation');",
    ].join('\n');
    expect(reports('api/User.test.ts', code)).toEqual([
      ['layers/downward', 4],
      ['layers/downward', 5],
    ]);
  });

  it('names the rule and the direction in its message', () => {
    const [m] = linter.verify("import { store } from '@/store';", config, {
      filename: path.join(root, 'src', 'kit', 'x.ts'),
    });
    expect(m.message).toMatch(/^layers\/downward: src\/kit may not import src\/store \('@\/store'\)/);
    expect(m.message).toContain(
      'config <- kit/i18n, utils <- kit, platform <- api <- store <- features, app',
    );
  });
});

describe('layers/feature-index', () => {
  it.each<[string, string, number]>([
    ['service/a.ts', "import { PortsPanel } from '@/device/ports';", 1],
    ['onboarding/a.ts', "import { buildGroupList } from '../network/groupTree';", 1],
    ['device/a.test.ts', "jest.mock('@/network/device/DevItemView');", 1],
    ['service/a.ts', "import { DevManagementTopBar } from '@/device';", 0],
    ['service/a.ts', "import { PortsPanel } from '@/device/index';", 0],
    [
      'network/a.ts',
      "import { TopoView } from '@/network/topology';\nimport { x } from './topology/TopoView';",
      0,
    ],
    ['app/routes/device.ts', "const s = () => import('@/device/ports/PortDetailScreen');", 0],
    ['kit/a.ts', "import { x } from '@/kit/screen/HeaderBar';", 0],
  ])('%s: %s gives %d', (file, code, count) => {
    const found = reports(file, code).filter(([rule]) => rule === 'layers/feature-index');
    expect(found).toHaveLength(count);
  });

  it("points to the folder's index in its message", () => {
    const [m] = linter.verify("import { PortsPanel } from '@/device/ports';", config, {
      filename: path.join(root, 'src', 'service', 'a.ts'),
    });
    expect(m.message).toContain(
      "layers/feature-index: src/service reaches into src/device ('@/device/ports')",
    );
    expect(m.message).toContain("import '@/device' (src/device/index.ts");
  });
});
