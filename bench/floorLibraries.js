// Writes the floor app's list of libraries from the app's package.json: every dependency,
// imported from its package root, so the floor follows the dependencies as they change.
// The phone's floor leaves out the two packages that only draw React in a browser.
const fs = require('node:fs');
const path = require('node:path');

const WEB_ONLY = new Set(['react-dom', 'react-native-web']);

const floorRoot = path.join(__dirname, 'floor');

/** The dependencies of the app's package.json that the floor of a platform imports. */
const floorLibraries = (packageJson, platform) =>
  Object.keys(packageJson.dependencies ?? {})
    .filter((name) => platform === 'web' || !WEB_ONLY.has(name))
    .sort();

const moduleText = (names) =>
  [
    '// Written by bench/floorLibraries.js; do not edit.',
    'export const libraries = [',
    ...names.map((name) => `  require(${JSON.stringify(name)}),`),
    '];',
    '',
  ].join('\n');

/** Writes bench/floor/libraries.web.js and libraries.native.js. */
const writeFloorLibraries = (appRoot = path.join(__dirname, '..')) => {
  const packageJson = JSON.parse(fs.readFileSync(path.join(appRoot, 'package.json'), 'utf8'));
  for (const platform of ['web', 'native']) {
    const file = path.join(floorRoot, `libraries.${platform}.js`);
    fs.writeFileSync(file, moduleText(floorLibraries(packageJson, platform)));
  }
};

module.exports = { floorLibraries, writeFloorLibraries, floorRoot };
