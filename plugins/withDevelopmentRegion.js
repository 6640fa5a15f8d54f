// The Xcode project's development language: Info.plist's CFBundleDevelopmentRegion comes from it,
// and the App Store lists the app in the languages of the bundle.
const { withInfoPlist, withXcodeProject } = require('expo/config-plugins');

/** @param {string} region an Apple language id, for example `pt-BR` */
module.exports = function withDevelopmentRegion(config, region) {
  config = withXcodeProject(config, (modConfig) => {
    const project = modConfig.modResults;
    const { firstProject } = project.getFirstProject();
    // Quoted as Xcode writes a region with a hyphen.
    const quoted = `"${region}"`;
    firstProject.developmentRegion = quoted;
    if (!project.hasKnownRegion(region) && !project.hasKnownRegion(quoted)) project.addKnownRegion(quoted);
    return modConfig;
  });
  return withInfoPlist(config, (modConfig) => {
    modConfig.modResults.CFBundleDevelopmentRegion = region;
    return modConfig;
  });
};
