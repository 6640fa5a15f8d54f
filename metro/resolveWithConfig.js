/* global __dirname */
// Asks the app's Metro settings where requests go, in a plain Node process: Jest cannot load them.
// Each request is [origin file, module name, platform]; one that the settings leave to Metro's own
// resolver answers 'metro'.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const root = path.join(__dirname, '..');

function resolveWithConfig(requests) {
  const script = `const { resolver } = require('./metro.config');
    const answers = ${JSON.stringify(requests)}.map(([originModulePath, name, platform]) => {
      const answer = resolver.resolveRequest({ originModulePath, resolveRequest: () => 'metro' }, name, platform);
      return answer === 'metro' ? answer : answer.filePath;
    });
    process.stdout.write(JSON.stringify(answers));`;
  return JSON.parse(execFileSync(process.execPath, ['-e', script], { cwd: root, encoding: 'utf8' }));
}

module.exports = { resolveWithConfig, root };
